import type {
  DeviceWallpaper,
  SavedToDownloads,
  WallpaperFileArguments,
  WallpaperOperation,
} from './DeviceWallpaper';
import type { TemporaryFiles } from '../files/TemporaryFiles';
import { downloadName, startDownload } from '../../browser/browserDownload';
import type { BrowserBinding } from '../../browser/browserBinding';

/**
 * No web API sets a wallpaper: the browser offers the cropped picture as a download named after
 * it, for the person to set by hand, and says so once the download started (false otherwise).
 */
export function createBrowserWallpaper(files: TemporaryFiles) {
  return {
    async call(
      _operation: WallpaperOperation,
      args: WallpaperFileArguments,
      pictureTitle: string,
    ): Promise<boolean | SavedToDownloads> {
      const bytes = await files.read(args.url);
      return startDownload(bytes, downloadName(pictureTitle, 'png'), 'image/png') && 'savedToDownloads';
    },
  } satisfies DeviceWallpaper;
}

export const binding: BrowserBinding<'wallpaper'> = ({ services }) => createBrowserWallpaper(services.files);
