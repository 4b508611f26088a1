import type { DeviceControl } from '../platform/simulator/deviceControl';
import type { DeviceLogEntry } from '../platform/simulator/deviceLog';
import type { Loggable } from '../platform/simulator/loggable';
import { formatLogged } from './logFormat';

/** A picture on one of the device's screens. */
export interface ShownWallpaper {
  /** An address an image element can draw it from; null when the device gave none. */
  readonly picture: string | null;
  readonly description: string;
  readonly atMs: number;
}

export interface DeviceScreens {
  readonly home: ShownWallpaper | null;
  readonly lock: ShownWallpaper | null;
  readonly share: { readonly description: string; readonly atMs: number } | null;
  /** The temporary directory's files, or null when the device does not say. */
  readonly temporaryFiles: readonly { readonly path: string; readonly byteLength: number }[] | null;
}

interface AppliedPicture {
  readonly path: string;
  readonly url: string;
  readonly atMs: number;
}

/** What a device with files, wallpapers and a share sheet adds to its control; read where present. */
interface ScreensControl {
  readonly wallpapers?: () => { readonly home: AppliedPicture | null; readonly lock: AppliedPicture | null };
  readonly lastShare?: () => {
    readonly paths: readonly string[];
    readonly mimeTypes: readonly string[];
    readonly atMs: number;
  } | null;
  readonly temporaryFiles?: () => readonly { readonly path: string; readonly byteLength: number }[];
}

function shownPicture(applied: AppliedPicture | null): ShownWallpaper | null {
  return applied && { picture: applied.url || null, description: applied.path, atMs: applied.atMs };
}

/** What the device shows outside the app: its wallpapers, its last share sheet, its files. */
export function deviceScreens(control: DeviceControl): DeviceScreens {
  const device = control as unknown as ScreensControl;
  const fromLog = device.wallpapers && device.lastShare ? null : screensFromLog(control.log);
  const wallpapers = device.wallpapers?.();
  const share = device.lastShare?.();
  return {
    home: wallpapers ? shownPicture(wallpapers.home) : (fromLog?.home ?? null),
    lock: wallpapers ? shownPicture(wallpapers.lock) : (fromLog?.lock ?? null),
    share:
      share === undefined
        ? (fromLog?.share ?? null)
        : share && {
            description: share.paths.map((path, i) => `${path} (${share.mimeTypes[i] ?? '?'})`).join(', '),
            atMs: share.atMs,
          },
    temporaryFiles: device.temporaryFiles?.() ?? null,
  };
}

function texts(value: Loggable | undefined): string[] {
  if (typeof value === 'string') return [value];
  if (value === null || value === undefined || typeof value !== 'object') return [];
  return Object.values(value).flatMap(texts);
}

function targetsOf(entry: DeviceLogEntry): ('home' | 'lock')[] {
  const words = [entry.method, ...entry.args.flatMap(texts)].join(' ').toLowerCase();
  if (/both/.test(words)) return ['home', 'lock'];
  return (['home', 'lock'] as const).filter((target) => words.includes(target));
}

/** A device whose control says nothing of its screens: the last successful calls in its log. */
export function screensFromLog(
  log: readonly DeviceLogEntry[],
): Pick<DeviceScreens, 'home' | 'lock' | 'share'> {
  let home: ShownWallpaper | null = null;
  let lock: ShownWallpaper | null = null;
  for (const entry of log) {
    if (!/wallpaper/i.test(entry.service) || entry.outcome !== 'ok' || entry.result === false) continue;
    if (!/^set/i.test(entry.method)) continue;
    const shown = { picture: null, description: formatLogged(entry.args, 200), atMs: entry.atMs };
    for (const target of targetsOf(entry)) {
      if (target === 'home') home = shown;
      else lock = shown;
    }
  }
  const shared = log.findLast(
    (e) => /share/i.test(e.service) && e.outcome === 'ok' && !/^can|subscribe/i.test(e.method),
  );
  return {
    home,
    lock,
    share: shared ? { description: formatLogged(shared.args, 200), atMs: shared.atMs } : null,
  };
}
