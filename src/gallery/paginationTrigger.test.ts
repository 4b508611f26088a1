/*
 * Checks when scrolling the grid asks for more pictures. Raw scroll measurements are first turned
 * into a position with a rounded offset, an extent and a direction, and the trigger then decides
 * from that position alone. It fires when the offset has reached the extent, lies within range,
 * and the last movement went towards the end.
 */
import { describe, expect, it } from 'vitest';
import { gridScrollPosition, reachedEndOfGrid } from './paginationTrigger';

describe('reachedEndOfGrid', () => {
  it.each([
    {
      name: 'scrolled to the very end',
      offset: 1000,
      outOfRange: false,
      direction: 'towardsEnd',
      fires: true,
    },
    { name: 'short of the end', offset: 999, outOfRange: false, direction: 'towardsEnd', fires: false },
    {
      name: 'over-scrolled past the end',
      offset: 1040,
      outOfRange: true,
      direction: 'towardsEnd',
      fires: false,
    },
    {
      name: 'at the end but moving back up',
      offset: 1000,
      outOfRange: false,
      direction: 'towardsStart',
      fires: false,
    },
    {
      name: 'at the end after a layout change',
      offset: 1000,
      outOfRange: false,
      direction: 'idle',
      fires: false,
    },
  ] as const)('$name: $fires', ({ offset, outOfRange, direction, fires }) => {
    expect(reachedEndOfGrid({ offset, maxExtent: 1000, outOfRange, direction })).toBe(fires);
  });
});

describe('gridScrollPosition', () => {
  // The extent is 1915 - 915 = 1000. Plain rounding would turn 999.1 into 999 and the end would
  // never count as reached; being less than a pixel away makes it 1000.
  it.each([999.6, 999.1, 1000.4])(
    'takes the fractional offset %d for the end of a 1000-pixel scroll',
    (top) => {
      const position = gridScrollPosition(top, 1915, 915, 900);
      expect(position).toEqual({ offset: 1000, maxExtent: 1000, outOfRange: false, direction: 'towardsEnd' });
      expect(reachedEndOfGrid(position)).toBe(true);
    },
  );

  it('rounds an offset well short of the end', () => {
    // 998.6 is 1.4 pixels from the end, so it is rounded to 999 and stays short of it.
    expect(gridScrollPosition(998.6, 1915, 915, 900).offset).toBe(999);
  });

  it.each([
    { name: 'a bounce above the top', scrollTop: -30, outOfRange: true },
    { name: 'a bounce below the end', scrollTop: 1030, outOfRange: true },
    { name: 'the top', scrollTop: 0, outOfRange: false },
  ])('marks $name out of range: $outOfRange', ({ scrollTop, outOfRange }) => {
    expect(gridScrollPosition(scrollTop, 1915, 915, 500).outOfRange).toBe(outOfRange);
  });

  it('never fires for a grid shorter than its viewport when the user drags it up', () => {
    // The extent is held at 0 rather than 600 - 915 = -315, so offset 0 already counts as the end.
    // The scroll offset cannot change, the direction stays idle, and that alone keeps the trigger
    // from firing.
    const position = gridScrollPosition(0, 600, 915, 0);
    expect(position.maxExtent).toBe(0);
    expect(reachedEndOfGrid(position)).toBe(false);
  });
});
