import type { WallpaperOperation } from '../platform/services/wallpaper/DeviceWallpaper';

/** Where the user wants the wallpaper, in the order the target dialog lists them. */
export const wallpaperLocations = ['homeScreen', 'lockScreen', 'both'] as const;
export type WallpaperLocation = (typeof wallpaperLocations)[number];

/** The device's target code follows the location's position: 0 gives 1, 1 gives 2, 2 or more give 3. */
export function deviceTargetCode(location: WallpaperLocation): 1 | 2 | 3 {
  const position = wallpaperLocations.indexOf(location);
  if (position >= 2) return 3;
  return position === 1 ? 2 : 1;
}

const operations: Readonly<Record<1 | 2 | 3, WallpaperOperation>> = {
  1: 'set_home_wallpaper_file',
  2: 'set_lock_wallpaper_file',
  3: 'set_both_wallpaper_file',
};

export function wallpaperOperation(code: 1 | 2 | 3): WallpaperOperation {
  return operations[code];
}
