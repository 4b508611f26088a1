/*
 * Turns one gallery data row and a theme into the configuration of a gallery screen. The pictures
 * are built first because they serve twice, as the image list and as the source of the search
 * tags. The theme is stored as passed in, so several galleries can share one.
 */
import type { GalleryActivityConfig } from '../../src/config/activities';
import { galleryPicture, galleryTags, solidIcon } from '../../src/config/builders';
import type { ThemeConfig } from '../../src/config/theme';
import type { GalleryRow } from './galleryData';

export function buildGallery(row: GalleryRow, theme: ThemeConfig): GalleryActivityConfig {
  // Keeps the row's picture order, on which the row's `cover` index depends.
  const items = row.pictures.map(([title, fileMs, tileMs]) =>
    galleryPicture(row.path, title, fileMs, tileMs),
  );
  return {
    kind: 'gallery',
    path: row.path,
    icon: solidIcon(row.icon),
    title: row.name,
    searchType: 'none',
    tags: galleryTags(items),
    leading: 'backButton',
    themeOverride: theme,
    showBannerAds: true,
    showInterstitialAds: true,
    bannerPlacements: ['adMobBanner'],
    interstitialPlacements: ['adMobInterstitial'],
    images: { items },
    gridColumns: 2,
    tileStyle: 'imageOnly',
    viewerOptionA: true,
    viewerOptionB: true,
  };
}
