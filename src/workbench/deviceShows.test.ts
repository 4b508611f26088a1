/*
 * Checks the two ways deviceScreens learns what the device shows: from the control's own methods
 * where it has them, and from the log where it does not. The helpers build partial entries and
 * controls and cast them, so they hold just what these cases read.
 */
import { describe, expect, it } from 'vitest';
import type { DeviceControl } from '../platform/simulator/deviceControl';
import type { DeviceLogEntry } from '../platform/simulator/deviceLog';
import { deviceScreens } from './deviceShows';

/**
 * Shared by all entries, so numbers and times rise in the order they are made: 1 at 1001, 2 at
 * 1002.
 */
let seq = 0;
/**
 * The extra fields are spread last, so a case can replace the 'ok' outcome.
 */
const entry = (service: string, method: string, args: unknown[], more: Partial<DeviceLogEntry> = {}) =>
  ({ seq: ++seq, atMs: 1000 + seq, service, method, args, outcome: 'ok', ...more }) as DeviceLogEntry;

const controlWith = (log: DeviceLogEntry[], extras: object = {}) =>
  ({ log, openedUrls: [], ...extras }) as unknown as DeviceControl;

describe('deviceScreens', () => {
  it("shows the device's own wallpapers and share sheet where it keeps them", () => {
    // The log is empty, so everything expected below has to come from these methods.
    const control = controlWith([], {
      wallpapers: () => ({ home: { path: '/tmp/c.png', url: 'blob:1', atMs: 5 }, lock: null }),
      lastShare: () => ({ paths: ['/tmp/a.jpg'], mimeTypes: ['image/jpeg'], atMs: 6 }),
      temporaryFiles: () => [{ path: '/tmp/a.jpg', byteLength: 10 }],
    });
    expect(deviceScreens(control)).toEqual({
      home: { picture: 'blob:1', description: '/tmp/c.png', atMs: 5 },
      lock: null,
      share: { description: '/tmp/a.jpg (image/jpeg)', atMs: 6 },
      temporaryFiles: [{ path: '/tmp/a.jpg', byteLength: 10 }],
    });
  });

  it('falls back on the last successful calls in the log', () => {
    // The second call names both screens and replaces the first on home. The third returned false
    // and the share ended in an error, so neither counts: lock keeps 2.png and share stays null.
    const log = [
      entry('wallpaper', 'set_home_wallpaper_file', [{ url: '/tmp/1.png' }]),
      entry('wallpaper', 'set_both_wallpaper_file', [{ url: '/tmp/2.png' }]),
      entry('wallpaper', 'set_lock_wallpaper_file', [{ url: '/tmp/3.png' }], { result: false }),
      entry('share', 'shareFiles', [{ paths: ['/tmp/a.jpg'] }], { outcome: 'error' }),
    ];
    const screens = deviceScreens(controlWith(log));
    expect([screens.home?.description, screens.lock?.description, screens.share]).toEqual([
      '[{url: "/tmp/2.png"}]',
      '[{url: "/tmp/2.png"}]',
      null,
    ]);
  });
});
