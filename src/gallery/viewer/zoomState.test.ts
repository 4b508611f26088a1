/*
 * Checks the zoom arithmetic of the viewer: fit and cover scales computed from page and picture
 * sizes, a scale classified against them, and the state a double tap leads to. Scales are plain
 * numbers passed in, so the cases share no state and run in any order.
 */
import { describe, expect, it } from 'vitest';
import { doubleTapTarget, zoomScales, zoomStateOf, type ZoomState } from './zoomState';

describe('zoomScales', () => {
  it.each([
    {
      name: 'a landscape picture on a portrait page',
      picture: { width: 2000, height: 1000 },
      fit: 0.206,
      cover: 0.915,
    },
    {
      name: 'a portrait picture taller than the page',
      picture: { width: 1080, height: 2400 },
      fit: 0.38125,
      cover: 0.38148,
    },
    // A small picture is enlarged: neither scale stops at 1.
    { name: 'a picture smaller than the page', picture: { width: 206, height: 100 }, fit: 2, cover: 9.15 },
  ])('gives fit and cover for $name', ({ picture, fit, cover }) => {
    const scales = zoomScales({ width: 412, height: 915 }, picture);
    // Four digits allow an error below 0.00005, enough to tell 915 / 2400 = 0.38125 from 412 /
    // 1080 = 0.38148 in the second case.
    expect(scales.fit).toBeCloseTo(fit, 4);
    expect(scales.cover).toBeCloseTo(cover, 4);
  });

  it('falls back to 1 for a picture whose size is not known', () => {
    expect(zoomScales({ width: 412, height: 915 }, { width: 0, height: 0 })).toEqual({ fit: 1, cover: 1 });
  });
});

describe('zoomStateOf', () => {
  const scales = { fit: 0.2, cover: 0.9 };
  // The tolerance is 0.5% of the target: 0.2005 is 0.0005 from fit, within 0.001, and 0.8982 is
  // 0.0018 from cover, within 0.0045.
  it.each<[number, ZoomState]>([
    [0.2, 'fit'],
    [0.2005, 'fit'],
    [0.9, 'cover'],
    [0.8982, 'cover'],
    [0.5, 'zoomedIn'],
    [1.8, 'zoomedIn'],
    [0.15, 'zoomedOut'],
  ])('scale %f is %s', (scale, state) => {
    expect(zoomStateOf(scale, scales)).toBe(state);
  });

  it('calls a square picture on a square page fitted, as fit and cover coincide', () => {
    expect(zoomStateOf(1, { fit: 1, cover: 1 })).toBe('fit');
  });
});

describe('doubleTapTarget', () => {
  it.each<[ZoomState, ZoomState]>([
    ['fit', 'cover'],
    ['cover', 'fit'],
    ['zoomedIn', 'fit'],
    ['zoomedOut', 'fit'],
  ])('from %s goes to %s', (from, to) => {
    expect(doubleTapTarget(from)).toBe(to);
  });
});
