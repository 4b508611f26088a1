/** The picture files packaged with the app, addressed by their asset path ("downloaded_assets/..."). */
export interface AssetBundle {
  /** An address an image element can load the asset from. */
  url(path: string): string;
  /** The complete bytes of the packaged file; fails when the file cannot be read. */
  load(path: string): Promise<Uint8Array>;
}
