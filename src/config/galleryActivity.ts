/*
 * Read-only gallery types inferred from the validation schemas; the image list and tile style are
 * looked up on the gallery record itself.
 */
import type { ConfigRecord } from './readonlyRecord';
import type { galleryConfigSchema, galleryImageSchema } from './schema/activitySchema';

export type GalleryActivityConfig = ConfigRecord<typeof galleryConfigSchema>;

export type GalleryImage = ConfigRecord<typeof galleryImageSchema>;

/** The container holding a gallery's ordered pictures. */
export type GalleryImageList = GalleryActivityConfig['images'];

export type GridTileStyle = GalleryActivityConfig['tileStyle'];
