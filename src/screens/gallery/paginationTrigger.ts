/** Which way the user last moved the grid: towards its end (content moving up), its start, or not at all. */
export type UserScrollDirection = 'towardsEnd' | 'towardsStart' | 'idle';

export interface GridScrollPosition {
  readonly offset: number;
  readonly maxExtent: number;
  /** Past either end (an over-scroll bounce); such a position never asks for more. */
  readonly outOfRange: boolean;
  readonly direction: UserScrollDirection;
}

/** The grid asks for its next page once the user has scrolled it to its very end. */
export function reachedEndOfGrid(position: GridScrollPosition): boolean {
  return position.offset >= position.maxExtent && !position.outOfRange && position.direction === 'towardsEnd';
}

/** The trigger's view of a scrolled element; fractional offsets of high-density screens are rounded. */
export function gridScrollPosition(
  scrollTop: number,
  scrollHeight: number,
  clientHeight: number,
  previousScrollTop: number,
): GridScrollPosition {
  const maxExtent = Math.max(0, scrollHeight - clientHeight);
  const offset = Math.round(scrollTop);
  const delta = scrollTop - previousScrollTop;
  return {
    offset,
    maxExtent,
    outOfRange: offset < 0 || offset > maxExtent,
    direction: delta > 0 ? 'towardsEnd' : delta < 0 ? 'towardsStart' : 'idle',
  };
}
