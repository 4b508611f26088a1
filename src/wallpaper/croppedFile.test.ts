/*
 * Checks that a crop's file name depends on the picture's path alone, so that a later crop of the
 * same picture lands on the same file, and that the hash behind the name never turns negative.
 */
import { describe, expect, it } from 'vitest';
import { croppedFilePath, stableHash } from './croppedFile';

describe('croppedFilePath', () => {
  const picture = 'downloaded_assets/photogallery_1718090606_c63b5f4f0d/file_1718090746155.jpg';

  it('names the file after the picture, in the temporary directory, with ".jpg"', () => {
    expect(croppedFilePath('/data/user/0/app/cache', picture)).toMatch(
      /^\/data\/user\/0\/app\/cache\/cropped_image_(\d+)\.jpg$/,
    );
  });

  it('gives the same picture the same name and different pictures different names', () => {
    const first = croppedFilePath('/tmp', picture);
    expect(croppedFilePath('/tmp', picture)).toBe(first);
    // One changed digit in the path must be enough to change the name.
    expect(croppedFilePath('/tmp', picture.replace('6155', '6156'))).not.toBe(first);
  });

  it.each(['', 'a', picture, '\u{1F60A}'.repeat(500)])('hashes %j to a non-negative whole number', (text) => {
    const hash = stableHash(text);
    expect(Number.isSafeInteger(hash) && hash >= 0).toBe(true);
  });
});
