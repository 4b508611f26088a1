/*
 * Covers the pull past the content's start: the rubber-band curve, the easing back and the class
 * that joins them. A drag sets the offset directly, while a release hands over to frames,
 * delivered here by hand with chosen timestamps. The two must not overlap, so `pending` is checked
 * wherever one ends or replaces the other.
 */
import { describe, expect, it } from 'vitest';
import { manualFrames } from '../../ui/testing/frameLoop.fixture';
import { OverscrollPull, SETTLE_MS, rubberBandOffset, settlingOffset } from './overscrollPull';

describe('rubberBandOffset', () => {
  it('follows the finger less and less, never reaching the scroll view height', () => {
    const drags = [50, 100, 200, 400, 10_000];
    const offsets = drags.map((dragged) => rubberBandOffset(dragged, 900));
    // 900 × (1 − 1 / (50 × 0.55 / 900 + 1)) is about 26.7, a little over half the distance
    // dragged.
    expect(offsets[0]).toBeCloseTo(26.7, 1);
    for (let i = 1; i < offsets.length; i++) {
      expect(offsets[i]!).toBeGreaterThan(offsets[i - 1]!);
      // Each unit dragged moves the content less than the one before.
      expect(offsets[i]! / drags[i]!).toBeLessThan(offsets[i - 1]! / drags[i - 1]!);
    }
    expect(offsets.at(-1)!).toBeLessThan(900);
  });

  // All of these must give 0 rather than a negative offset or NaN, which would otherwise be
  // published as the content's position.
  it.each([
    ['no pull', 0, 900],
    ['a finger above the start', -40, 900],
    ['an unknown distance', Number.NaN, 900],
    ['a scroll view of no height', 100, 0],
  ])('is 0 for %s', (_name, dragged, extent) => {
    expect(rubberBandOffset(dragged, extent)).toBe(0);
  });
});

describe('settlingOffset', () => {
  it('eases out from where the finger let go, reaching the start in time', () => {
    expect(settlingOffset(80, 0)).toBe(80);
    // Half the time leaves (1 − 0.5)³ = 1/8 of the way: 80 / 8 = 10.
    expect(settlingOffset(80, SETTLE_MS / 2)).toBe(10);
    expect(settlingOffset(80, SETTLE_MS)).toBe(0);
    expect(settlingOffset(80, SETTLE_MS * 3)).toBe(0);
  });
});

describe('OverscrollPull', () => {
  it('follows the drag, then settles back to 0 after letting go and stops asking for frames', () => {
    const frames = manualFrames();
    const pull = new OverscrollPull(frames.schedule);
    pull.drag(200, 900);
    const held = pull.state;
    expect(held).toBeCloseTo(rubberBandOffset(200, 900), 10);

    pull.release();
    frames.frame(1000);
    // The first frame sets the starting time, whatever its timestamp, so the content hasn't moved
    // yet.
    expect(pull.state).toBe(held);
    frames.frame(1000 + SETTLE_MS / 2);
    expect(pull.state).toBeCloseTo(held / 8, 10);
    frames.frame(1000 + SETTLE_MS);
    expect(pull.state).toBe(0);
    expect(frames.pending).toBe(false);
  });

  it('a new drag while settling takes over from the settling', () => {
    const frames = manualFrames();
    const pull = new OverscrollPull(frames.schedule);
    pull.drag(300, 900);
    pull.release();
    frames.frame(0);
    // Dragging stops the settling loop first; a frame left over would pull the content away from
    // the finger.
    pull.drag(50, 900);
    expect(frames.pending).toBe(false);
    expect(pull.state).toBeCloseTo(rubberBandOffset(50, 900), 10);
  });

  it('letting go at rest asks for no frame, and nothing moves after closing', async () => {
    const frames = manualFrames();
    const pull = new OverscrollPull(frames.schedule);
    // With the offset at 0 there is nothing to settle.
    pull.release();
    expect(frames.pending).toBe(false);

    pull.drag(100, 900);
    pull.release();
    // Closed before its first settling frame, so the pending request has to be withdrawn.
    await pull.close();
    expect(frames.pending).toBe(false);
    expect(() => pull.drag(10, 900)).not.toThrow();
  });
});
