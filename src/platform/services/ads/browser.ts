import { PlatformError } from '../../errors';
import type { AdsSdk } from './AdsSdk';
import type { BrowserBinding } from '../../browser/browserBinding';

/** What a browser answers where it has no such service: the app never asks, as it reports no SDK level. */
export const unavailable = (service: string) =>
  new PlatformError('unavailable', `A browser has no ${service}`);

/** A browser has no ad network: every answer says so. */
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

export const binding: BrowserBinding<'ads'> = () => browserAds;
