/*
 * Checks that withTestFaults returns the source itself when there is no gate and otherwise waits
 * for the gate before it reads the source.
 */
import { describe, expect, it, vi } from 'vitest';
import { SocketError } from '../platform/errors';
import { picture } from './testing/GalleryCubit.fixture';
import { ConfiguredGalleryRepository } from './GalleryRepository';
import { withTestFaults } from './FaultInjectedGalleryRepository';

const source = new ConfiguredGalleryRepository({ items: [picture(1)] });

describe('withTestFaults', () => {
  it('leaves the source alone where the platform offers no faults', () => {
    expect(withTestFaults(source, undefined)).toBe(source);
  });

  it('fetches through an open gate and fails with the gate’s failure', async () => {
    const galleryFetch = vi.fn<() => Promise<void>>().mockResolvedValueOnce();
    const gated = withTestFaults(source, { galleryFetch, searchFetch: () => Promise.resolve() });
    await expect(gated.fetchPictures()).resolves.toEqual({ pictures: [picture(1)] });
    const failure = new SocketError('offline');
    // The gate rejects with this very object and toBe compares identity, so wrapping or replacing
    // the error on its way out would break the test.
    galleryFetch.mockRejectedValueOnce(failure);
    await expect(gated.fetchPictures()).rejects.toBe(failure);
  });
});
