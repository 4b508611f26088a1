/** The usage events the app sends to the analytics back-end; the names are fixed, "v3-" prefix included. */
export const EventName = {
  appLaunch: 'v3-app-launch',
  navigation: 'v3-navigation',
  bannerImpression: 'v3-imp-banner-ad',
  interstitialImpression: 'v3-imp-interstitial-ad',
} as const;

export type EventName = (typeof EventName)[keyof typeof EventName];

/** The "name" parameter of the impression events: the placement names ads are configured under. */
export const AdPlacementName = {
  banner: 'adMobBanner',
  interstitial: 'adMobInterstitial',
} as const;
