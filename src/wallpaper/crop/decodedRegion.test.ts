/*
 * Checks that toRgbaOrder reorders each four-byte layout in place, and that it refuses any format
 * outside its table.
 */
import { describe, expect, it } from 'vitest';
import { toRgbaOrder } from './decodedRegion';

describe('toRgbaOrder', () => {
  // Two pixels, each (1, 2, 3, 4) in the frame's own byte order.
  it.each([
    ['RGBA', [1, 2, 3, 4, 5, 6, 7, 8]],
    ['RGBX', [1, 2, 3, 255, 5, 6, 7, 255]],
    ['BGRA', [3, 2, 1, 4, 7, 6, 5, 8]],
    ['BGRX', [3, 2, 1, 255, 7, 6, 5, 255]],
  ])('reads %s pixels as red, green, blue, alpha', (format, expected) => {
    const bytes = Uint8Array.of(1, 2, 3, 4, 5, 6, 7, 8);
    toRgbaOrder(bytes, format);
    expect([...bytes]).toEqual(expected);
  });

  // The format is looked up before any byte is touched, so the array's length plays no part here.
  it('refuses a layout that needs a colour conversion', () => {
    expect(() => toRgbaOrder(new Uint8Array(6), 'I420')).toThrow(/pixel format I420/);
  });
});
