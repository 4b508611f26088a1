/*
 * Runs a WallpaperCubit on a real WallpaperService, with the device, the temporary files and the
 * clock replaced by fakes, so that published states, device calls, deletions, log lines and
 * clean-up reports can be checked against one another. setUp wires these together from a chosen
 * device answer and file options, and records what comes out. The tests then call apply and
 * compare the records. Time limits run out only when a test advances the fake clock, and the
 * clean-up, which apply does not await, needs settle before its log lines and reports can be read.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { savedToDownloadsTexts } from '../config/platformTexts';
import { installLogHook } from '../lib/logHook';
import { FakeClock } from '../lib/testing/FakeClock';
import { settle } from '../lib/testing/settle';
import { PlatformError } from '../platform/errors';
import { fakeDeviceWallpaper, fakeFiles } from './testing/wallpaper.fixture';
import {
  WALLPAPER_APPLIED_MESSAGE,
  WALLPAPER_NOT_APPLIED_MESSAGE,
  WallpaperCubit,
  type WallpaperState,
} from './WallpaperCubit';
import { WallpaperService } from './WallpaperService';
import type { WallpaperLocation } from './wallpaperLocation';

const file = { path: '/cache/cropped_image_7.jpg', pictureTitle: 'Dunes' };

function setUp(
  answer: boolean | 'savedToDownloads' | Error | 'never',
  options: Parameters<typeof fakeFiles>[0] = {},
) {
  const files = fakeFiles(options);
  // The file goes into the same map the device fake receives, which is how a device call can tell
  // whether the file was still there.
  files.files.set(file.path, new Uint8Array([1]));
  const device = fakeDeviceWallpaper(answer, files.files);
  const reports: unknown[] = [];
  const clock = new FakeClock();
  const cubit = new WallpaperCubit(
    new WallpaperService({
      device: device.service,
      files: files.service,
      clock,
      reportCleanUpFailure: (error) => reports.push(error),
    }),
  );
  const states: WallpaperState[] = [];
  // Subscribing before apply means the records begin with WallpaperSetting; the initial idle state
  // is not among them.
  cubit.subscribe((state) => states.push(state));
  const log: string[] = [];
  installLogHook((line) => log.push(line));
  return { cubit, states, files, device, log, reports, clock };
}

// The hook outlives a test, so without this reset later log lines would land in a finished test's
// array.
afterEach(() => installLogHook(() => {}));

describe('WallpaperCubit.apply', () => {
  it.each<[WallpaperLocation, string]>([
    ['homeScreen', 'set_home_wallpaper_file'],
    ['lockScreen', 'set_lock_wallpaper_file'],
    ['both', 'set_both_wallpaper_file'],
  ])(
    'applies to %s through %s with the file still there, never going home, then deletes it',
    async (location, operation) => {
      const { cubit, states, files, device } = setUp(true);
      await cubit.apply(file, location);
      // Device and file calls are recorded in separate lists, so fileExisted is what proves the
      // order: the delete came after the device had the file.
      expect(device.calls).toEqual([{ operation, url: file.path, goToHome: false, fileExisted: true }]);
      // No settle is needed here: removeFile runs as far as files.delete before setFromFile
      // returns, so the call is already recorded when apply resolves.
      expect(files.calls).toEqual([`delete ${file.path}`]);
      expect(states).toEqual([
        { kind: 'WallpaperSetting' },
        { kind: 'WallpaperApplied', message: WALLPAPER_APPLIED_MESSAGE },
      ]);
    },
  );

  it('says what a platform that only saved the picture did, never that it was applied', async () => {
    const { cubit, states, files } = setUp('savedToDownloads');
    await cubit.apply(file, 'homeScreen');
    expect(files.calls).toEqual([`delete ${file.path}`]);
    expect(states).toEqual([
      { kind: 'WallpaperSetting' },
      { kind: 'WallpaperApplied', message: savedToDownloadsTexts.wallpaper },
    ]);
    // The state check above compares against this same constant and would pass whatever it said,
    // so the wording is checked on its own.
    expect(savedToDownloadsTexts.wallpaper).not.toContain('applied');
  });

  it('publishes the success again when applying twice in a row', async () => {
    const { cubit, states } = setUp(true);
    await cubit.apply(file, 'homeScreen');
    await cubit.apply(file, 'homeScreen');
    // The WallpaperSetting in between keeps two deep-equal applied states from following each
    // other, which matters because the cubit hands dequal to its base class.
    expect(states.map((s) => s.kind)).toEqual([
      'WallpaperSetting',
      'WallpaperApplied',
      'WallpaperSetting',
      'WallpaperApplied',
    ]);
  });

  // The last two columns are the expected file calls and whether anything is logged. An answer of
  // false is still an answer, so the file is deleted and nothing logged; a device error keeps the
  // file, which may still be being read, and logs. In the third row the log line comes from the
  // failed delete alone.
  it.each([
    ['the device answers false', false, {}, [`delete ${file.path}`], false],
    ['the device fails', new PlatformError('wallpaper-failed', 'refused'), {}, [], true],
    [
      'the device answers false and the delete fails',
      false,
      { failDelete: true },
      [`delete ${file.path}`],
      true,
    ],
  ] as const)('reports failure when %s', async (_case, answer, options, fileCalls, logged) => {
    const { cubit, states, files, log } = setUp(answer, options);
    await cubit.apply(file, 'lockScreen');
    // A failed delete is logged only after apply has resolved, so the log is read once that work
    // has run.
    await settle();
    expect(cubit.state).toEqual({ kind: 'WallpaperNotApplied', message: WALLPAPER_NOT_APPLIED_MESSAGE });
    expect(states[0]).toEqual({ kind: 'WallpaperSetting' });
    expect(files.calls).toEqual(fileCalls);
    expect(log.length > 0).toBe(logged);
  });

  it('reports success when the wallpaper was applied but the clean-up failed, logging and tracking the clean-up', async () => {
    const { cubit, states, files, log, reports } = setUp(true, { failDelete: true });
    await cubit.apply(file, 'lockScreen');
    await settle();
    expect(states).toEqual([
      { kind: 'WallpaperSetting' },
      { kind: 'WallpaperApplied', message: WALLPAPER_APPLIED_MESSAGE },
    ]);
    expect(files.calls).toEqual([`delete ${file.path}`]);
    expect(log).toEqual([expect.stringContaining(`Deleting ${file.path} failed`)]);
    expect(reports).toHaveLength(1);
  });

  it('sends nothing to error tracking when the clean-up succeeds', async () => {
    const { cubit, reports } = setUp(true);
    await cubit.apply(file, 'homeScreen');
    expect(reports).toEqual([]);
  });

  it('ends a wallpaper service that never answers as not applied once its 30 s are up, keeping the file', async () => {
    const { cubit, states, files, log, clock } = setUp('never');
    const applying = cubit.apply(file, 'both');
    // The limit's timer was set synchronously inside apply, so it counts from before this advance:
    // 29,999 ms leaves it 1 ms short, and settle gives an early outcome the chance to show.
    clock.advance(29_999);
    await settle();
    expect(states).toEqual([{ kind: 'WallpaperSetting' }]);
    clock.advance(1);
    await applying;
    expect(states).toEqual([
      { kind: 'WallpaperSetting' },
      { kind: 'WallpaperNotApplied', message: WALLPAPER_NOT_APPLIED_MESSAGE },
    ]);
    // The time-out takes the service's catch branch, which returns before removeFile is reached.
    expect(files.calls).toEqual([]);
    expect(log).toEqual([expect.stringContaining('set_both_wallpaper_file did not answer')]);
  });

  it('shows an applied wallpaper at once while the clean-up never answers, which ends as a failed clean-up after 10 s', async () => {
    const { cubit, states, log, reports, clock } = setUp(true, { neverAnswered: ['delete'] });
    // This resolves without the clock moving, which shows that the outcome does not wait for the
    // delete.
    await cubit.apply(file, 'homeScreen');
    expect(states.at(-1)).toEqual({ kind: 'WallpaperApplied', message: WALLPAPER_APPLIED_MESSAGE });
    clock.advance(9_999);
    await settle();
    expect(reports).toEqual([]);
    clock.advance(1);
    await settle();
    expect(log).toEqual([expect.stringContaining(`Deleting ${file.path} failed: TimeoutError`)]);
    expect(reports).toHaveLength(1);
    // Neither the answered device call nor the timed-out delete may leave its limit's timer
    // behind.
    expect(clock.pendingTimers).toBe(0);
  });

  it('publishes nothing once its page has closed it while the device worked', async () => {
    const { cubit, states } = setUp(true);
    // Setting is published synchronously, before apply first awaits, so the close below falls
    // between that state and the outcome.
    const applying = cubit.apply(file, 'both');
    await cubit.close();
    await expect(applying).resolves.toBeUndefined();
    expect(states.map((s) => s.kind)).toEqual(['WallpaperSetting']);
  });
});
