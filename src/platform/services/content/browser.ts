import type { PackagedContent } from './PackagedContent';
import type { BrowserBinding } from '../../browser/browserBinding';

/** The content as a browser or the Android shell holds it: in the app's own code, read at once. */
export const packagedContent = {
  galleryPictures: (images) => Promise.resolve(images.items),
  searchableActivities: (activities) => Promise.resolve(activities),
} satisfies PackagedContent;

export const binding: BrowserBinding<'content'> = () => packagedContent;
