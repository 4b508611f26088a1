import type { SavedToDownloads } from '../wallpaper/DeviceWallpaper';

/** Files handed to another app: the i-th MIME type belongs to the i-th path. */
export interface ShareRequest {
  readonly paths: readonly string[];
  readonly mimeTypes: readonly string[];
}

/** The device's share sheet for files. */
export interface ShareService {
  /**
   * Completes when the platform has taken the request; with 'savedToDownloads' when it had no
   * share sheet for the files and saved them to the person's downloads instead.
   */
  // A device's sheet completes with nothing: void is that answer here.
  // eslint-disable-next-line @typescript-eslint/no-invalid-void-type
  shareFiles(request: ShareRequest): Promise<void | SavedToDownloads>;
}
