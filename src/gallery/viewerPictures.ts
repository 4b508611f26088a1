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

/**
 * Whether a gallery screen is in front after the address changed to `pathname`: at its own
 * address (the gallery's path, or that of a copy of its screen), or under a viewer it was in
 * front for when the viewer opened. Every other page (another screen, another copy of this one,
 * or none, while the stack keeps a page it popped) puts it away.
 */
export function galleryInFront(
  wasInFront: boolean,
  pathname: string,
  screen: { readonly galleryPath: string; readonly ownPath: string },
): boolean {
  if (pathname === screen.ownPath) return true;
  return wasInFront && pathname.startsWith(`${screen.galleryPath}/photo/`);
}

/** The picture index of a viewer address; undefined unless it names one of `count` pictures. */
export function parseViewerIndex(text: string | undefined, count: number): number | undefined {
  if (text === undefined || !/^\d{1,9}$/.test(text)) return undefined;
  const index = Number(text);
  return index < count ? index : undefined;
}
