import type { GalleryActivityConfig } from './galleryActivity';
import type { activityFields } from './schema/activitySchema';

/** What every kind of activity carries besides its own fields. */
export type ActivityFields = Pick<GalleryActivityConfig, 'path' | keyof typeof activityFields>;

export type SearchType = ActivityFields['searchType'];

/** "backButton", "drawer", "none", or "null" (the platform's default control). */
export type LeadingStyle = ActivityFields['leading'];
