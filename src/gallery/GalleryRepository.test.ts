/*
 * Checks that the configured source passes on what the packaged content gives it, both the
 * pictures and a failure, without altering either.
 */
import { describe, expect, it } from 'vitest';
import { SocketError } from '../platform/errors';
import { packagedContent } from '../platform/services/content/browser';
import { ConfiguredGalleryRepository } from './GalleryRepository';
import { picture } from './testing/GalleryCubit.fixture';

describe('ConfiguredGalleryRepository', () => {
  it('delivers every configured picture in order, as one page with no continuation', async () => {
    // Unsorted and with a duplicate, so sorting or removing repeats would show.
    const items = [picture(3), picture(1), picture(3)];
    const page = await new ConfiguredGalleryRepository({ items }, packagedContent).fetchPictures();
    expect(page.pictures).toEqual([picture(3), picture(1), picture(3)]);
    expect(page.continuation).toBeUndefined();
  });

  it('fails with the failure of reading the packaged pictures', async () => {
    const failure = new SocketError('offline');
    const unreadable = { ...packagedContent, galleryPictures: () => Promise.reject(failure) };
    const source = new ConfiguredGalleryRepository({ items: [picture(1)] }, unreadable);
    // Compares identity: the error must arrive unwrapped, as the same object.
    await expect(source.fetchPictures()).rejects.toBe(failure);
  });
});
