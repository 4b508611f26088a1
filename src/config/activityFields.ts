import type { IconRef } from './primitives';
import type { ThemeConfig } from './theme';

export type SearchType = 'none' | 'activityTags' | 'ecommerce';

/** "backButton", "drawer", "none", or "null" (the platform's default control). */
export type LeadingStyle = 'backButton' | 'drawer' | 'none' | 'null';

/** What every kind of activity carries besides its own fields. */
export interface ActivityFields {
  readonly path: string;
  readonly icon: IconRef;
  readonly title: string;
  readonly searchType: SearchType;
  readonly tags: readonly string[];
  readonly leading: LeadingStyle;
  readonly themeOverride?: ThemeConfig;
  readonly showBannerAds: boolean;
  readonly showInterstitialAds: boolean;
  readonly bannerPlacements: readonly string[];
  readonly interstitialPlacements: readonly string[];
}
