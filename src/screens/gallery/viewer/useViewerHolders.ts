/*
 * Builds the photo viewer cubit, the wallpaper cubit and the crop controller for one page, over
 * the same clock and platform files, and returns the same three objects on every render. Errors
 * from the viewer and from the wallpaper service's clean-up go to the error reporting. The
 * effect's cleanup closes the two cubits.
 */
import { useEffect, useState } from 'react';
import type { GalleryImage } from '../../../config/activities';
import type { Clock } from '../../../lib/Clock';
import type { Platform } from '../../../platform/Platform';
import type { ErrorReporting } from '../../../reporting/ErrorReporting';
import { CropViewController } from '../../../wallpaper/crop/CropViewController';
import { PhotoViewerCubit } from '../../../wallpaper/PhotoViewerCubit';
import { WallpaperCubit } from '../../../wallpaper/WallpaperCubit';
import { WallpaperService } from '../../../wallpaper/WallpaperService';

/** The viewer page's wallpaper state holders and crop handle, closed with the page. */
export function useViewerHolders(
  platform: Platform,
  errorReporting: ErrorReporting,
  clock: Clock,
  openedWith: GalleryImage,
) {
  // The initializer runs for the first render only, so a later change of platform, clock or
  // openedWith does not reach these objects.
  const [holders] = useState(() => ({
    viewer: new PhotoViewerCubit(openedWith, {
      files: platform.files,
      clock,
      report: (error) => void errorReporting.captureException(error),
    }),
    wallpaper: new WallpaperCubit(
      new WallpaperService({
        device: platform.wallpaper,
        files: platform.files,
        clock,
        reportCleanUpFailure: (error) => void errorReporting.captureException(error),
      }),
    ),
    crop: new CropViewController(clock),
  }));
  useEffect(
    () => () => {
      void holders.viewer.close();
      void holders.wallpaper.close();
    },
    [holders],
  );
  return holders;
}
