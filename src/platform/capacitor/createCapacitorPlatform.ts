import { isKnownFontFamily } from '../../config/fontFamilies';
import { createBrowserAssets } from '../browser/browserAssets';
import { createBrowserFonts } from '../browser/browserFonts';
import { browserInsets } from '../browser/browserInsets';
import { noAppUpdates } from '../noAppUpdates';
import type { Platform } from '../Platform';
import { createCapacitorAds } from './capacitorAds';
import { capacitorAnalyticsChannel, capacitorFirebase } from './capacitorAnalytics';
import { capacitorConnectivity } from './capacitorConnectivity';
import { createCapacitorConsent } from './capacitorConsent';
import { capacitorDeviceInfo } from './capacitorDeviceInfo';
import { createCapacitorErrorTracking } from './capacitorErrorTracking';
import { capacitorExternalOpener } from './capacitorExternalOpener';
import { capacitorFiles } from './capacitorFiles';
import { capacitorHostLookup } from './capacitorHostLookup';
import { capacitorHttpClient } from './capacitorHttpClient';
import { createCapacitorLifecycle } from './capacitorLifecycle';
import { capacitorOrientation } from './capacitorOrientation';
import { capacitorShare } from './capacitorShare';
import { capacitorWallpaper } from './capacitorWallpaper';

/**
 * Android through Capacitor. The WebView is a browser for what a browser does: the packaged
 * pictures are served from the app's assets at the page's own address, faces are the bundled
 * fonts. HTTP goes through the bridge's native HTTP, which no CORS rule of the page's origin
 * limits. The bridge keeps the page clear of the system bars itself (its SystemBars plug-in pads
 * the WebView), so the insets are the page's CSS safe-area values, as in a browser.
 */
export function createCapacitorPlatform(): Platform {
  return {
    kind: 'capacitor',
    assets: createBrowserAssets(),
    deviceInfo: capacitorDeviceInfo,
    lifecycle: createCapacitorLifecycle(),
    orientation: capacitorOrientation,
    externalOpen: capacitorExternalOpener,
    http: capacitorHttpClient,
    fonts: createBrowserFonts(isKnownFontFamily),
    connectivity: capacitorConnectivity,
    hostLookup: capacitorHostLookup,
    // A production build shows its diagnostics to nobody.
    developerLog: { write: () => {} },
    insets: browserInsets,
    files: capacitorFiles,
    wallpaper: capacitorWallpaper,
    share: capacitorShare,
    ads: createCapacitorAds(),
    consent: createCapacitorConsent(),
    analytics: capacitorAnalyticsChannel,
    firebase: capacitorFirebase,
    errorTracking: createCapacitorErrorTracking(),
    // Its pages are packaged with the app: no service worker, no update beside the running one.
    appUpdates: noAppUpdates,
  };
}
