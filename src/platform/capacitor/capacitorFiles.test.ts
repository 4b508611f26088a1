// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest';
import { PlatformError } from '../errors';
import { callsTo, settle, startNativeBridge } from './testing/nativeBridge.fixture';

const CACHE = '/data/user/0/com.brightleaf.aurorawalls/cache';
/**
 * The bridge must be running before the modules under test load. Static imports are evaluated
 * ahead of this line, so those modules come in through await import instead.
 */
const native = startNativeBridge({ cacheDirectory: CACHE });
const { capacitorFiles } = await import('./capacitorFiles');
const { capacitorWallpaper } = await import('./capacitorWallpaper');
const { capacitorShare } = await import('./capacitorShare');

/**
 * With no code given the key is left out altogether, so platformErrorOf falls back to its own
 * 'native' code.
 */
const failure = (message: string, code?: string) => ({ error: { message, ...(code ? { code } : {}) } });
// All tests share one bridge, so its message log is emptied in place before each; otherwise the
// exact call lists below would include earlier tests' calls.
beforeEach(() => native.messages.splice(0));

describe('temporary files', () => {
  it('names the cache directory as an absolute path without a trailing separator', async () => {
    await expect(capacitorFiles.directory()).resolves.toBe(CACHE);
    expect(callsTo(native.messages, 'Filesystem')).toEqual([
      { method: 'getUri', options: { path: '', directory: 'CACHE' } },
    ]);
  });

  it('answers no directory when the device reports none', async () => {
    // directory() catches the rejection itself rather than going through nativeCall, so the caller
    // sees null and no PlatformError.
    native.answer('Filesystem.getUri', failure('no cache'));
    await expect(capacitorFiles.directory()).resolves.toBeNull();
    native.answer('Filesystem.getUri', { data: { uri: `file://${CACHE}/` } });
    await expect(capacitorFiles.directory()).resolves.toBe(CACHE);
  });

  it('writes, reads back and deletes whole files, every byte value intact', async () => {
    const path = `${CACHE}/cropped_image_1.png`;
    // 7 shares no factor with 256, so the values run through all 256 bytes before repeating.
    // 70,000 is 3 × 23,333 + 1, so the base64 text also ends in padding.
    const bytes = Uint8Array.from({ length: 70_000 }, (_, i) => (i * 7) % 256);
    await capacitorFiles.write(path, bytes);
    // Buffer encodes the expected text independently of bytesToBase64, so a mistake made alike in
    // the app's encoder and decoder would still show here.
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
    // The space, # and % become %20, %23 and %25. Left bare, # would begin a fragment and % an
    // escape. fileUri encodes each segment separately, so the slashes stay.
    const path = `${CACHE}/Dawn #2 100%.png`;
    await capacitorFiles.write(path, new Uint8Array([1, 2]));
    expect(callsTo(native.messages, 'Filesystem')[0]?.options.path).toBe(
      `file://${CACHE}/Dawn%20%232%20100%25.png`,
    );
    await expect(capacitorFiles.read(path)).resolves.toEqual(new Uint8Array([1, 2]));
  });

  // Each case wraps its call in a function, so the call starts inside its test and its rejection
  // has a handler.
  it.each([
    ['read', () => capacitorFiles.read(`${CACHE}/missing.png`)],
    ['delete', () => capacitorFiles.delete(`${CACHE}/missing.png`)],
  ])('fails to %s a missing file with the device error', async (_op, run) => {
    // Turning the rejection into a value allows two checks on it; a call that wrongly succeeded
    // would fail the instanceof check.
    const error = await run().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(PlatformError);
    expect(String(error)).toContain('missing.png');
  });

  it('fails a write the device refuses', async () => {
    // A code supplied by the plug-in passes through platformErrorOf unchanged.
    native.answer('Filesystem.writeFile', failure('No space left on device', 'OS-PLUG-FILE-0010'));
    await expect(capacitorFiles.write(`${CACHE}/a.png`, new Uint8Array([1]))).rejects.toMatchObject({
      code: 'OS-PLUG-FILE-0010',
    });
  });
});

describe('device wallpaper', () => {
  it.each([
    ['set_home_wallpaper_file', 'home'],
    ['set_lock_wallpaper_file', 'lock'],
    ['set_both_wallpaper_file', 'both'],
  ] as const)('runs %s on the %s target with the file path', async (operation, target) => {
    native.answer('AppWallpaper.setWallpaperFile', { data: { applied: true } });
    const path = `${CACHE}/cropped_image_2.png`;
    await expect(capacitorWallpaper.call(operation, { url: path, goToHome: false }, 'Dawn')).resolves.toBe(
      true,
    );
    // The url argument arrives as path, and the title 'Dawn' is absent: toEqual would fail on an
    // extra option.
    expect(callsTo(native.messages, 'AppWallpaper')).toEqual([
      { method: 'setWallpaperFile', options: { path, target, goToHome: false } },
    ]);
  });

  // A refusal and a failure stay distinct: applied: false resolves to false, while a rejected call
  // becomes a PlatformError with the plug-in's code.
  it('answers false when the device did not apply it, and fails when the plug-in fails', async () => {
    native.answer('AppWallpaper.setWallpaperFile', { data: { applied: false } });
    await expect(
      capacitorWallpaper.call('set_home_wallpaper_file', { url: '/x.png', goToHome: false }, 'x'),
    ).resolves.toBe(false);
    native.answer('AppWallpaper.setWallpaperFile', failure('decode failed', 'WALLPAPER_FAILED'));
    await expect(
      capacitorWallpaper.call('set_home_wallpaper_file', { url: '/x.png', goToHome: false }, 'x'),
    ).rejects.toMatchObject({ name: 'PlatformError', code: 'WALLPAPER_FAILED' });
  });
});

describe('share', () => {
  it('hands the files to the share sheet', async () => {
    native.answer('Share.share', { data: { activityType: 'com.example.chat' } });
    await capacitorShare.shareFiles({ paths: [`${CACHE}/file_1.jpg`], mimeTypes: ['image/jpeg'] });
    // The MIME types stop at shareFiles; only the paths reach the plug-in.
    expect(callsTo(native.messages, 'Share')).toEqual([
      { method: 'share', options: { files: [`${CACHE}/file_1.jpg`] } },
    ]);
  });

  it('takes a closed sheet as an answer, and fails when the sheet cannot open', async () => {
    // Only this exact message counts as a closed sheet; any other, like the one below, is rethrown
    // as a PlatformError.
    native.answer('Share.share', failure('Share canceled'));
    await expect(
      capacitorShare.shareFiles({ paths: ['/a.jpg'], mimeTypes: ['image/jpeg'] }),
    ).resolves.toBeUndefined();
    native.answer('Share.share', failure('Unable to share'));
    await expect(
      capacitorShare.shareFiles({ paths: ['/a.jpg'], mimeTypes: ['image/jpeg'] }),
    ).rejects.toBeInstanceOf(PlatformError);
    await settle();
  });
});
