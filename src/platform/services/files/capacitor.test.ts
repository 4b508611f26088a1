// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest';
import { PlatformError } from '../../errors';
import type { FakeAppPluginsState } from '../../capacitor/testing/fakePlugins/fakeAppPlugins.fixture';
import type { FakeShareState } from '../../capacitor/testing/fakePlugins/fakeShare.fixture';
import {
  CACHE_DIRECTORY,
  callsTo,
  settle,
  startNativeBridge,
} from '../../capacitor/testing/nativeBridge.fixture';

/**
 * The modules under test are loaded with `await import` after this call; static imports would be
 * evaluated before it, ahead of the fake bridge.
 */
const native = startNativeBridge();
const { capacitorFiles } = await import('./capacitor');
const { STAGING_FOLDER } = await import('../../capacitor/stagingFolder');
const { capacitorWallpaper } = await import('../wallpaper/capacitor');
const { capacitorShare } = await import('../share/capacitor');

const STAGING = `${CACHE_DIRECTORY}/${STAGING_FOLDER}`;
/**
 * Without a code the key is left out altogether, so the error does not carry an undefined `code`.
 */
const failure = (message: string, code?: string) => ({ error: { message, ...(code ? { code } : {}) } });
const shares = () => (native.state.share as FakeShareState).requests;
// Empties the array in place, so each test starts without the calls of the one before. Files and
// canned answers are not reset here.
beforeEach(() => native.messages.splice(0));

describe('temporary files', () => {
  it('live in the staging folder of the cache, an absolute path without a trailing separator', async () => {
    await expect(capacitorFiles.directory()).resolves.toBe(STAGING);
    // The absolute path comes from the plug-in's answer to this one call; the app passes only the
    // folder name and the directory.
    expect(callsTo(native.messages, 'Filesystem')).toEqual([
      { method: 'getUri', options: { path: STAGING_FOLDER, directory: 'CACHE' } },
    ]);
  });

  it('answers no directory when the device reports none', async () => {
    // `directory` catches the plug-in's error itself and answers null, whereas `write`, `read` and
    // `delete` reject.
    native.answer('Filesystem.getUri', failure('no cache'));
    await expect(capacitorFiles.directory()).resolves.toBeNull();
    native.answer('Filesystem.getUri', { data: { uri: `file://${STAGING}/` } });
    await expect(capacitorFiles.directory()).resolves.toBe(STAGING);
    // Takes the canned answer away again, since the hook above clears only the messages.
    native.answer('Filesystem.getUri', undefined);
  });

  it('writes into a staging folder it makes, reads back and deletes whole files, every byte intact', async () => {
    const path = `${STAGING}/cropped_image_1.png`;
    // The pattern runs through all 256 byte values, as 7 and 256 share no factor: 0, 7, … 252, 3
    // and so on. The length is 3 × 23,333 + 1, so the base64 text also ends in padding.
    const bytes = Uint8Array.from({ length: 70_000 }, (_, i) => (i * 7) % 256);
    await capacitorFiles.write(path, bytes);
    // No call makes the folder separately, as the list of methods below shows; the write does it
    // through `recursive: true`.
    expect(native.folders.has(STAGING)).toBe(true);
    // Comparing with the encoding of `Buffer` checks the stored text on its own; the round trip
    // below would also pass if encoder and decoder shared a mistake.
    expect(native.files.get(path)).toBe(Buffer.from(bytes).toString('base64'));
    await expect(capacitorFiles.read(path)).resolves.toEqual(bytes);
    await capacitorFiles.delete(path);
    expect(native.files.has(path)).toBe(false);
    expect(callsTo(native.messages, 'Filesystem').map((c) => [c.method, c.options.path])).toEqual([
      ['writeFile', `file://${path}`],
      ['readFile', `file://${path}`],
      ['deleteFile', `file://${path}`],
    ]);
  });

  it('hands the plug-in a file: address that keeps any file name intact', async () => {
    const path = `${STAGING}/Dawn #2 100%.png`;
    await capacitorFiles.write(path, new Uint8Array([1, 2]));
    // Each path segment is percent-encoded while the slashes stay: a space becomes `%20`, `#`
    // becomes `%23` and `%` becomes `%25`. Left as it is, `#` would start a URL fragment and cut
    // the name short.
    expect(callsTo(native.messages, 'Filesystem')[0]?.options.path).toBe(
      `file://${STAGING}/Dawn%20%232%20100%25.png`,
    );
    await expect(capacitorFiles.read(path)).resolves.toEqual(new Uint8Array([1, 2]));
  });

  it.each([
    ['read', () => capacitorFiles.read(`${STAGING}/missing.png`)],
    ['delete', () => capacitorFiles.delete(`${STAGING}/missing.png`)],
  ])('fails to %s a missing file with the plug-in’s error', async (_op, run) => {
    // Turns the rejection into a value so that several things can be checked on one error. If the
    // call resolved instead, the class check would fail on its result.
    const error = await run().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(PlatformError);
    expect(error).toMatchObject({ code: 'OS-PLUG-FILE-0008' });
    expect(String(error)).toContain('missing.png');
  });

  it('fails a write the device refuses', async () => {
    // The plug-in's own code has to arrive on the rejection unchanged, so callers can tell one
    // device failure from another.
    native.answer('Filesystem.writeFile', failure('No space left on device', 'OS-PLUG-FILE-0013'));
    await expect(capacitorFiles.write(`${STAGING}/a.png`, new Uint8Array([1]))).rejects.toMatchObject({
      code: 'OS-PLUG-FILE-0013',
    });
    native.answer('Filesystem.writeFile', undefined);
  });
});

describe('device wallpaper', () => {
  const picture = `${STAGING}/cropped_image_2.png`;
  // Runs after the file-level hook, so this write is already among the messages when a test
  // starts.
  beforeEach(() => capacitorFiles.write(picture, new Uint8Array([0x89, 0x50])));

  it.each([
    ['set_home_wallpaper_file', 'home'],
    ['set_lock_wallpaper_file', 'lock'],
    ['set_both_wallpaper_file', 'both'],
  ] as const)('runs %s on the %s target with the file path', async (operation, target) => {
    native.messages.splice(0);
    await expect(capacitorWallpaper.call(operation, { url: picture, goToHome: false }, 'Dawn')).resolves.toBe(
      true,
    );
    // The operation name is turned into the target, and the path goes over as a plain absolute
    // path, not as the `file:` address that the file and share plug-ins get.
    expect(callsTo(native.messages, 'AppWallpaper')).toEqual([
      { method: 'setWallpaperFile', options: { path: picture, target, goToHome: false } },
    ]);
    expect((native.state.app as FakeAppPluginsState).wallpaper).toEqual({ path: picture, target });
  });

  it('answers false when the device did not apply it, and fails when the plug-in fails', async () => {
    // A resolved `applied: false` is an answer and comes back as false; only a failing plug-in
    // call rejects.
    native.answer('AppWallpaper.setWallpaperFile', { data: { applied: false } });
    await expect(
      capacitorWallpaper.call('set_home_wallpaper_file', { url: picture, goToHome: false }, 'x'),
    ).resolves.toBe(false);
    native.answer('AppWallpaper.setWallpaperFile', undefined);
    // With the canned answer gone, the fake plug-in itself handles a path that was never written,
    // and its code comes through on the error.
    await expect(
      capacitorWallpaper.call(
        'set_home_wallpaper_file',
        { url: `${STAGING}/gone.png`, goToHome: false },
        'x',
      ),
    ).rejects.toMatchObject({ name: 'PlatformError', code: 'WALLPAPER_FAILED' });
  });
});

describe('share', () => {
  const staged = `${STAGING}/file_1656929792062.jpg`;
  beforeEach(() => capacitorFiles.write(staged, new Uint8Array([0xff, 0xd8])));

  it('hands the staged files to the share sheet as file: URLs its FileProvider serves', async () => {
    native.messages.splice(0);
    await capacitorShare.shareFiles({ paths: [staged], mimeTypes: ['image/jpeg'] });
    // Only the files reach the plug-in; the MIME types given to `shareFiles` are not part of the
    // call.
    expect(callsTo(native.messages, 'Share')).toEqual([
      { method: 'share', options: { files: [`file://${staged}`] } },
    ]);
    expect(shares().at(-1)).toEqual({ paths: [staged] });
  });

  // The first path lies in the cache directory but beside the staging folder, so being in the
  // cache is not enough to be shared.
  it.each([
    [
      'a file outside the staging folder',
      `${CACHE_DIRECTORY}/sentry/envelope.json`,
      /Failed to find configured root/,
    ],
    [
      'a file of the app’s own data',
      '/data/user/0/com.brightleaf.aurorawalls/files/x.jpg',
      /Failed to find configured root/,
    ],
  ])('cannot hand on %s: the provider serves only the staging folder', async (_case, path, message) => {
    const error = await capacitorShare
      .shareFiles({ paths: [path], mimeTypes: ['image/jpeg'] })
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(PlatformError);
    expect(String(error)).toMatch(message);
  });

  it('takes a closed sheet as an answer, and fails when the sheet cannot open', async () => {
    // Neither failure carries a code, so the message alone separates them: `Share canceled`
    // resolves, `Unable to share` rejects.
    native.answer('Share.share', failure('Share canceled'));
    await expect(
      capacitorShare.shareFiles({ paths: [staged], mimeTypes: ['image/jpeg'] }),
    ).resolves.toBeUndefined();
    native.answer('Share.share', failure('Unable to share'));
    await expect(
      capacitorShare.shareFiles({ paths: [staged], mimeTypes: ['image/jpeg'] }),
    ).rejects.toBeInstanceOf(PlatformError);
    native.answer('Share.share', undefined);
    await settle();
  });
});
