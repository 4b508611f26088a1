/*
 * Checks how frameToPixelRect turns a frame in screen coordinates into whole pixels of the
 * picture, including rounding, frames that reach past the picture, and a picture shown at no
 * width.
 */
import { describe, expect, it } from 'vitest';
import { frameToPixelRect } from './pixelRect';

describe('frameToPixelRect', () => {
  // A 1080×2160 picture shown at 270×540 from (10, 20) on screen: four picture pixels a screen pixel.
  const displayed = { left: 10, top: 20, width: 270, height: 540 };
  const natural = { width: 1080, height: 2160 };

  // Positions are taken relative to the displayed picture, then scaled by 4: a left of 10.4 gives
  // 1.6, rounded to 2, and a width of 50.2 gives 200.8, rounded to 201. The spilling frame starts
  // at pixel 760 and keeps 1080 - 760 = 320 columns, not 400. The empty frame at the far corner
  // still gives one pixel, the last.
  it.each([
    [
      'a frame at the picture origin',
      { left: 10, top: 20, width: 100, height: 200 },
      { left: 0, top: 0, width: 400, height: 800 },
    ],
    [
      'a frame inside the picture',
      { left: 60, top: 120, width: 50.2, height: 100.4 },
      { left: 200, top: 400, width: 201, height: 402 },
    ],
    [
      'a frame whose origin falls past the middle of a picture pixel',
      { left: 10.4, top: 20.15, width: 100, height: 200 },
      { left: 2, top: 1, width: 400, height: 800 },
    ],
    ['the whole picture', displayed, { left: 0, top: 0, width: 1080, height: 2160 }],
    [
      'a frame spilling past the bottom-right edge',
      { left: 200, top: 500, width: 100, height: 100 },
      { left: 760, top: 1920, width: 320, height: 240 },
    ],
    [
      'a frame shrunk to nothing',
      { left: 280, top: 560, width: 0, height: 0 },
      { left: 1079, top: 2159, width: 1, height: 1 },
    ],
  ])('maps %s to whole pixels of the picture', (_case, frame, expected) => {
    expect(frameToPixelRect(frame, displayed, natural)).toEqual(expected);
  });

  it('scales each axis by its own ratio', () => {
    // Ten picture pixels a screen pixel across but 2.5 down, so the square frame becomes 500 ×
    // 125.
    const squashed = { left: 0, top: 0, width: 100, height: 400 };
    expect(
      frameToPixelRect({ left: 10, top: 10, width: 50, height: 50 }, squashed, { width: 1000, height: 1000 }),
    ).toEqual({ left: 100, top: 25, width: 500, height: 125 });
  });

  it('refuses a picture that is not shown', () => {
    // A displayed width of 0 leaves no scale to divide by.
    expect(() => frameToPixelRect(displayed, { ...displayed, width: 0 }, natural)).toThrow(RangeError);
  });
});
