/*
 * Makes gallery configs for search tests and wraps configs as activity entries. A counter shared
 * by the whole module numbers the default titles and paths.
 */
import type { GalleryActivityConfig } from '../../config/activities';
import type { ActivityEntry } from '../../config/appConfig';

let made = 0;

/** A gallery found under `tags`; each one gets a path of its own unless one is given. */
export function taggedGallery(
  tags: readonly string[],
  title = `Gallery ${++made}`,
  path = `/photogallery_1700000000_${String(made).padStart(10, '0')}`,
): GalleryActivityConfig {
  // With both defaults, the first call gives "Gallery 1" and a path ending in 0000000001: the
  // title's default raises the counter before the path reads it.
  return {
    kind: 'gallery',
    path,
    icon: { codePoint: 0xf03e, fontFamily: 'FontAwesome5_Solid', fontPackage: '', matchTextDirection: false },
    title,
    searchType: 'none',
    tags,
    leading: 'backButton',
    showBannerAds: false,
    showInterstitialAds: false,
    bannerPlacements: [],
    interstitialPlacements: [],
    images: { items: [] },
    gridColumns: 2,
    tileStyle: 'imageOnly',
    viewerOptionA: true,
    viewerOptionB: true,
  };
}

/**
 * Entries keep the order of the arguments.
 */
export const entries = (...configs: GalleryActivityConfig[]): ActivityEntry[] =>
  configs.map((config) => ({ config, placements: {} }));
