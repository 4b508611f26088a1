import type { Clock } from '../lib/Clock';
import { writeDeveloperLog } from '../lib/logHook';
import type { DeviceWallpaper, SavedToDownloads } from '../platform/services/wallpaper/DeviceWallpaper';
import type { TemporaryFiles } from '../platform/services/files/TemporaryFiles';
import { withinTimeLimit } from '../platform/timeLimit';
import { WAIT_LIMITS_MS } from '../platform/waitLimits';
import type { CroppedFile } from './croppedFile';
import { describeError } from './describeError';
import { deviceTargetCode, wallpaperOperation, type WallpaperLocation } from './wallpaperLocation';

export interface WallpaperServiceDependencies {
  readonly device: DeviceWallpaper;
  readonly files: TemporaryFiles;
  readonly clock: Clock;
  /** Where a failed clean-up goes: it changes nothing the person sees. */
  readonly reportCleanUpFailure: (error: unknown) => void;
}

/** Applies a cropped file as wallpaper and removes the file afterwards; never fails. */
export class WallpaperService {
  constructor(private readonly deps: WallpaperServiceDependencies) {}

  /**
   * True when the device applied the file ('savedToDownloads' when the platform saved it for the
   * person instead). The answer comes as soon as the device's does: the clean-up runs after it
   * and cannot change it.
   */
  async setFromFile(file: CroppedFile, location: WallpaperLocation): Promise<boolean | SavedToDownloads> {
    const { device, clock } = this.deps;
    const operation = wallpaperOperation(deviceTargetCode(location));
    let applied: boolean | SavedToDownloads;
    try {
      applied = await withinTimeLimit(
        device.call(operation, { url: file.path, goToHome: false }, file.pictureTitle),
        WAIT_LIMITS_MS.wallpaper,
        clock,
        operation,
      );
    } catch (error) {
      // The file stays: the device may still be reading it.
      writeDeveloperLog(`Setting the wallpaper failed: ${describeError(error)}`);
      return false;
    }
    void this.removeFile(file.path);
    return applied;
  }

  private async removeFile(path: string): Promise<void> {
    const { files, clock, reportCleanUpFailure } = this.deps;
    try {
      await withinTimeLimit(files.delete(path), WAIT_LIMITS_MS.fileCleanUp, clock, `Deleting ${path}`);
    } catch (error) {
      // The wallpaper is set: telling the person otherwise would be the wrong answer.
      writeDeveloperLog(`Deleting ${path} failed: ${describeError(error)}`);
      reportCleanUpFailure(error);
    }
  }
}
