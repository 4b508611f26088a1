import { resolve } from 'node:path';
import { shellConfigOf, type ConfigFolder } from './scripts/android/shellConfig';

// The Capacitor CLI compiles this file to CommonJS, so the folder APP_CONFIG names (the same
// default as the web build's) is loaded synchronously.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const folder = require(resolve(process.env.APP_CONFIG ?? 'apps/aurora', 'index.ts')) as ConfigFolder;

// android/app/build.gradle reads `android` (ad account, version) from the synced capacitor.config.json.
export default shellConfigOf(folder);
