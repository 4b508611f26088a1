import * as v from 'valibot';

/** The device's temporary files, wallpaper and share sheet: how each of their calls ends. */
export const wallpaperSettingSchemas = {
  /** The temporary directory's absolute path; null is a device that reports none. */
  temporaryDirectory: v.nullable(v.pipe(v.string(), v.startsWith('/'))),
  fileWrite: v.picklist(['ok', 'error']),
  fileDelete: v.picklist(['ok', 'error']),
  /** How a wallpaper operation ends: applied (true), not applied (false) or a platform error. */
  wallpaper: v.picklist(['applied', 'notApplied', 'error']),
  share: v.picklist(['ok', 'error']),
};

export function defaultWallpaperSettings() {
  return {
    temporaryDirectory: '/data/user/0/app/cache' as string | null,
    fileWrite: 'ok' as const,
    fileDelete: 'ok' as const,
    wallpaper: 'applied' as const,
    share: 'ok' as const,
  };
}
