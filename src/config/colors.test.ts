/*
 * Checks the ARGB helpers at the edges of the alpha byte, where signed 32-bit arithmetic would
 * show.
 */
import { describe, expect, it } from 'vitest';
import { alphaOf, argbToCss, withOpacity } from './colors';

describe('colour helpers', () => {
  it.each([
    [0xff1b20c6, 'rgba(27, 32, 198, 1)'],
    [0x00206150, 'rgba(32, 97, 80, 0)'],
    [0x80ffffff, 'rgba(255, 255, 255, 0.502)'],
  ])('writes %s as CSS', (color, css) => expect(argbToCss(color)).toBe(css));

  // For example, 0.12 × 255 = 30.6 rounds to 31, which is 0x1f; 1.5 is clamped to 1.
  it.each([
    [0xff000000, 0.12, 0x1f000000],
    [0x00abcdef, 1, 0xffabcdef],
    [0xffabcdef, 0, 0x00abcdef],
    [0xffabcdef, 1.5, 0xffabcdef],
  ])('sets the opacity of %s to %s', (color, fraction, expected) => {
    const result = withOpacity(color, fraction);
    expect(result).toBe(expected);
    // Shifting an alpha of 128 or more into the top byte gives a negative number until it is made
    // unsigned.
    expect(result).toBeGreaterThanOrEqual(0);
  });

  it('reads the alpha of an opaque colour as 255, not a negative number', () => {
    expect(alphaOf(0xff000000)).toBe(255);
  });
});
