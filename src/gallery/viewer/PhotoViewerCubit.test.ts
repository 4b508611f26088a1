/*
 * Follows the viewer from choosing a picture through the crop screen to the saved file, over fake
 * assets, files and clock. Preparing a picture leads from busy to cropping, and saving a crop
 * leads from busy to cropped or failed, so most tests open the crop screen first and then look
 * only at the states that follow. The last group checks that a step arriving at the wrong moment
 * changes nothing.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { installLogHook } from '../../lib/logHook';
import { FakeClock } from '../../lib/testing/FakeClock';
import { settle } from '../../lib/testing/settle';
import type { CropController } from '../../wallpaper/crop/CropController';
import { PhotoViewerCubit } from './PhotoViewerCubit';
import { croppedFilePath } from '../../wallpaper/croppedFile';
import { DOWNLOAD_FAILED_MESSAGE, SET_WALLPAPER_FAILED_MESSAGE, type ViewerState } from './viewerState';
import { fakeAssets, fakeFiles, picture, socketFailure } from '../../wallpaper/testing/wallpaper.fixture';

const opened = picture('file_1.jpg', 'Dunes');
const other = picture('file_2.jpg', 'Ridge');
/**
 * Loaded and cropped bytes differ, so an assertion can tell the saved crop from the picture it was
 * cut from.
 */
const jpeg = new Uint8Array([0xff, 0xd8, 0xff]);
const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);
const assets = fakeAssets({ [opened.asset.path]: jpeg, [other.asset.path]: jpeg });
/**
 * An error as the result makes the crop reject. Passing undefined selects the default bytes, which
 * the failure table relies on for cases where the crop itself succeeds.
 */
const cropper = (result: Uint8Array | Error = png, ready = true): CropController => ({
  readyToCrop: () => ready,
  crop: () => (result instanceof Error ? Promise.reject(result) : Promise.resolve(result)),
});

function setUp(files = fakeFiles()) {
  const reports: unknown[] = [];
  const clock = new FakeClock();
  const cubit = new PhotoViewerCubit(opened, {
    files: files.service,
    clock,
    report: (e) => reports.push(e),
  });
  const states: ViewerState[] = [];
  cubit.subscribe((state) => states.push(state));
  const log: string[] = [];
  // The hook is shared by the whole module, so it is replaced after each test to keep later lines
  // out of this log.
  installLogHook((line) => log.push(line));
  /** Opens the crop screen on the opened picture; its states are left out of `states`. */
  const cropScreen = async () => {
    await cubit.preparePicture(opened, assets);
    states.length = 0;
  };
  return { cubit, states, files, reports, log, cropScreen, clock };
}

afterEach(() => installLogHook(() => {}));

describe('PhotoViewerCubit', () => {
  it('goes from "SET AS WALLPAPER" to the crop screen and back', async () => {
    const { cubit, states } = setUp();
    await cubit.preparePicture(other, assets);
    cubit.closeCropScreen();
    expect(states).toEqual([
      { kind: 'ViewerBusy' },
      { kind: 'ViewerCropping', bytes: jpeg },
      { kind: 'ViewerIdle' },
    ]);
  });

  it.each([
    ['a socket-level failure', socketFailure(), DOWNLOAD_FAILED_MESSAGE],
    ['any other failure', new Error('HTTP 404'), SET_WALLPAPER_FAILED_MESSAGE],
  ])('tells apart %s of loading, with the error in the debug log', async (_case, error, message) => {
    const { cubit, states, log } = setUp();
    await cubit.preparePicture(opened, fakeAssets({ [opened.asset.path]: error }));
    expect(states).toEqual([{ kind: 'ViewerBusy' }, { kind: 'ViewerFailed', message }]);
    expect(log.join('\n')).toContain(error.message);
  });

  // A TypeError rejects the call instead of turning into a failed state with a message, unlike the
  // load errors above.
  it('lets a fault of the code itself through to uncaught-error handling', async () => {
    const { cubit } = setUp();
    await expect(
      cubit.preparePicture(opened, fakeAssets({ [opened.asset.path]: new TypeError('x is undefined') })),
    ).rejects.toThrow(TypeError);
  });

  it('writes the crop under the opened picture’s name, whichever picture was cropped', async () => {
    const { cubit, states, files } = setUp();
    await cubit.preparePicture(other, assets);
    await cubit.cropAndSave(cropper(), 'Ridge');
    // The path comes from the picture the cubit was constructed with, while the title is the one
    // passed to the save call.
    const path = croppedFilePath('/cache', opened.asset.path);
    // Skips the busy and cropping states that preparing the picture published.
    expect(states.slice(2)).toEqual([
      { kind: 'ViewerBusy' },
      { kind: 'ViewerCropped', file: { path, pictureTitle: 'Ridge' } },
    ]);
    expect(files.files.get(path)).toEqual(png);
  });

  it('replaces the earlier file when the same picture is cropped again', async () => {
    const { cubit, files, cropScreen } = setUp();
    await cropScreen();
    await cubit.cropAndSave(cropper(new Uint8Array([1])), 'Dunes');
    await cropScreen();
    await cubit.cropAndSave(cropper(new Uint8Array([2])), 'Dunes');
    // Both saves use the same path, so one file remains and it holds the second crop.
    expect([...files.files.values()]).toEqual([new Uint8Array([2])]);
  });

  it.each([
    [
      'the temporary directory is missing',
      { directory: null },
      undefined,
      /Unable to get temporary directory/,
    ],
    ['the write fails', { failWrite: true }, undefined, /disk full/],
    ['the crop fails', {}, new Error('decode failed'), /decode failed/],
  ] as const)(
    'ends the busy state with a message when %s, logging and reporting it',
    async (_case, options, cropFailure, text) => {
      const { cubit, states, reports, log, cropScreen } = setUp(fakeFiles(options));
      await cropScreen();
      await cubit.cropAndSave(cropper(cropFailure), 'Dunes');
      expect(states).toEqual([
        { kind: 'ViewerBusy' },
        { kind: 'ViewerFailed', message: SET_WALLPAPER_FAILED_MESSAGE },
      ]);
      expect(String(reports[0])).toMatch(text);
      expect(log.join('\n')).toMatch(text);
    },
  );

  it.each([
    ['the temporary directory', 'directory', 'The temporary directory did not answer'],
    ['the write', 'write', 'did not answer'],
  ] as const)(
    'ends the busy state with the failure message when %s never answers, once its 10 s are up',
    async (_case, step, text) => {
      // The named step stays pending for good, so only the clock can end the save.
      const files = fakeFiles({ neverAnswered: [step] });
      const { cubit, states, reports, log, cropScreen, clock } = setUp(files);
      await cropScreen();
      const saving = cubit.cropAndSave(cropper(), 'Dunes');
      // Lets the save reach the hanging step and start its timer before time moves; advancing
      // earlier would not count towards the limit.
      await settle();
      clock.advance(9_999);
      await settle();
      expect(states).toEqual([{ kind: 'ViewerBusy' }]);
      // Completes 9,999 + 1 = 10,000 ms, the moment the step gives up.
      clock.advance(1);
      await saving;
      expect(states).toEqual([
        { kind: 'ViewerBusy' },
        { kind: 'ViewerFailed', message: SET_WALLPAPER_FAILED_MESSAGE },
      ]);
      expect(String(reports[0])).toContain(text);
      expect(log.join('\n')).toContain('TimeoutError');
      // Timers of steps that did answer must be gone too, not just the one that fired.
      expect(clock.pendingTimers).toBe(0);
    },
  );

  it('publishes nothing after its page closed it mid-crop', async () => {
    const { cubit, states, cropScreen } = setUp();
    await cropScreen();
    const saving = cubit.cropAndSave(cropper(), 'Dunes');
    // Closes while the save is pending. Busy was already published synchronously, and the finished
    // crop then has no state to add.
    await cubit.close();
    await saving;
    expect(states).toEqual([{ kind: 'ViewerBusy' }]);
  });

  describe('while a crop is under way nothing else starts one', () => {
    // A step notes in `work` what it really set going, so an ignored step leaves no entry.
    type Step = (cubit: PhotoViewerCubit, work: string[]) => Promise<void> | void;
    const prepare: Step = (cubit, work) =>
      cubit.preparePicture(other, {
        ...assets,
        load: (path) => (work.push(`load ${path}`), assets.load(path)),
      });
    const crop: Step = (cubit, work) =>
      cubit.cropAndSave(
        { readyToCrop: () => true, crop: () => (work.push('crop'), Promise.resolve(png)) },
        'Dunes',
      );
    const close: Step = (cubit) => cubit.closeCropScreen();

    // The last column is the work of the first step alone; an entry from the second would mean it
    // was not ignored.
    it.each<[string, Step, Step, string[]]>([
      ['"SET AS WALLPAPER" while the picture loads', prepare, prepare, [`load ${other.asset.path}`]],
      ['"SET AS WALLPAPER" while the crop is cut and saved', crop, prepare, ['crop']],
      ['a second crop while the first is cut and saved', crop, crop, ['crop']],
      ['closing the crop screen once it made way for the progress', crop, close, ['crop']],
    ])('ignores %s', async (_case, first, second, work) => {
      const { cubit, states, cropScreen } = setUp();
      // Preparing starts from the idle viewer, while a crop needs the crop screen open.
      if (first !== prepare) await cropScreen();
      const done: string[] = [];
      const running = first(cubit, done);
      // Checked before anything is awaited: busy has to be set synchronously, or a second tap
      // could slip in ahead of it.
      expect(cubit.state).toEqual({ kind: 'ViewerBusy' });
      await second(cubit, done);
      await running;
      expect(done).toEqual(work);
      expect(states.map((s) => s.kind)).toEqual(
        first === prepare ? ['ViewerBusy', 'ViewerCropping'] : ['ViewerBusy', 'ViewerCropped'],
      );
    });

    it.each<[string, Step]>([
      ['a crop', crop],
      ['closing the crop screen', close],
    ])('does nothing on %s outside the crop screen', async (_case, step) => {
      const { cubit, states } = setUp();
      await step(cubit, []);
      expect(states).toEqual([]);
    });

    it('takes no crop while the crop screen is still opening, and the next one once it has', async () => {
      const { cubit, states, files, cropScreen } = setUp();
      await cropScreen();
      // A crop area that is not ready leaves the crop screen as it was, with no busy state and no
      // file, which is why the same call succeeds once it is ready.
      await cubit.cropAndSave(cropper(png, false), 'Dunes');
      expect(states).toEqual([]);
      expect(files.files.size).toBe(0);
      await cubit.cropAndSave(cropper(png, true), 'Dunes');
      expect(states.map((s) => s.kind)).toEqual(['ViewerBusy', 'ViewerCropped']);
    });
  });
});
