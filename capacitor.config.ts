import { resolve } from 'node:path';
import type { AppConfig } from './src/config/appConfig';

/** What the chosen configuration folder offers the Android shell. */
interface ConfigFolder {
  buildAppConfig(): AppConfig;
  /** The Google Mobile Ads application id ("ca-app-pub-…~…") of the app's ad account. */
  androidAdsApplicationId?: string;
}

/** The Android shell's settings; the application id is the configuration's package id. */
interface CapacitorShellConfig {
  appId: string;
  appName: string;
  webDir: string;
  android: { adsApplicationId: string };
}

// Google's published sample application id: ads run in test mode until the folder names its own.
const SAMPLE_ADS_APPLICATION_ID = 'ca-app-pub-3940256099942544~3347511713';

// The Capacitor CLI compiles this file to CommonJS, so the folder APP_CONFIG names (the same
// default as the web build's) is loaded synchronously.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const folder = require(resolve(process.env.APP_CONFIG ?? 'apps/aurora', 'index.ts')) as ConfigFolder;
const app = folder.buildAppConfig();

const config: CapacitorShellConfig = {
  appId: app.packageId,
  appName: app.displayName,
  webDir: 'dist',
  // Read by android/app/build.gradle from the synced capacitor.config.json into the manifest.
  android: { adsApplicationId: folder.androidAdsApplicationId ?? SAMPLE_ADS_APPLICATION_ID },
};

export default config;
