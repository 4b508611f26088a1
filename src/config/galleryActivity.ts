/*
 * Describes a gallery screen as data: shared activity fields plus an ordered picture list and the
 * way its grid is drawn. The literal `kind` lets code holding an activity of unknown type narrow
 * it to this one.
 */
import type { ActivityFields } from './activityFields';
import type { ImageAsset } from './primitives';

export type GridTileStyle = 'imageOnly';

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

export interface GalleryActivityConfig extends ActivityFields {
  readonly kind: 'gallery';
  readonly images: GalleryImageList;
  readonly gridColumns: number;
  readonly tileStyle: GridTileStyle;
  readonly viewerOptionA: boolean;
  readonly viewerOptionB: boolean;
}
