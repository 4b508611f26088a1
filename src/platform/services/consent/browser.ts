/*
 * Holds no state and asks nothing of the page. The queries resolve to answers meaning that nothing
 * is known or on offer (false, 0 and null), while the calls that would need a native service
 * reject with the error `unavailable` builds for it.
 */
import type { BrowserBinding } from '../../browser/browserBinding';
import { unavailable } from '../ads/browser';
import type { ConsentSdk } from './ConsentSdk';

/** A browser has no consent platform, no "ump_outdate" channel and no consent dialog. */
export const browserConsent = {
  deleteOutdatedConsent: () => Promise.reject(unavailable('"ump_outdate" channel')),
  requestConsentInfoUpdate: () => Promise.reject(unavailable('consent platform')),
  isConsentFormAvailable: () => Promise.resolve(false),
  loadConsentForm: () => Promise.reject(unavailable('consent platform')),
  // The same code the Capacitor binding gives for an unknown status.
  getConsentStatus: () => Promise.resolve(0),
  showConsentForm: () => Promise.reject(unavailable('consent platform')),
  activateFallbackDialog: () => Promise.reject(unavailable('consent dialog')),
  getFallbackConsentStatus: () => Promise.resolve(null),
} satisfies ConsentSdk;

export const binding: BrowserBinding<'consent'> = () => browserConsent;
