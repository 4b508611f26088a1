import { resolve } from 'node:path';
import { require as requireTypeScript } from 'tsx/cjs/api';
import { shellConfigOf, type ConfigFolder } from './scripts/android/shellConfig';

// The Capacitor CLI compiles this file to CommonJS, so the folder APP_CONFIG names (the same
// default as the web build's) is loaded synchronously. It goes through tsx, which follows the
// project's tsconfig paths: a folder made by `npm run new-app` imports the template as
// '@template/config', which the CLI's own loader cannot resolve.
const folder = requireTypeScript(
  resolve(process.env.APP_CONFIG ?? 'apps/aurora', 'index.ts'),
  __filename,
) as ConfigFolder;

// android/app/build.gradle reads `android` (ad account, version) from the synced capacitor.config.json.
export default shellConfigOf(folder);
