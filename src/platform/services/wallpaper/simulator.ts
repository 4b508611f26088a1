/*
 * Simulates setting a wallpaper: the operation is mapped to screens, the file's bytes are looked
 * up in storage, and one record is placed on each of those screens before the preview is drawn.
 * Each record holds an object URL for its picture, which must be revoked once neither screen uses
 * it.
 */
import { PlatformError } from '../../errors';
import type { DeviceWallpaper, WallpaperFileArguments, WallpaperOperation } from './DeviceWallpaper';
import type { SimulatedDevice } from '../../simulator/simulatedDevice';
import type { AppliedWallpaper, SimulatedStorage } from '../../simulator/simulatedStorage';
import { showWallpaperPreview } from '../../simulator/wallpaperPreview';
import type { SimulatorBinding } from '../../simulator/simulatorBinding';

const targets: Readonly<Record<WallpaperOperation, readonly ('home' | 'lock')[]>> = {
  set_home_wallpaper_file: ['home'],
  set_lock_wallpaper_file: ['lock'],
  set_both_wallpaper_file: ['home', 'lock'],
};

/** Installs the file as the home or lock picture (or both) and shows the result for a moment. */
export function createSimulatedWallpaper(device: SimulatedDevice, storage: SimulatedStorage) {
  const { settings, log } = device;
  return {
    call: (operation: WallpaperOperation, args: WallpaperFileArguments, pictureTitle: string) =>
      log.trackAsync('wallpaper', operation, [args, pictureTitle], () => {
        const screens = targets[operation];
        // The type rules this out, but a name that arrives unchecked at run time would otherwise
        // fail in the loop below.
        if (!screens)
          return Promise.reject(new PlatformError('unknown-operation', `No operation ${operation}`));
        if (settings.wallpaper === 'error') {
          return Promise.reject(
            new PlatformError('wallpaper-failed', 'The wallpaper manager refused the image'),
          );
        }
        const bytes = storage.files.get(args.url);
        if (!bytes)
          return Promise.reject(new PlatformError('not-found', `Cannot open ${args.url}: no such file`));
        // Checked after the lookup, so a missing file rejects even when the device is set not to
        // apply. Returning before the record is built also avoids creating an object URL that no
        // screen would hold.
        if (settings.wallpaper === 'notApplied') return Promise.resolve(false);
        const applied: AppliedWallpaper = {
          path: args.url,
          byteLength: bytes.byteLength,
          url: pictureAddress(bytes),
          atMs: Date.now(),
        };
        for (const screen of screens) {
          const replaced = storage[screen];
          storage[screen] = applied;
          // Compared after the assignment, so a picture still on the other screen keeps its URL.
          // With A on both screens, setting both to B keeps A in the first pass, as lock still
          // shows it, and revokes it once in the second.
          if (replaced && replaced.url !== storage.home?.url && replaced.url !== storage.lock?.url) {
            URL.revokeObjectURL(replaced.url);
          }
        }
        showWallpaperPreview(storage);
        return Promise.resolve(true);
      }),
  } satisfies DeviceWallpaper;
}

function pictureAddress(bytes: Uint8Array): string {
  // Some DOM test environments have no createObjectURL; without this check, applying a wallpaper
  // there would throw.
  return typeof URL.createObjectURL === 'function' ? URL.createObjectURL(new Blob([bytes.slice()])) : '';
}

export const binding: SimulatorBinding<'wallpaper'> = ({ device }) =>
  createSimulatedWallpaper(device, device.storage);
