import type { GalleryImage, GalleryImageList } from '../config/activities';
import type { PackagedContent } from '../platform/services/content/PackagedContent';

/** Where the next page starts; opaque to everyone but the source that issued it. */
export type PageContinuation = string;

export interface PicturePage {
  readonly pictures: readonly GalleryImage[];
  /** Absent when there is no further page. */
  readonly continuation?: PageContinuation;
}

/** The picture source of one gallery. */
export interface GalleryRepository {
  fetchPictures(): Promise<PicturePage>;
}

/**
 * Serves a gallery's configured pictures, whole and in configuration order, as a single page, read
 * from the content packaged with the app.
 */
export class ConfiguredGalleryRepository implements GalleryRepository {
  constructor(
    private readonly images: GalleryImageList,
    private readonly content: PackagedContent,
  ) {}

  async fetchPictures(): Promise<PicturePage> {
    return { pictures: await this.content.galleryPictures(this.images) };
  }
}
