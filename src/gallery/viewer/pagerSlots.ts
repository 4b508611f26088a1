/**
 * The pager lays pictures out left to right. In a right-to-left layout the pictures run the
 * other way, so the picture at `index` sits in the mirrored slot; the mapping is its own inverse.
 */
export function pagerSlot(index: number, count: number, rightToLeft: boolean): number {
  return rightToLeft ? count - 1 - index : index;
}

export function inPagerOrder<T>(items: readonly T[], rightToLeft: boolean): T[] {
  return rightToLeft ? [...items].reverse() : [...items];
}
