/*
 * Sets the wallpaper by handing the file's path to the native plug-in and reducing its answer to a
 * boolean. The operation name both selects the target screen and labels the native call; nothing
 * is kept between calls.
 */
import type { DeviceWallpaper, WallpaperFileArguments, WallpaperOperation } from './DeviceWallpaper';
import { AppWallpaper, type WallpaperTarget } from '../../capacitor/appPlugins';
import { nativeCall } from '../../capacitor/nativeFailure';
import type { CapacitorBinding } from '../../capacitor/capacitorBinding';

/**
 * Keyed by the whole union, so an operation added without a target fails to compile.
 */
const targetOf: Record<WallpaperOperation, WallpaperTarget> = {
  set_home_wallpaper_file: 'home',
  set_lock_wallpaper_file: 'lock',
  set_both_wallpaper_file: 'both',
};

/** WallpaperManager through the app's AppWallpaper plug-in; the device shows the file, so no title is needed. */
export const capacitorWallpaper = {
  async call(
    operation: WallpaperOperation,
    args: WallpaperFileArguments,
    _pictureTitle: string,
  ): Promise<boolean> {
    const { applied } = await nativeCall(operation, () =>
      AppWallpaper.setWallpaperFile({ path: args.url, target: targetOf[operation], goToHome: args.goToHome }),
    );
    // Any answer other than a literal true counts as not applied, while a rejected native call
    // reaches the caller as a rejection.
    return applied === true;
  },
} satisfies DeviceWallpaper;

export const binding: CapacitorBinding<'wallpaper'> = () => capacitorWallpaper;
