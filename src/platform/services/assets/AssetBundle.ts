/** The picture files packaged with the app, addressed by their asset path ("downloaded_assets/..."). */
export interface AssetBundle {
  /** An address an image element can load the asset from. */
  url(path: string): string;
  /**
   * An address of one of the picture's display renditions: a smaller copy the build cut from it
   * for drawing (never for reading its bytes). A missing picture has no renditions either.
   */
  renditionUrl(path: string, rendition: string): string;
  /** The complete bytes of the packaged file; fails when the file cannot be read. */
  load(path: string): Promise<Uint8Array>;
}
