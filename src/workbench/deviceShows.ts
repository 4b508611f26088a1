import type { DeviceLogEntry } from '../platform/simulator/deviceLog';
import type { Loggable } from '../platform/simulator/loggable';

export interface ShownWallpaper {
  readonly entry: DeviceLogEntry;
  /** An address the picture can be drawn from, when the call carried one. */
  readonly picture: string | null;
}

export interface AppliedWallpapers {
  readonly home: ShownWallpaper | null;
  readonly lock: ShownWallpaper | null;
}

const pictureAddress = /^(data:image\/|blob:|https?:\/\/|\/)|\.(png|jpe?g|webp)$/i;

function texts(value: Loggable | undefined): string[] {
  if (typeof value === 'string') return [value];
  if (value === null || value === undefined || typeof value !== 'object') return [];
  return Object.values(value).flatMap(texts);
}

function targetsOf(entry: DeviceLogEntry): ('home' | 'lock')[] {
  const words = [entry.method, ...entry.args.flatMap(texts)].join(' ').toLowerCase();
  if (/\bboth\b|_both_/.test(words)) return ['home', 'lock'];
  const targets: ('home' | 'lock')[] = [];
  if (/home/.test(words)) targets.push('home');
  if (/lock/.test(words)) targets.push('lock');
  return targets;
}

/** The wallpapers the device shows: the last successful set for each screen, read from the log. */
export function appliedWallpapers(log: readonly DeviceLogEntry[]): AppliedWallpapers {
  let home: ShownWallpaper | null = null;
  let lock: ShownWallpaper | null = null;
  for (const entry of log) {
    if (!/wallpaper/i.test(entry.service) || entry.outcome !== 'ok' || !/^set/i.test(entry.method)) continue;
    if (entry.result === false) continue;
    const picture = entry.args.flatMap(texts).find((t) => pictureAddress.test(t)) ?? null;
    for (const target of targetsOf(entry)) {
      if (target === 'home') home = { entry, picture };
      else lock = { entry, picture };
    }
  }
  return { home, lock };
}

/** The last share sheet the app opened. */
export function lastShareSheet(log: readonly DeviceLogEntry[]): DeviceLogEntry | null {
  return (
    log.findLast((e) => /share/i.test(e.service) && !/^can|unsubscribe$|^subscribe/i.test(e.method)) ?? null
  );
}
