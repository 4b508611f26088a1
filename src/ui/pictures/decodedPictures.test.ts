// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type * as DecodedPictures from './decodedPictures';

type Decoded = typeof DecodedPictures;

/** Image elements whose decoding the test settles: by address, with a size or a failure. */
function stubDecoding() {
  // Filled when the code under test calls `decode`, and read by `settle`, so a picture must be
  // asked for before a test can settle it.
  const pending = new Map<string, { image: HTMLImageElement; resolve(): void; reject(): void }>();
  vi.spyOn(HTMLImageElement.prototype, 'decode').mockImplementation(function (this: HTMLImageElement) {
    // The element's `src` reads back as a full address, not the relative one it was given. That
    // full address is the key here, and `settle` resolves its argument the same way to find it.
    return new Promise<void>((resolve, reject) => pending.set(this.src, { image: this, resolve, reject }));
  });
  const settle = async (url: string, size?: { width: number; height: number }) => {
    const found = pending.get(new URL(url, location.href).href);
    if (!found) throw new Error(`Nothing decodes ${url}`);
    if (size) {
      // The natural sizes are read-only getters on the prototype, so own properties on this one
      // element shadow them for `decodeAhead` to read once its decoding resolves.
      Object.defineProperty(found.image, 'naturalWidth', { value: size.width });
      Object.defineProperty(found.image, 'naturalHeight', { value: size.height });
      found.resolve();
    } else found.reject();
    // `decodeAhead` stores the size and sets its flag in a promise callback. These turns of the
    // microtask queue let that callback run before the test looks at the result.
    await Promise.resolve();
    await Promise.resolve();
  };
  return { requested: () => [...pending.keys()].map((url) => new URL(url).pathname), settle };
}

describe('pictures decoded ahead', () => {
  let decoded: Decoded;
  beforeEach(async () => {
    // The sizes and the held picture live in module variables. A fresh import for each test starts
    // with neither, so no test sees a size remembered by another.
    vi.resetModules();
    decoded = await import('./decodedPictures');
  });
  afterEach(() => vi.restoreAllMocks());

  it('decodes a picture once, knows its size from then on, and holds it until let go or replaced', async () => {
    const decoding = stubDecoding();
    const first = decoded.decodeAhead('/a.webp');
    expect(decoded.decodeAhead('/a.webp')).toBe(first);
    expect(decoded.isDecodedAhead('/a.webp')).toBe(false);
    expect(decoded.knownPictureSize('/a.webp')).toBeUndefined();

    await decoding.settle('/a.webp', { width: 412, height: 732 });
    await expect(first).resolves.toEqual({ width: 412, height: 732 });
    expect(decoded.isDecodedAhead('/a.webp')).toBe(true);

    // Another picture takes its place; the size stays known.
    void decoded.decodeAhead('/b.webp');
    // The swap happens as soon as `/b.webp` is asked for, not when it has decoded.
    expect(decoded.isDecodedAhead('/a.webp')).toBe(false);
    expect(decoded.knownPictureSize('/a.webp')).toEqual({ width: 412, height: 732 });
    await decoding.settle('/b.webp', { width: 412, height: 300 });
    // Letting go of an address that is no longer held must leave the current picture alone, so a
    // late release of `/a.webp` cannot drop `/b.webp`.
    decoded.releaseDecoded('/a.webp');
    expect(decoded.isDecodedAhead('/b.webp')).toBe(true);
    decoded.releaseDecoded('/b.webp');
    expect(decoded.isDecodedAhead('/b.webp')).toBe(false);
    expect(decoding.requested()).toEqual(['/a.webp', '/b.webp']);
  });

  it('settles a picture that cannot be decoded with no size, and never counts it as decoded', async () => {
    const decoding = stubDecoding();
    const broken = decoded.decodeAhead('/broken.webp');
    await decoding.settle('/broken.webp');
    // The failure becomes a fulfilled promise with undefined, so callers need no catch.
    await expect(broken).resolves.toBeUndefined();
    expect(decoded.isDecodedAhead('/broken.webp')).toBe(false);
    expect(decoded.knownPictureSize('/broken.webp')).toBeUndefined();
  });

  it.each([
    ['an empty size', { width: 0, height: 0 }, undefined],
    ['a size', { width: 824, height: 1464 }, { width: 824, height: 1464 }],
  ])('remembers %s measured elsewhere only when it is one', (_case, size, known) => {
    decoded.rememberPictureSize('/c.webp', size);
    expect(decoded.knownPictureSize('/c.webp')).toEqual(known);
  });
});
