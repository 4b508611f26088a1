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

/**
 * The trigger's view of a scrolled element. The element's heights are whole pixels while its
 * offset is not, so an offset within a pixel of the end counts as the end itself.
 */
export function gridScrollPosition(
  scrollTop: number,
  scrollHeight: number,
  clientHeight: number,
  previousScrollTop: number,
): GridScrollPosition {
  const maxExtent = Math.max(0, scrollHeight - clientHeight);
  const offset = Math.abs(scrollTop - maxExtent) < 1 ? maxExtent : Math.round(scrollTop);
  const delta = scrollTop - previousScrollTop;
  return {
    offset,
    maxExtent,
    outOfRange: offset < 0 || offset > maxExtent,
    direction: delta > 0 ? 'towardsEnd' : delta < 0 ? 'towardsStart' : 'idle',
  };
}
