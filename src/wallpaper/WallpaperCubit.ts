import { dequal } from 'dequal';
import { savedToDownloadsTexts } from '../config/platformTexts';
import { Cubit } from '../lib/Cubit';
import type { SavedToDownloads } from '../platform/services/wallpaper/DeviceWallpaper';
import type { CroppedFile } from './croppedFile';
import type { WallpaperLocation } from './wallpaperLocation';

export const WALLPAPER_APPLIED_MESSAGE = '😊 Wallpaper applied successfully.';
export const WALLPAPER_NOT_APPLIED_MESSAGE = '😢 Wallpaper could not be applied.';

export type WallpaperState =
  | { readonly kind: 'WallpaperIdle' }
  | { readonly kind: 'WallpaperSetting' }
  | { readonly kind: 'WallpaperApplied'; readonly message: string }
  | { readonly kind: 'WallpaperNotApplied'; readonly message: string };

/** What the viewer needs of the wallpaper service. */
export interface WallpaperSetter {
  setFromFile(file: CroppedFile, location: WallpaperLocation): Promise<boolean | SavedToDownloads>;
}

/** The outcome of setting wallpapers from one viewer page. */
export class WallpaperCubit extends Cubit<WallpaperState> {
  constructor(private readonly service: WallpaperSetter) {
    super({ kind: 'WallpaperIdle' }, dequal);
  }

  async apply(file: CroppedFile, location: WallpaperLocation): Promise<void> {
    this.emit({ kind: 'WallpaperSetting' });
    const ok = await this.service.setFromFile(file, location);
    // The page may have gone while the device worked; its holder then publishes nothing.
    if (this.isClosed) return;
    // A platform that only saved the picture says so in its own words, never that it was applied.
    if (ok === 'savedToDownloads')
      this.emit({ kind: 'WallpaperApplied', message: savedToDownloadsTexts.wallpaper });
    else
      this.emit(
        ok
          ? { kind: 'WallpaperApplied', message: WALLPAPER_APPLIED_MESSAGE }
          : { kind: 'WallpaperNotApplied', message: WALLPAPER_NOT_APPLIED_MESSAGE },
      );
  }
}
