import type { GalleryActivityConfig, GalleryImage } from '../config/activities';

// The grid hands the pictures it shows to the viewer it opens; a viewer opened by its address
// alone (a deep link, a reload) finds nothing here and shows the gallery's configured pictures.
const handedOver = new Map<string, readonly GalleryImage[]>();

export function handOverPictures(galleryPath: string, pictures: readonly GalleryImage[]): void {
  handedOver.set(galleryPath, pictures);
}

export function viewerPictures(gallery: GalleryActivityConfig): readonly GalleryImage[] {
  return handedOver.get(gallery.path) ?? gallery.images.items;
}

/** The viewer's address for one picture of a gallery. */
export function viewerPath(galleryPath: string, index: number): string {
  return `${galleryPath}/photo/${index}`;
}

/** The picture index of a viewer address; undefined unless it names one of `count` pictures. */
export function parseViewerIndex(text: string | undefined, count: number): number | undefined {
  if (text === undefined || !/^\d{1,9}$/.test(text)) return undefined;
  const index = Number(text);
  return index < count ? index : undefined;
}
