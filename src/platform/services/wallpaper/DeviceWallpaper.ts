/** The device operations that install an image file as wallpaper, one per target. */
export type WallpaperOperation =
  'set_home_wallpaper_file' | 'set_lock_wallpaper_file' | 'set_both_wallpaper_file';

export interface WallpaperFileArguments {
  /** Absolute path of an image file on the device; the file must exist when the operation is called. */
  readonly url: string;
  /** Whether the device switches to its home screen afterwards. */
  readonly goToHome: boolean;
}

/**
 * What a platform that cannot do the device's job reports it did instead: it saved the file to the
 * person's downloads.
 */
export type SavedToDownloads = 'savedToDownloads';

/** The device's wallpaper-setting service. */
export interface DeviceWallpaper {
  /**
   * Runs the operation; true when the wallpaper was applied, false when it was not, and
   * 'savedToDownloads' from a platform that cannot set one and saved the picture for the person
   * instead. `pictureTitle` names the picture for a platform that saves the file somewhere a
   * person sees it.
   */
  call(
    operation: WallpaperOperation,
    args: WallpaperFileArguments,
    pictureTitle: string,
  ): Promise<boolean | SavedToDownloads>;
}
