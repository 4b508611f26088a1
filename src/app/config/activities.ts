/*
 * Describes the configuration of an activity screen as read-only data: a shared set of fields,
 * extended by three variants that are joined in one union. The literal `kind` tells the variants
 * apart, so a switch on it narrows a config to the fields of its own variant, which is how the
 * route table picks the screen to draw.
 */
import type { DashboardSlot, HeaderButtonRow, ResolvedItemsCache } from './dashboard';
import type { IconRef, ImageAsset } from './primitives';
import type { ThemeConfig } from './theme';

export type SearchType = 'none' | 'activityTags' | 'ecommerce';
export type GridTileStyle = 'imageOnly';

/** "backButton", "drawer", "none", or "null" (the platform's default control). */
export type LeadingStyle = 'backButton' | 'drawer' | 'none' | 'null';

interface ActivityFields {
  /**
   * Doubles as the route address and the lookup key: the app's `homeRoute` has to equal one of
   * these, and when two entries share a path the route table keeps the later.
   */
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

export interface GalleryImage {
  readonly asset: ImageAsset;
  readonly title: string;
  readonly description: string;
  readonly fileName: string;
}

/** The container holding a gallery's ordered pictures. */
export interface GalleryImageList {
  readonly items: readonly GalleryImage[];
}

export interface DashboardActivityConfig extends ActivityFields {
  readonly kind: 'dashboard';
  readonly headerButtons: HeaderButtonRow;
  readonly headerHeight: number;
  readonly layout: readonly DashboardSlot[];
  readonly gridColumns: number;
  /** The only mutable part of the configuration; not part of equality. */
  readonly resolvedItems: ResolvedItemsCache;
}

export interface GalleryActivityConfig extends ActivityFields {
  readonly kind: 'gallery';
  readonly images: GalleryImageList;
  readonly gridColumns: number;
  readonly tileStyle: GridTileStyle;
  readonly viewerOptionA: boolean;
  readonly viewerOptionB: boolean;
}

export interface AboutActivityConfig extends ActivityFields {
  readonly kind: 'about';
  readonly developerName: string;
  readonly developerPageUrl: string;
}

/**
 * A new variant must join this union and get a case in each switch over `kind`; `ActivityKind`
 * follows by itself.
 */
export type ActivityConfig = DashboardActivityConfig | GalleryActivityConfig | AboutActivityConfig;
export type ActivityKind = ActivityConfig['kind'];
