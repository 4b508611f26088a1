/*
 * Checks the contrast formula and the blending beneath it against known colour pairs, in both
 * drawing orders for black and white.
 */
import { describe, expect, it } from 'vitest';
import { composite, contrastRatio } from './contrast';

describe('contrastRatio', () => {
  it.each([
    [0xffffffff, 0xff000000, 21],
    [0xff000000, 0xffffffff, 21],
    [0xff777777, 0xffffffff, 4.48],
    [0xff001836, 0xff000000, 1.18],
    [0x80ffffff, 0xff000000, 5.32],
    [0xff123456, 0xff123456, 1],
  ])('%s on %s is %s:1', (foreground, background, ratio) => {
    expect(contrastRatio(foreground, background)).toBeCloseTo(ratio, 2);
  });

  it('lays a translucent colour over the one beneath', () => {
    // Alpha 0x80 is 128/255, so white over black gives 128, or 0x80, per channel.
    expect(composite(0x80ffffff, 0xff000000)).toBe(0xff808080);
    expect(composite(0x00ffffff, 0xff102030)).toBe(0xff102030);
  });
});
