import type { ActivityFields } from './activityFields';
import type { DashboardSlot, HeaderButtonRow, ResolvedItemsCache } from './dashboard';
import type { GalleryActivityConfig } from './galleryActivity';

// The activity kinds are declared beside what they own; this module joins them into one union.
export type { ActivityFields, LeadingStyle, SearchType } from './activityFields';
export type { GalleryActivityConfig, GalleryImage, GalleryImageList, GridTileStyle } from './galleryActivity';

export interface DashboardActivityConfig extends ActivityFields {
  readonly kind: 'dashboard';
  readonly headerButtons: HeaderButtonRow;
  readonly headerHeight: number;
  readonly layout: readonly DashboardSlot[];
  readonly gridColumns: number;
  /** The only mutable part of the configuration; not part of equality. */
  readonly resolvedItems: ResolvedItemsCache;
}

export interface AboutActivityConfig extends ActivityFields {
  readonly kind: 'about';
  readonly developerName: string;
  readonly developerPageUrl: string;
}

export type ActivityConfig = DashboardActivityConfig | GalleryActivityConfig | AboutActivityConfig;
export type ActivityKind = ActivityConfig['kind'];
