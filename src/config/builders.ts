import type { GalleryImage } from './activities';
import type { Color, EdgeInsets, FontWeight, IconRef, TextStyle } from './primitives';

/** Small constructors for the shapes the app builder emits, shared by every configuration folder. */

/** An activity or header glyph of the packaged Font Awesome 5 Solid font. */
export function solidIcon(codePoint: number): IconRef {
  return {
    codePoint,
    fontFamily: 'FontAwesome5_Solid',
    fontPackage: 'fontawesome-free',
    matchTextDirection: false,
  };
}

export function insets(left: number, top = left, right = left, bottom = top): EdgeInsets {
  return { left, top, right, bottom };
}

export function textStyle(
  fontFamily: string,
  fontWeight: FontWeight,
  fontSize: number,
  color?: Color,
): TextStyle {
  return {
    fontFamily,
    fontWeight,
    fontSize,
    fontStyle: 'normal',
    inherit: true,
    ...(color === undefined ? {} : { color }),
  };
}

/**
 * Each gallery's pictures are packaged in a folder of their own: "photogallery_" and the gallery's
 * path without its slash, so "/photogallery_1718090606_c63b5f4f0d" keeps its files in
 * "downloaded_assets/photogallery_photogallery_1718090606_c63b5f4f0d/".
 */
export function galleryAssetFolder(galleryPath: string): string {
  return `downloaded_assets/photogallery_${galleryPath.replace(/^\//, '')}/`;
}

/** The packaged file of a gallery picture created at `createdAtMs`. */
export function galleryAssetPath(galleryPath: string, createdAtMs: number): string {
  return `${galleryAssetFolder(galleryPath)}file_${createdAtMs}.jpg`;
}

/** A gallery picture with its tile rendition; its shared file is named after its title. */
export function galleryPicture(
  galleryPath: string,
  title: string,
  fileMs: number,
  tileMs: number,
): GalleryImage {
  return {
    asset: { path: galleryAssetPath(galleryPath, fileMs), tilePath: galleryAssetPath(galleryPath, tileMs) },
    title,
    description: '',
    fileName: `${title}.jpg`,
  };
}

/** A gallery's search keywords: "photo", "gallery", then each picture's title twice, in order. */
export function galleryTags(pictures: readonly GalleryImage[]): string[] {
  return ['photo', 'gallery', ...pictures.flatMap((picture) => [picture.title, picture.title])];
}

/** The list's item at `index`; a configuration that names a missing one is built wrongly. */
export function itemAt<T>(list: readonly T[], index: number): T {
  if (index < 0 || index >= list.length) throw new RangeError(`No item ${index} in a list of ${list.length}`);
  return list[index] as T;
}
