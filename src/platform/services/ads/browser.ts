import { PlatformError } from '../errors';
import type { AdsSdk } from '../services/AdsSdk';
import type { ConsentSdk } from '../services/ConsentSdk';

// A browser has no ad network and no consent platform. The app never asks (the browser reports no
// Android SDK level), and if it did, every answer would say so.
const unavailable = (service: string) => new PlatformError('unavailable', `A browser has no ${service}`);

export const browserAds = {
  initialize: () => Promise.reject(unavailable('ad network')),
  createBanner: (_adUnitId, callbacks) => ({
    mediationAdapterClassName: null,
    describe: () => 'UnavailableBannerAd',
    load: () => queueMicrotask(() => callbacks.onFailedToLoad(unavailable('ad network'))),
    attach: () => () => {},
    dispose: () => {},
  }),
  loadInterstitial: () => Promise.reject(unavailable('ad network')),
} satisfies AdsSdk;

export const browserConsent = {
  deleteOutdatedConsent: () => Promise.reject(unavailable('"ump_outdate" channel')),
  requestConsentInfoUpdate: () => Promise.reject(unavailable('consent platform')),
  isConsentFormAvailable: () => Promise.resolve(false),
  loadConsentForm: () => Promise.reject(unavailable('consent platform')),
  getConsentStatus: () => Promise.resolve(0),
  showConsentForm: () => Promise.reject(unavailable('consent platform')),
  activateFallbackDialog: () => Promise.reject(unavailable('consent dialog')),
  getFallbackConsentStatus: () => Promise.resolve(null),
} satisfies ConsentSdk;
