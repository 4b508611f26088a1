import type { Span } from '../../config/dashboard';

export interface GridItemInput {
  readonly span: Span;
  /** The measured height of an item without `rows`; an item not measured yet counts as 0 tall. */
  readonly contentHeight?: number;
}

export interface GridRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

export interface GridPlacement {
  /** One rectangle per item, in input order. */
  readonly rects: readonly GridRect[];
  readonly height: number;
}

// Column bottoms are sums of fractional heights; without a tolerance, rounding noise would break ties.
const TIE_TOLERANCE = 1e-6;

/**
 * Masonry placement over square cells (side = width / columns) with no spacing: each item, in
 * order, goes to the run of adjacent columns as wide as its span whose lowest free point is
 * highest up (the leftmost run on a tie), directly below what is already there.
 */
export function placeGridItems(
  columns: number,
  width: number,
  items: readonly GridItemInput[],
): GridPlacement {
  if (!Number.isInteger(columns) || columns < 1) {
    throw new RangeError(`A grid needs a whole, positive number of columns, got ${columns}`);
  }
  if (!Number.isFinite(width) || width < 0) {
    throw new RangeError(`A grid needs a finite, non-negative width, got ${width}`);
  }
  const cell = width / columns;
  const bottoms = new Array<number>(columns).fill(0);
  const rects = items.map((item) => {
    const span = clampSpan(item.span.columns, columns);
    const { start, top } = highestRun(bottoms, span);
    const height = itemHeight(item, cell);
    bottoms.fill(top + height, start, start + span);
    return { x: start * cell, y: top, width: span * cell, height };
  });
  return { rects, height: Math.max(...bottoms) };
}

function clampSpan(span: number, columns: number): number {
  if (!Number.isFinite(span)) throw new RangeError(`A grid item needs a finite column span, got ${span}`);
  return Math.min(columns, Math.max(1, Math.trunc(span)));
}

function itemHeight(item: GridItemInput, cell: number): number {
  const height = item.span.rows !== undefined ? item.span.rows * cell : (item.contentHeight ?? 0);
  if (!Number.isFinite(height) || height < 0) {
    throw new RangeError(`A grid item needs a finite, non-negative height, got ${height}`);
  }
  return height;
}

/** The leftmost run of `span` columns whose lowest free point is highest up. */
function highestRun(bottoms: readonly number[], span: number): { start: number; top: number } {
  let best = { start: 0, top: Infinity };
  for (let start = 0; start + span <= bottoms.length; start++) {
    const top = Math.max(...bottoms.slice(start, start + span));
    if (top < best.top - TIE_TOLERANCE) best = { start, top };
  }
  return best;
}
