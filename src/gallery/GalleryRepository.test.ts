/*
 * Checks that a gallery's configured pictures come back from the repository as one complete page,
 * in their given order.
 */
import { describe, expect, it } from 'vitest';
import { ConfiguredGalleryRepository } from './GalleryRepository';
import { picture } from './testing/GalleryCubit.fixture';

describe('ConfiguredGalleryRepository', () => {
  it('delivers every configured picture in order, as one page with no continuation', async () => {
    // Out of order and with a repeat, so sorting or dropping duplicates would fail the test.
    const items = [picture(3), picture(1), picture(3)];
    const page = await new ConfiguredGalleryRepository({ items }).fetchPictures();
    expect(page.pictures).toEqual([picture(3), picture(1), picture(3)]);
    expect(page.continuation).toBeUndefined();
  });
});
