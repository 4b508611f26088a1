/*
 * Tests the header's collapse at two levels: the pure step and height functions first, then the
 * class that drives them frame by frame. Frames are delivered by hand with chosen timestamps, so
 * no real time passes and the heights come out exact. `pending` shows whether the animation still
 * wants a frame, which must end once a run settles or the animation is closed.
 */
import { describe, expect, it } from 'vitest';
import { manualFrames } from '../../ui/testing/frameLoop.fixture';
import type { HeaderAnimationState } from './headerAnimation';
import { HeaderAnimation, headerHeightAt, stepHeaderAnimation } from './headerAnimation';

describe('stepHeaderAnimation', () => {
  // A full run takes 400 ms, so 100 ms moves progress by 0.25; longer steps are clamped at the
  // target.
  it.each<[string, HeaderAnimationState, number, number]>([
    ['collapses a quarter in 100 ms', { progress: 0, target: 1 }, 100, 0.25],
    ['expands a quarter in 100 ms', { progress: 1, target: 0 }, 100, 0.75],
    ['stops at the collapsed end', { progress: 0.9, target: 1 }, 400, 1],
    ['stops at the expanded end', { progress: 0.1, target: 0 }, 1000, 0],
    ['does not move without elapsed time', { progress: 0.5, target: 1 }, 0, 0.5],
    ['ignores time running backwards', { progress: 0.5, target: 0 }, -50, 0.5],
  ])('%s', (_name, state, elapsedMs, progress) => {
    expect(stepHeaderAnimation(state, elapsedMs).progress).toBeCloseTo(progress, 10);
  });

  it('is linear between the expanded height and the toolbar', () => {
    expect(headerHeightAt({ progress: 0, target: 1 }, 120)).toBe(120);
    // Halfway: 120 + (56 − 120) × 0.5 = 88.
    expect(headerHeightAt({ progress: 0.5, target: 1 }, 120)).toBe(88);
    expect(headerHeightAt({ progress: 1, target: 1 }, 120)).toBe(56);
  });
});

describe('HeaderAnimation', () => {
  it('runs from 120 to 56 in 400 ms when search opens, publishing every frame, then stops', () => {
    const frames = manualFrames();
    const animation = new HeaderAnimation(120, frames.schedule);
    const heights: number[] = [];
    animation.subscribe((height) => heights.push(height));

    animation.setSearchOpen(true);
    // The frame at 1000 only sets the starting time and leaves the height at 120. The four after
    // it each cover a quarter of the 64 units, 16 apiece.
    for (const t of [1000, 1100, 1200, 1300, 1400]) frames.frame(t);

    expect(heights).toEqual([120, 104, 88, 72, 56]);
    expect(frames.pending).toBe(false);
  });

  it('turns back mid-run from where it is, taking only the time already spent', () => {
    const frames = manualFrames();
    const animation = new HeaderAnimation(120, frames.schedule);
    animation.setSearchOpen(true);
    frames.frame(0);
    frames.frame(100);
    expect(animation.state).toBe(104);

    // The loop is still running, so the last frame time of 100 is kept and the frame at 150 counts
    // 50 ms: 64 × 50 / 400 = 8 units back, from 104 to 112.
    animation.setSearchOpen(false);
    frames.frame(150);
    expect(animation.state).toBe(112);
    frames.frame(200);
    expect(animation.state).toBe(120);
    expect(frames.pending).toBe(false);
  });

  it('asks for no frame when the flag does not change, and none after closing', async () => {
    const frames = manualFrames();
    const animation = new HeaderAnimation(120, frames.schedule);
    // A new animation already targets the expanded end, so this call returns before starting the
    // loop.
    animation.setSearchOpen(false);
    expect(frames.pending).toBe(false);

    animation.setSearchOpen(true);
    frames.frame(0);
    expect(frames.pending).toBe(true);
    await animation.close();
    expect(frames.pending).toBe(false);
    // Calls after closing are ignored, so a late flag change can't restart the loop.
    expect(() => animation.setSearchOpen(false)).not.toThrow();
  });
});
