import type { GalleryImage, GalleryImageList } from '../../../config/activities';
import type { ActivityEntry } from '../../../config/appConfig';

/**
 * The content packaged with the app, read where the app uses it: a gallery's picture list and the
 * activities a search looks through. A device holds both in the app itself, so a read gives them
 * as they are and never fails; the simulator can make a read fail, as a test asks it to.
 */
export interface PackagedContent {
  /** The gallery's pictures, in their configured order. */
  galleryPictures(images: GalleryImageList): Promise<readonly GalleryImage[]>;
  /** The activities a search over their tags looks through, the very list given. */
  searchableActivities(activities: readonly ActivityEntry[]): Promise<readonly ActivityEntry[]>;
}
