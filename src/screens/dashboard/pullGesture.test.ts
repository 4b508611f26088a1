/*
 * Feeds finger positions and scroll offsets to the gesture tracker and checks the pull after each
 * move. The gesture first decides its direction, then measures from an anchor: where the finger
 * went down, or where the content later reached its start.
 */
import { describe, expect, it } from 'vitest';
import { DIRECTION_SLOP, PullGesture } from './pullGesture';

/** Moves one finger along `path` ([x, y, scrollTop] steps) and gives the pull after each step. */
function pulls(start: [number, number, number], path: readonly [number, number, number][]): number[] {
  const gesture = new PullGesture();
  gesture.start(...start);
  return path.map(([x, y, scrollTop]) => gesture.move(x, y, scrollTop));
}

describe('PullGesture', () => {
  it('measures a downward drag at the start of the content from where the finger went down', () => {
    // A move of 4 stays under the slop of 8 and gives 0; once past it, the pull counts from 300,
    // so 340 gives 40.
    expect(
      pulls(
        [100, 300, 0],
        [
          [100, 304, 0],
          [100, 340, 0],
          [102, 420, 0],
        ],
      ),
    ).toEqual([0, 40, 120]);
  });

  it('never pulls on a sideways swipe, even when it drifts downwards', () => {
    // The first step moves 20 across and 3 down, which settles the direction for the whole
    // gesture.
    expect(
      pulls(
        [200, 300, 0],
        [
          [180, 303, 0],
          [100, 330, 0],
          [100, 400, 0],
        ],
      ),
    ).toEqual([0, 0, 0]);
  });

  it('pulls only once scrolling back up has reached the start, from the point where it did', () => {
    // The anchor is set at 420, when the offset reaches 0, so 450 pulls by 30 and not by 150.
    expect(
      pulls(
        [100, 300, 120],
        [
          [100, 300 + DIRECTION_SLOP, 112],
          [100, 420, 0],
          [100, 450, 0],
        ],
      ),
    ).toEqual([0, 0, 30]);
  });

  it('does not pull while the finger is back above where the pull began, nor after the gesture ends', () => {
    const gesture = new PullGesture();
    gesture.start(100, 300, 0);
    expect(gesture.move(100, 360, 0)).toBe(60);
    expect(gesture.move(100, 280, 0)).toBe(0);
    gesture.end();
    expect(gesture.move(100, 500, 0)).toBe(0);
  });
});
