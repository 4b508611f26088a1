/** The file a crop is written to, as the viewer hands it to the wallpaper service. */
export interface CroppedFile {
  /** Absolute path on the device. */
  readonly path: string;
  /** The title of the picture it was cut from, for a platform that names what it saves. */
  readonly pictureTitle: string;
}

/** A stable non-negative hash of a text (32-bit FNV-1a over its UTF-16 code units). */
export function stableHash(text: string): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193);
  }
  return hash >>> 0;
}

/**
 * `<temporary directory>/cropped_image_<n>.jpg`, one name per picture: a later crop of the same
 * picture replaces the earlier file. The content is PNG; the name keeps the ".jpg" the device
 * side has always been given.
 */
export function croppedFilePath(temporaryDirectory: string, assetPath: string): string {
  return `${temporaryDirectory.replace(/\/+$/, '')}/cropped_image_${stableHash(assetPath)}.jpg`;
}
