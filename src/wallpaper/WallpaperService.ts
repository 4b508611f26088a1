import { writeDeveloperLog } from '../lib/logHook';
import { describeError } from './describeError';
import type { DeviceWallpaper, SavedToDownloads } from '../platform/services/DeviceWallpaper';
import type { TemporaryFiles } from '../platform/services/TemporaryFiles';
import type { CroppedFile } from './croppedFile';
import { deviceTargetCode, wallpaperOperation, type WallpaperLocation } from './wallpaperLocation';

/** Applies a cropped file as wallpaper and removes the file afterwards; never fails. */
export class WallpaperService {
  constructor(
    private readonly device: DeviceWallpaper,
    private readonly files: TemporaryFiles,
    /** Where a failed clean-up goes: it changes nothing the person sees. */
    private readonly reportCleanUpFailure: (error: unknown) => void,
  ) {}

  /**
   * True when the device applied the file ('savedToDownloads' when the platform saved it for the
   * person instead); the clean-up afterwards does not change the answer.
   */
  async setFromFile(file: CroppedFile, location: WallpaperLocation): Promise<boolean | SavedToDownloads> {
    const operation = wallpaperOperation(deviceTargetCode(location));
    let applied: boolean | SavedToDownloads;
    try {
      applied = await this.device.call(operation, { url: file.path, goToHome: false }, file.pictureTitle);
    } catch (error) {
      // The file stays: the device may still be reading it.
      writeDeveloperLog(`Setting the wallpaper failed: ${describeError(error)}`);
      return false;
    }
    try {
      await this.files.delete(file.path);
    } catch (error) {
      // The wallpaper is set: telling the person otherwise would be the wrong answer.
      writeDeveloperLog(`Deleting ${file.path} failed: ${describeError(error)}`);
      this.reportCleanUpFailure(error);
    }
    return applied;
  }
}
