/*
 * Supplies typed sample activities, one per kind, built from a shared set of fields. The dashboard
 * and about samples are single shared objects, while galleries are made per call.
 */
import type { AboutActivityConfig, DashboardActivityConfig, GalleryActivityConfig } from '../activities';

/**
 * `as const` keeps texts such as 'none' as literal types, so they fit the unions after spreading.
 */
const common = {
  icon: { codePoint: 0xf03e, fontFamily: 'FontAwesome5_Solid', fontPackage: '', matchTextDirection: false },
  searchType: 'none',
  tags: [],
  leading: 'backButton',
  showBannerAds: true,
  showInterstitialAds: true,
  bannerPlacements: ['adMobBanner'],
  interstitialPlacements: ['adMobInterstitial'],
} as const;

/**
 * Resolving this dashboard writes into its `resolvedItems`, and the list stays for later users of
 * the same object.
 */
export const dashboard: DashboardActivityConfig = {
  ...common,
  kind: 'dashboard',
  path: '/dashboard_activity_1700000000_0a1b2c3d4e',
  title: 'Home',
  searchType: 'activityTags',
  headerButtons: [],
  headerHeight: 120,
  layout: [],
  gridColumns: 2,
  resolvedItems: { items: null },
};

export function gallery(path: string, title = 'Mountains'): GalleryActivityConfig {
  // Spreading is shallow, so the icon and the lists are shared with the other samples.
  return {
    ...common,
    kind: 'gallery',
    path,
    title,
    images: { items: [] },
    gridColumns: 2,
    tileStyle: 'imageOnly',
    viewerOptionA: false,
    viewerOptionB: false,
  };
}

export const about: AboutActivityConfig = {
  ...common,
  kind: 'about',
  path: '/about',
  title: 'About',
  developerName: 'Example Studio',
  developerPageUrl: 'https://example.com',
};
