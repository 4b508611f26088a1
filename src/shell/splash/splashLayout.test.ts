/*
 * Checks the splash geometry with hand-worked numbers: how large a covering image is drawn, which
 * window point shows a given image pixel, and where a square box goes for that point. The suites
 * follow the order of the calculation, but each calls its function directly with plain values, so
 * nothing is rendered.
 */
import { describe, expect, it } from 'vitest';
import { drawnImageSize, indicatorBoxOffset, indicatorPlacement } from './splashLayout';

/**
 * Both windows below draw this square at 800 by 800, a scale of 0.8, and crop 400 px along one
 * axis.
 */
const square = { imageWidth: 1000, imageHeight: 1000 };
const wide = { width: 800, height: 400 };
const tall = { width: 400, height: 800 };

/** Every coordinate compared to floating-point precision. */
const near = (placement: Record<string, number>) =>
  Object.fromEntries(Object.entries(placement).map(([key, value]) => [key, expect.closeTo(value, 9)]));

describe('drawnImageSize', () => {
  it.each([
    [
      'a window wider than the image: scaled to its width, cropped top and bottom',
      wide,
      { width: 800, height: 800 },
    ],
    [
      'a window taller than the image: scaled to its height, cropped left and right',
      tall,
      { width: 800, height: 800 },
    ],
    [
      'a window of the same ratio: exactly the window',
      { width: 500, height: 500 },
      { width: 500, height: 500 },
    ],
  ])('%s', (_case, window, drawn) => {
    expect(drawnImageSize(window, { width: 1000, height: 1000 })).toEqual(drawn);
  });

  it('keeps the image ratio for a non-square image', () => {
    // 412 / 915 is about 0.45, below the image's 0.5625, so the height decides and the width
    // overflows to 514.6875.
    expect(drawnImageSize({ width: 412, height: 915 }, { width: 1080, height: 1920 })).toEqual({
      width: (1080 / 1920) * 915,
      height: 915,
    });
  });
});

describe('indicatorPlacement', () => {
  // In the last row, 600 × 0.8 − 200 gives x = 280, and 2 × 280 / 400 − 1 gives alignX = 0.4.
  it.each([
    // Wider window: the crop removes 200 px top and bottom, so only y moves.
    ['wider window', wide, { indicatorX: 500, indicatorY: 700 }, { x: 400, y: 360, alignX: 0, alignY: 0.8 }],
    // Taller window: the crop removes 200 px left and right, so only x moves.
    ['taller window', tall, { indicatorX: 250, indicatorY: 750 }, { x: 0, y: 600, alignX: -1, alignY: 0.5 }],
    [
      'taller window, inside',
      tall,
      { indicatorX: 600, indicatorY: 250 },
      { x: 280, y: 200, alignX: 0.4, alignY: -0.5 },
    ],
  ])('follows the image pixel in a %s', (_case, window, pixel, placement) => {
    expect(indicatorPlacement(window, { ...square, ...pixel })).toEqual(near(placement));
  });

  // Before clamping, the rows give y = 560, y = −120 and x = 4000.
  it.each([
    ['below the window', { indicatorX: 500, indicatorY: 950 }, { x: 400, y: 400, alignX: 0, alignY: 1 }],
    ['above the window', { indicatorX: 500, indicatorY: 100 }, { x: 400, y: 0, alignX: 0, alignY: -1 }],
    ['right of the image', { indicatorX: 5000, indicatorY: 500 }, { x: 800, y: 200, alignX: 1, alignY: 0 }],
  ])('clamps a pixel cropped away %s to the window edge', (_case, pixel, placement) => {
    expect(indicatorPlacement(wide, { ...square, ...pixel })).toEqual(near(placement));
  });

  // Without the early return, these zeros would become divisors.
  it.each([
    ['a window not laid out yet', { width: 0, height: 0 }, square],
    ['an image without a size', wide, { imageWidth: 0, imageHeight: 1000 }],
  ])('centres the indicator for %s', (_case, window, image) => {
    const placement = indicatorPlacement(window, { ...image, indicatorX: 10, indicatorY: 10 });
    expect(placement).toMatchObject({ alignX: 0, alignY: 0 });
    // The partial match above ignores x and y, so NaN or Infinity there needs its own check.
    expect(Number.isFinite(placement.x) && Number.isFinite(placement.y)).toBe(true);
  });
});

describe('indicatorBoxOffset', () => {
  it('puts the box’s own matching point on the spot, so the box stays inside the window', () => {
    const side = 40;
    // An alignY of 0.5 means 75% down: 0.75 × (800 − 40) = 570, and 30 px into the box is y = 600
    // again.
    expect(indicatorBoxOffset({ x: 200, y: 600, alignX: 0, alignY: 0.5 }, tall, side)).toEqual({
      left: 180,
      top: 570,
    });
    expect(indicatorBoxOffset({ x: 800, y: 400, alignX: 1, alignY: 1 }, wide, side)).toEqual({
      left: 760,
      top: 360,
    });
  });
});
