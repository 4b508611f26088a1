import * as v from 'valibot';

const delayMs = v.pipe(v.number(), v.finite(), v.minValue(0));
const loadOutcome = v.picklist(['ok', 'noFill', 'error']);

/** The simulated ad network's and consent services' outcomes, laid into the device settings. */
export const adNetworkSettingSchemas = {
  /** How the network's start ends: with adapter states, an error, or no answer at all. */
  adNetworkInitialize: v.picklist(['ok', 'error', 'never']),
  /** How long the network takes to answer its start. */
  adNetworkLatencyMs: delayMs,
  /** How a banner load ends. */
  bannerFill: loadOutcome,
  bannerLatencyMs: delayMs,
  /** How an interstitial load ends. */
  interstitialFill: loadOutcome,
  interstitialLatencyMs: delayMs,
  /** Whether a loaded interstitial covers the screen or fails to show. */
  interstitialShow: v.picklist(['ok', 'fail']),
  /** Whether the app's "ump_outdate" channel is installed. */
  umpOutdateChannel: v.boolean(),
  /** How the consent-information request ends. */
  consentInfoUpdate: v.picklist(['ok', 'error']),
  consentFormAvailable: v.boolean(),
  consentFormLoad: v.picklist(['ok', 'error']),
  /** The messaging platform's status integer: 0 unknown, 1 not required, 2 required, 3 obtained. */
  consentStatus: v.pipe(v.number(), v.integer()),
  consentFormShow: v.picklist(['ok', 'error']),
  /** The fallback dialog: ask the person, answer at once, answer nothing, or fail. */
  consentFallbackDialog: v.picklist(['ask', 'accept', 'decline', 'noAnswer', 'error']),
  /** The fallback dialog's status text; null is no answer. */
  consentFallbackStatus: v.nullable(v.string()),
};

type AdNetworkSettings = {
  [K in keyof typeof adNetworkSettingSchemas]: v.InferOutput<(typeof adNetworkSettingSchemas)[K]>;
};

/**
 * Banners fill, interstitials do not: a full-screen ad that appears on its own would stand in the
 * way of every walk through the app. Consent is already given, so no form covers the start.
 */
export function defaultAdNetworkSettings(): AdNetworkSettings {
  return {
    adNetworkInitialize: 'ok',
    adNetworkLatencyMs: 100,
    bannerFill: 'ok',
    bannerLatencyMs: 300,
    interstitialFill: 'noFill',
    interstitialLatencyMs: 300,
    interstitialShow: 'ok',
    umpOutdateChannel: true,
    consentInfoUpdate: 'ok',
    consentFormAvailable: true,
    consentFormLoad: 'ok',
    consentStatus: 3,
    consentFormShow: 'ok',
    consentFallbackDialog: 'ask',
    consentFallbackStatus: 'REQUIRED',
  };
}
