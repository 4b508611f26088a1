/*
 * Exercises the simulated wallpaper, file and share services together through one platform, and
 * checks their effects through the device control. Tests that need a picture write it first,
 * because wallpaper and share look the path up in the stored files. The two tables change one
 * device setting per row and check how the matching call then ends.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { simulator } from '../../simulator/testing/simulator.fixture';

afterEach(() => vi.unstubAllGlobals());

const file = '/data/user/0/app/cache/cropped_image_1.jpg';
const args = { url: file, goToHome: false };

describe('the simulated wallpaper and files', () => {
  it('installs a written file on the targeted screens and logs the call by its operation', async () => {
    const { platform, control } = simulator();
    await platform.files.write(file, new Uint8Array([1, 2, 3]));
    await expect(platform.wallpaper.call('set_lock_wallpaper_file', args, 'Dunes')).resolves.toBe(true);
    // Only the lock operation has run, so home must still be null; the length 3 is that of the
    // three bytes written above.
    expect(control.wallpapers()).toMatchObject({ home: null, lock: { path: file, byteLength: 3 } });
    await platform.wallpaper.call('set_both_wallpaper_file', args, 'Dunes');
    expect(control.wallpapers().home).toMatchObject({ path: file });
    // Calls are filtered by method, which for wallpaper is the operation name, so the later call
    // for both screens does not appear in this list.
    expect(control.calls('wallpaper', 'set_lock_wallpaper_file')[0]).toMatchObject({
      args: [args, 'Dunes'],
      result: true,
    });
  });

  // Nothing is written beforehand, so the lookup of the path fails and the call rejects instead of
  // answering false.
  it('refuses a file that is not there, as the device could not open it', async () => {
    const { platform } = simulator();
    await expect(platform.wallpaper.call('set_home_wallpaper_file', args, 'Dunes')).rejects.toThrow(
      /no such file/,
    );
  });

  it.each([
    ['temporaryDirectory', null, (p: ReturnType<typeof simulator>['platform']) => p.files.directory(), null],
    [
      'wallpaper',
      'notApplied',
      (p: ReturnType<typeof simulator>['platform']) => p.wallpaper.call('set_home_wallpaper_file', args, 'D'),
      false,
    ],
  ] as const)('answers as %s = %j says', async (setting, value, call, expected) => {
    const { platform, control } = simulator();
    // Needed by the wallpaper row: the file lookup comes before the notApplied answer, so without
    // the file the call would reject rather than resolve to false.
    await platform.files.write(file, new Uint8Array([1]));
    Object.assign(control.settings, { [setting]: value });
    await expect(call(platform)).resolves.toBe(expected);
  });

  it.each([
    ['fileWrite', (p: ReturnType<typeof simulator>['platform']) => p.files.write(file, new Uint8Array([1]))],
    ['fileDelete', (p: ReturnType<typeof simulator>['platform']) => p.files.delete(file)],
    [
      'wallpaper',
      (p: ReturnType<typeof simulator>['platform']) => p.wallpaper.call('set_home_wallpaper_file', args, 'D'),
    ],
    [
      'share',
      (p: ReturnType<typeof simulator>['platform']) =>
        p.share.shareFiles({ paths: [file], mimeTypes: ['image/jpeg'] }),
    ],
  ] as const)('fails when %s is set to error', async (setting, call) => {
    const { platform, control } = simulator();
    // Written while the settings still have their defaults. Without the file, the wallpaper and
    // share rows could pass on a not-found error, which is a PlatformError too.
    await platform.files.write(file, new Uint8Array([1]));
    Object.assign(control.settings, { [setting]: 'error' });
    await expect(call(platform)).rejects.toMatchObject({ name: 'PlatformError' });
  });

  it('remembers the last share and reads back what was written', async () => {
    const { platform, control } = simulator();
    await platform.files.write(file, new Uint8Array([7]));
    await platform.share.shareFiles({ paths: [file], mimeTypes: ['image/jpeg'] });
    // A partial match, because the record also carries the time of the share.
    expect(control.lastShare()).toMatchObject({ paths: [file], mimeTypes: ['image/jpeg'] });
    await expect(platform.files.read(file)).resolves.toEqual(new Uint8Array([7]));
    expect(control.temporaryFiles()).toEqual([{ path: file, byteLength: 1 }]);
  });
});
