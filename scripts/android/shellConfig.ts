import type { AppConfig } from '../../src/config/appConfig';

/** What a configuration folder offers the Android shell. */
export interface ConfigFolder {
  buildAppConfig(): AppConfig;
  /** The Google Mobile Ads application id ("ca-app-pub-…~…") of the app's ad account. */
  androidAdsApplicationId?: string;
}

/** The Android shell's settings; android/app/build.gradle reads `android` from the synced copy. */
export interface CapacitorShellConfig {
  appId: string;
  appName: string;
  webDir: string;
  server: { errorPath: string };
  android: {
    adsApplicationId: string;
    versionName: string;
    versionCode: number;
    minWebViewVersion: number;
  };
}

/**
 * The oldest WebView that runs the bundle: the Chrome version of Vite's default build target
 * (Baseline Widely Available). Capacitor's own floor is 60; on a WebView from 60 to this one the
 * bridge would load and the app draw nothing. An older one gets the shell's error page instead.
 */
export const MIN_WEBVIEW_VERSION = 111;

/** The page the shell shows instead of the app when its WebView cannot run it (the build writes it). */
export const SHELL_ERROR_PAGE = 'shell-error.html';

// Google's published sample application id: ads run in test mode until the folder names its own.
export const SAMPLE_ADS_APPLICATION_ID = 'ca-app-pub-3940256099942544~3347511713';

/**
 * The shell's settings for one configuration folder. The application id is the configuration's
 * package id, and the version the configuration's own: each app made from the template has its
 * version and build number there (checked there against Play's range), the About screen and the
 * error reports show them, and package.json's version is the template's, not the app's.
 */
export function shellConfigOf(folder: ConfigFolder): CapacitorShellConfig {
  const app = folder.buildAppConfig();
  return {
    appId: app.packageId,
    appName: app.displayName,
    webDir: 'dist',
    server: { errorPath: SHELL_ERROR_PAGE },
    android: {
      minWebViewVersion: MIN_WEBVIEW_VERSION,
      adsApplicationId: folder.androidAdsApplicationId ?? SAMPLE_ADS_APPLICATION_ID,
      versionName: app.appVersion,
      versionCode: app.buildNumber,
    },
  };
}
