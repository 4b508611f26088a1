import type { ConfigRecord } from './readonlyRecord';
import type { aboutConfigSchema, dashboardConfigSchema } from './schema/activitySchema';
import type { GalleryActivityConfig } from './galleryActivity';

// The activity kinds are inferred from the schema beside what they own; this module joins them.
export type { ActivityFields, LeadingStyle, SearchType } from './activityFields';
export type { GalleryActivityConfig, GalleryImage, GalleryImageList, GridTileStyle } from './galleryActivity';

/** Its `resolvedItems` is the only mutable part of the configuration; not part of equality. */
export type DashboardActivityConfig = ConfigRecord<typeof dashboardConfigSchema>;

export type AboutActivityConfig = ConfigRecord<typeof aboutConfigSchema>;

export type ActivityConfig = DashboardActivityConfig | GalleryActivityConfig | AboutActivityConfig;
export type ActivityKind = ActivityConfig['kind'];
