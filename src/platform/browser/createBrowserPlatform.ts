import { isKnownFontFamily } from '../../config/fontFamilies';
import { noAppUpdates } from '../noAppUpdates';
import { packagedContent } from '../packagedContent';
import type { Platform } from '../Platform';
import { createBrowserAppUpdates } from './browserAppUpdates';
import { browserAds, browserConsent } from './browserAds';
import { browserAnalyticsChannel, browserFirebase } from './browserAnalytics';
import { createBrowserAssets } from './browserAssets';
import { browserConnectivity } from './browserConnectivity';
import { browserDeviceInfo } from './browserDeviceInfo';
import { browserExternalOpener } from './browserExternalOpener';
import { createBrowserFonts } from './browserFonts';
import { browserHostLookup } from './browserHostLookup';
import { browserHttpClient } from './browserHttpClient';
import { browserInsets } from './browserInsets';
import { browserLifecycle } from './browserLifecycle';
import { browserOrientation } from './browserOrientation';
import { createBrowserFiles } from './browserFiles';
import { createBrowserShare } from './browserShare';
import { createBrowserWallpaper } from './browserWallpaper';
import { createSentryErrorTracking } from './sentryErrorTracking';
import { SERVICE_WORKER_FILE } from './serviceWorkerFile';

export function createBrowserPlatform(): Platform {
  const files = createBrowserFiles();
  return {
    kind: 'browser',
    assets: createBrowserAssets(),
    deviceInfo: browserDeviceInfo,
    lifecycle: browserLifecycle,
    orientation: browserOrientation,
    externalOpen: browserExternalOpener,
    http: browserHttpClient,
    fonts: createBrowserFonts(isKnownFontFamily),
    connectivity: browserConnectivity,
    hostLookup: browserHostLookup,
    // A production build shows its diagnostics to nobody.
    developerLog: { write: () => {} },
    insets: browserInsets,
    files,
    wallpaper: createBrowserWallpaper(files),
    share: createBrowserShare(files),
    ads: browserAds,
    consent: browserConsent,
    content: packagedContent,
    analytics: browserAnalyticsChannel,
    firebase: browserFirebase,
    errorTracking: createSentryErrorTracking(),
    // The development server writes no service worker.
    appUpdates: import.meta.env.DEV
      ? noAppUpdates
      : createBrowserAppUpdates(`${import.meta.env.BASE_URL}${SERVICE_WORKER_FILE}`),
  };
}
