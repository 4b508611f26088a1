/*
 * Checks the masonry placement with hand-computed layouts. Each call to `placeGridItems` starts
 * from an empty grid and adds items in order, so the expected rectangles depend on everything
 * placed before them. Small builders keep the cases readable: `cells` makes items sized by rows,
 * `content` makes items sized by a measured height. Results that carry fractional sums go through
 * `rounded` first, while whole-number layouts are compared as they are.
 */
import { describe, expect, it } from 'vitest';
import { placeGridItems, type GridItemInput, type GridPlacement, type GridRect } from './gridPlacement';

/** Rounds away float noise so expected layouts can be written as plain numbers. */
function rounded(placement: GridPlacement): GridPlacement {
  // Three decimals are far finer than the layouts' two, yet coarse enough to hide the error left
  // by adding fractional heights.
  const r = (value: number) => Math.round(value * 1000) / 1000;
  return {
    rects: placement.rects.map(({ x, y, width, height }) => ({
      x: r(x),
      y: r(y),
      width: r(width),
      height: r(height),
    })),
    height: r(placement.height),
  };
}

const rect = (x: number, y: number, width: number, height: number): GridRect => ({ x, y, width, height });
const cells = (columns: number, rows: number): GridItemInput => ({ span: { columns, rows } });
/**
 * Leaving `contentHeight` out stands for an item not measured yet, which is placed with height 0.
 */
const content = (columns: number, contentHeight?: number): GridItemInput =>
  contentHeight === undefined ? { span: { columns } } : { span: { columns }, contentHeight };

describe('placeGridItems', () => {
  it('sizes items by cells when they have rows and by their content otherwise', () => {
    // Cells are 100 wide. The first two items leave column bottoms of 100, 100 and 300, and the
    // third takes the left column down to 150. The unmeasured last item spans two columns, so it
    // starts at 150, the lower of the two bottoms beneath it. The grid's height is the deepest
    // column, 300.
    const placement = placeGridItems(3, 300, [cells(2, 1), cells(1, 3), content(1, 50), content(2)]);
    expect(placement).toEqual({
      rects: [rect(0, 0, 200, 100), rect(200, 0, 100, 300), rect(0, 100, 100, 50), rect(0, 150, 200, 0)],
      height: 300,
    });
  });

  // `before` shapes the column bottoms and `item` is the one whose place is checked. In the
  // blocked case the bottoms are 50, 100 and 50: both two-column runs can start no higher than
  // 100, so the left one wins.
  it.each<{ name: string; before: GridItemInput[]; item: GridItemInput; expected: GridRect }>([
    { name: 'an empty grid', before: [], item: cells(1, 1), expected: rect(0, 0, 100, 100) },
    {
      name: 'level columns after a full row',
      before: [cells(1, 1), cells(1, 1), cells(1, 1)],
      item: cells(1, 1),
      expected: rect(0, 100, 100, 100),
    },
    {
      name: 'two runs of a wide span blocked by the same middle column',
      before: [content(1, 50), content(1, 100), content(1, 50)],
      item: cells(2, 1),
      expected: rect(0, 100, 200, 100),
    },
    {
      name: 'the right columns free for a wide span',
      before: [content(1, 100)],
      item: cells(2, 1),
      expected: rect(100, 0, 200, 100),
    },
    {
      // 0.1 + 0.2 is not exactly 0.3: the two columns still count as level.
      name: 'columns level up to rounding noise',
      before: [content(1, 0.1), content(2, 0.3), content(1, 0.2)],
      item: content(1, 10),
      expected: rect(0, 0.3, 100, 10),
    },
  ])('takes the leftmost of the highest runs with $name', ({ before, item, expected }) => {
    // Rounding matters for the noise case: the left column ends at 0.30000000000000004 and the
    // others at 0.3. An exact comparison would pick the second column; the tolerance keeps the
    // item in the first.
    const placement = placeGridItems(3, 300, [...before, item]);
    expect(rounded(placement).rects.at(-1)).toEqual(expected);
  });

  it('puts the next item under the shorter column when a neighbour is taller', () => {
    // The left column stays at 300 while the right one grows from 100 to 200 to 250, so it takes
    // the remaining items.
    const placement = placeGridItems(2, 200, [
      content(1, 300),
      content(1, 100),
      content(1, 100),
      content(1, 50),
    ]);
    expect(placement.rects).toEqual([
      rect(0, 0, 100, 300),
      rect(100, 0, 100, 100),
      rect(100, 100, 100, 100),
      rect(100, 200, 100, 50),
    ]);
    expect(placement.height).toBe(300);
  });

  it('places a full-width item after uneven columns below the lowest point', () => {
    // The full-width item rests on the deeper column at 300 and levels both at 340, leaving no
    // item in the gap beside the tall one. The last item then ties and goes left.
    const placement = placeGridItems(2, 200, [
      content(1, 300),
      content(1, 100),
      content(2, 40),
      content(1, 10),
    ]);
    expect(placement.rects.slice(2)).toEqual([rect(0, 300, 200, 40), rect(0, 340, 100, 10)]);
    expect(placement.height).toBe(350);
  });

  // Spans are truncated, then held between 1 and the column count: 5 becomes 2, 0 becomes 1 and
  // 1.5 becomes 1.
  it.each([
    ['wider than the grid', 5, rect(0, 0, 200, 50)],
    ['of no column', 0, rect(0, 0, 100, 50)],
    ['fractional', 1.5, rect(0, 0, 100, 50)],
  ])('keeps a span %s inside the grid', (_name, columns, expected) => {
    expect(placeGridItems(2, 200, [{ span: { columns }, contentHeight: 50 }]).rects).toEqual([expected]);
  });

  it('lays out nothing for no items', () => {
    expect(placeGridItems(2, 412, [])).toEqual({ rects: [], height: 0 });
  });

  // Each call is wrapped in a function so the error is thrown inside the assertion. The grid's own
  // arguments are checked before any item, which is why an empty list is enough for the first
  // four.
  it.each<[string, () => unknown]>([
    ['no columns', () => placeGridItems(0, 200, [])],
    ['a fractional column count', () => placeGridItems(1.5, 200, [])],
    ['a negative width', () => placeGridItems(2, -1, [])],
    ['an unknown width', () => placeGridItems(2, Number.NaN, [])],
    ['an unknown span', () => placeGridItems(2, 200, [content(Number.NaN, 10)])],
    ['negative rows', () => placeGridItems(2, 200, [cells(1, -1)])],
    ['a negative content height', () => placeGridItems(2, 200, [content(1, -5)])],
  ])('rejects %s with a clear error', (_name, place) => {
    expect(place).toThrow(RangeError);
  });

  it('lays out titles, a carousel band, full-width cards and pairs of tall tiles on a 412-wide phone', () => {
    const title = content(2, 48);
    const carousel = content(2, (0.94 * 412) / 2);
    const card = content(2, 83);
    const tile = cells(1, 2);
    // Two columns make cells 206 wide, so a tile of two rows is 412 tall. Full-width items level
    // the columns again, and the tiles after them pair up left and right.
    const placement = placeGridItems(2, 412, [
      title,
      carousel,
      card,
      title,
      tile,
      tile,
      card,
      tile,
      tile,
      tile,
      tile,
    ]);
    // The y values are running sums: 48 + 193.64 = 241.64, then + 83 = 324.64, + 48 = 372.64, and
    // + 412 for a pair of tiles = 784.64.
    expect(rounded(placement)).toEqual({
      rects: [
        rect(0, 0, 412, 48),
        rect(0, 48, 412, 193.64),
        rect(0, 241.64, 412, 83),
        rect(0, 324.64, 412, 48),
        rect(0, 372.64, 206, 412),
        rect(206, 372.64, 206, 412),
        rect(0, 784.64, 412, 83),
        rect(0, 867.64, 206, 412),
        rect(206, 867.64, 206, 412),
        rect(0, 1279.64, 206, 412),
        rect(206, 1279.64, 206, 412),
      ],
      height: 1691.64,
    });
  });
});
