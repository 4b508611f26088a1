/*
 * Checks what sharePicture does to its surroundings: what reaches the share sheet and the
 * temporary files, how often the dialog opens and closes, and what is logged or reported. Every
 * sharing case goes through run, which wires fakes to one call and hands back its promise with the
 * recorders. Failures show up as log lines rather than rejections, so the log hook is part of what
 * is tested. Time moves only through the fake clock, which lets the time limits be tested without
 * waiting. The rounding of the page position and mimeTypeOf are checked directly with tables.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { savedToDownloadsTexts } from '../../config/platformTexts';
import { installLogHook } from '../../lib/logHook';
import { FakeClock } from '../../lib/testing/FakeClock';
import { settle } from '../../lib/testing/settle';
import { PlatformError } from '../../platform/errors';
import { fakeAssets, fakeFiles, fakeShare, picture } from '../testing/wallpaper.fixture';
import { mimeTypeOf } from './mimeTypeOf';
import { sharePicture, sharedPictureIndex, type SharePictureInput } from './sharePicture';

/**
 * The last digit of each name is the picture's index, so pictures[1] is file_1656929792061.jpg.
 */
const pictures = [0, 1, 2, 3].map((i) => picture(`file_165692979206${i}.jpg`));
/**
 * One byte holding the index tells the pictures apart: finding [1] in a file proves that the
 * second picture was written.
 */
const bytes = pictures.map((_, i) => new Uint8Array([i]));
const assets = fakeAssets(Object.fromEntries(pictures.map((p, i) => [p.asset.path, bytes[i]!])));

/**
 * Starts the share without awaiting it, so a test can act while it is pending. The overrides are
 * spread last and win, but the returned files and share are still the defaults; a test that
 * replaces one must keep its own fake to inspect it.
 */
function run(overrides: Partial<SharePictureInput> = {}) {
  const files = fakeFiles();
  const share = fakeShare();
  const dialog = { opened: 0, closed: 0, dismissed: false };
  const log: string[] = [];
  const reports: string[] = [];
  const clock = new FakeClock();
  installLogHook((line) => log.push(line));
  const done = sharePicture({
    pictures,
    pagePosition: 2,
    assets,
    files: files.service,
    share: share.service,
    clock,
    pageShown: () => true,
    openDialog: () => {
      dialog.opened++;
      // isOpen reads the flags at each call, so a test can set dismissed halfway through and the
      // next check sees it.
      return { close: () => dialog.closed++, isOpen: () => !dialog.dismissed && dialog.closed === 0 };
    },
    report: (message) => reports.push(message),
    ...overrides,
  });
  return { done, files, share, dialog, log, reports, clock };
}

// The hook outlives a test, so it is replaced with a no-op to keep later lines out of an old log
// array.
afterEach(() => installLogHook(() => {}));

describe('sharePicture', () => {
  it('stages the picture under its own file name and shares it as image/jpeg', async () => {
    const { done, files, share, dialog } = run({ pagePosition: 1 });
    await done;
    expect(share.requests).toEqual([{ paths: ['/cache/file_1656929792061.jpg'], mimeTypes: ['image/jpeg'] }]);
    expect(files.files.get('/cache/file_1656929792061.jpg')).toEqual(bytes[1]);
    expect(dialog).toEqual({ opened: 1, closed: 1, dismissed: false });
  });

  it.each([
    ['a share sheet took it', fakeShare(), []],
    [
      'the platform saved it to the downloads instead',
      fakeShare(undefined, 'savedToDownloads'),
      [savedToDownloadsTexts.share],
    ],
  ] as const)('tells the person only what was done: %s', async (_case, sheet, told) => {
    const { done, reports } = run({ share: sheet.service });
    await done;
    expect(sheet.requests).toHaveLength(1);
    expect(reports).toEqual(told);
  });

  it.each([
    [2.49, 2],
    [2.5, 3],
    [2.51, 3],
    [undefined, 0],
  ])('shares the page nearest to position %s', (position, index) => {
    expect(sharedPictureIndex(position)).toBe(index);
  });

  // Each case breaks a different step; position 9 finds no entry among four pictures. All of them
  // must end in the same catch and finally: one log line, one close.
  it.each([
    ['the asset cannot be loaded', { assets: fakeAssets({}) }],
    ['the temporary directory is missing', { files: fakeFiles({ directory: null }).service }],
    ['the write fails', { files: fakeFiles({ failWrite: true }).service }],
    ['the share sheet fails', { share: fakeShare(new PlatformError('share-failed', 'no sheet')).service }],
    ['no picture stands at the page', { pagePosition: 9 }],
  ])('logs and closes the dialog when %s', async (_case, overrides) => {
    const { done, dialog, log } = run(overrides);
    await expect(done).resolves.toBeUndefined();
    expect(log).toHaveLength(1);
    expect(dialog.closed).toBe(1);
  });

  it.each([
    ['the share sheet', { share: fakeShare('never').service }, 5_000],
    ['the temporary directory', { files: fakeFiles({ neverAnswered: ['directory'] }).service }, 10_000],
    ['the write', { files: fakeFiles({ neverAnswered: ['write'] }).service }, 10_000],
  ])(
    'closes the dialog when %s never answers, once its limit has passed',
    async (_case, overrides, limit) => {
      const { done, dialog, log, clock } = run(overrides);
      // Lets the steps before the silent one finish, so that its limit is already running when the
      // clock moves.
      await settle();
      // One millisecond short of the limit the dialog must still be open; the next one closes it.
      clock.advance(limit - 1);
      await settle();
      expect(dialog.closed).toBe(0);
      clock.advance(1);
      await done;
      expect(dialog.closed).toBe(1);
      expect(log).toEqual([expect.stringMatching(/^Sharing failed: TimeoutError: .* did not answer within/)]);
    },
  );

  it('writes and shares nothing more once the person has dismissed the dialog', async () => {
    let answerDirectory: (directory: string) => void = () => {};
    const files = fakeFiles();
    const { done, share, dialog, log } = run({
      files: {
        ...files.service,
        // This replacement bypasses the fake's call list, so an empty list below means that no
        // write was made.
        directory: () => new Promise((resolve) => (answerDirectory = resolve)),
      },
    });
    await settle();
    // Dismissal has to come before the answer: the check that follows the directory step then ends
    // the share quietly, with nothing logged.
    dialog.dismissed = true;
    answerDirectory('/cache');
    await done;
    expect(files.calls).toEqual([]);
    expect(share.requests).toEqual([]);
    expect(log).toEqual([]);
  });

  it('writes and shares nothing once the page was left while loading', async () => {
    // The first check comes right after the asset is loaded, so not even the directory is asked
    // for, yet the finally block still closes the dialog.
    const { done, files, share, dialog } = run({ pageShown: () => false });
    await done;
    expect(files.calls).toEqual([]);
    expect(share.requests).toEqual([]);
    expect(dialog.closed).toBe(1);
  });
});

describe('mimeTypeOf', () => {
  it.each([
    ['/cache/file_1.jpg', 'image/jpeg'],
    ['/cache/FILE.JPEG', 'image/jpeg'],
    ['/cache/old.jpe', 'image/jpeg'],
    ['/cache/a.b.png', 'image/png'],
    ['/cache/anim.webp', 'image/webp'],
    ['/cache/noextension', 'application/octet-stream'],
    ['/cache/trailingdot.', 'application/octet-stream'],
    ['/cache/file.unknownext', 'application/octet-stream'],
  ])('gives %s the type %s', (path, type) => {
    expect(mimeTypeOf(path)).toBe(type);
  });
});
