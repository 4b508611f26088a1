/*
 * Checks the header's geometry as plain numbers, from expanded height, top inset and scroll
 * offset.
 */
import { describe, expect, it } from 'vitest';
import { collapsingHeaderLayout } from './collapsingHeader';

describe('collapsingHeaderLayout', () => {
  // Expanded, the header is 120 + 24 = 144 high; scrolling 64 brings it to its floor of 80. A pull
  // of 36 gives 180, and 180 / 144 = 1.25.
  it.each([
    ['at rest, fully expanded', 0, 144, 1],
    ['part-way, shrunk by what has scrolled', 40, 104, 1],
    ['exactly collapsed', 64, 80, 1],
    ['far down, pinned at the toolbar', 900, 80, 1],
    ['pulled down past the start, scaled up', -36, 180, 1.25],
  ])('%s', (_name, scrollTop, height, stretchScale) => {
    const layout = collapsingHeaderLayout({ expandedHeight: 120, topInset: 24, scrollTop });
    expect(layout).toEqual({ expandedHeight: 144, height, stretchScale });
  });

  it('takes only the toolbar while search has shrunk the header', () => {
    expect(collapsingHeaderLayout({ expandedHeight: 56, topInset: 0, scrollTop: 0 })).toEqual({
      expandedHeight: 56,
      height: 56,
      stretchScale: 1,
    });
  });
});
