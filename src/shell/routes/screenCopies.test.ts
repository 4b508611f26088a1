/*
 * Checks that ScreenCopies makes a new path only when the activity is already showing, and that
 * `activityPathOf` leads a copy's path back to its activity.
 */
import { describe, expect, it } from 'vitest';
import { ScreenCopies, activityPathOf } from './screenCopies';

describe('ScreenCopies', () => {
  it('pushes an activity on its own path unless its screen is the one showing', () => {
    const copies = new ScreenCopies();
    expect(copies.pushPath('/gallery_a', '/dashboard')).toBe('/gallery_a');
    // A viewer's path is not reduced to its gallery, so it does not count as the gallery's screen
    // showing.
    expect(copies.pushPath('/gallery_a', '/gallery_a/photo/2')).toBe('/gallery_a');
  });

  it('gives every copy of the showing screen a path never used before, copies of copies too', () => {
    const copies = new ScreenCopies();
    const first = copies.pushPath('/dashboard', '/dashboard');
    // `first` is '/dashboard/copy/1' and resolves to '/dashboard', so this gives
    // '/dashboard/copy/2' rather than a nested copy. The counter is shared between activities,
    // making the next one '/gallery_a/copy/3'.
    const second = copies.pushPath('/dashboard', first);
    const other = copies.pushPath('/gallery_a', '/gallery_a');
    expect(new Set([first, second, other]).size).toBe(3);
    for (const path of [first, second]) expect(activityPathOf(path)).toBe('/dashboard');
    expect(activityPathOf(other)).toBe('/gallery_a');
  });

  // Only digits after the last '/copy/' mark a copy, and something must stand before it: in
  // '/copy/3' it sits at index 0, so the path is returned unchanged.
  it.each([
    ['an activity path', '/dashboard', '/dashboard'],
    ['a copy', '/dashboard/copy/12', '/dashboard'],
    ['a viewer page', '/gallery_a/photo/3', '/gallery_a/photo/3'],
    ['a path that only looks like a copy', '/dashboard/copy/x', '/dashboard/copy/x'],
    ['a bare copy segment', '/copy/3', '/copy/3'],
  ])('finds the activity path of %s', (_name, pathname, activityPath) => {
    expect(activityPathOf(pathname)).toBe(activityPath);
  });
});
