/*
 * Checks how a set of allowed orientations becomes one browser lock: duplicates count once, order
 * is irrelevant, both directions of an axis give the axis lock, and a mixed or empty set gives
 * null.
 */
import { describe, expect, it } from 'vitest';
import type { Orientation } from './OrientationService';
import { orientationLockFor } from './browser';

describe('orientationLockFor', () => {
  it.each<[readonly Orientation[], string | null]>([
    [['portraitUp'], 'portrait-primary'],
    [['landscapeRight'], 'landscape-secondary'],
    [['portraitUp', 'portraitUp'], 'portrait-primary'],
    [['portraitUp', 'portraitDown'], 'portrait'],
    [['landscapeRight', 'landscapeLeft'], 'landscape'],
    [['portraitUp', 'landscapeLeft'], null],
    [[], null],
  ])('allows %j with the lock %s', (allowed, lock) => {
    expect(orientationLockFor(allowed)).toBe(lock);
  });
});
