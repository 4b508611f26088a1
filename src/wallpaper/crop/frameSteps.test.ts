/*
 * Checks where one arrow key puts the crop frame, moving it or resizing it, and where the
 * picture's edges and the smallest width stop it. Expected values are built from FRAME_STEP and
 * SMALLEST_FRAME where they can be, but the edge cases hold literal results that depend on a step
 * of 10.
 */
import { describe, expect, it } from 'vitest';
import { FRAME_STEP, SMALLEST_FRAME, steppedFrame } from './frameSteps';

// A portrait picture shown 200 × 400 at (20, 10); a frame of the screen's shape (1:2) inside it.
const within = { left: 20, top: 10, width: 200, height: 400 };
/**
 * Leaves more than a step of room on every side, so the plain cases never meet a limit.
 */
const frame = { left: 60, top: 100, width: 100, height: 200 };
const ratio = 0.5;

describe('steppedFrame', () => {
  it.each([
    ['ArrowLeft', { left: 60 - FRAME_STEP, top: 100 }],
    ['ArrowRight', { left: 60 + FRAME_STEP, top: 100 }],
    ['ArrowUp', { left: 60, top: 100 - FRAME_STEP }],
    ['ArrowDown', { left: 60, top: 100 + FRAME_STEP }],
  ] as const)('%s moves the frame one step, its size kept', (key, place) => {
    expect(steppedFrame(frame, within, key, false, ratio)).toEqual({ ...place, width: 100, height: 200 });
  });

  it('stops a move at the picture’s edges', () => {
    // Left would go to 12 and stops at the picture's 20; down would go to 215 and stops at 10 +
    // 400 - 200 = 210.
    const atCorner = { left: 22, top: 205, width: 100, height: 200 };
    expect(steppedFrame(atCorner, within, 'ArrowLeft', false, ratio)).toMatchObject({ left: 20 });
    expect(steppedFrame(atCorner, within, 'ArrowDown', false, ratio)).toMatchObject({ top: 210 });
  });

  it.each([
    ['ArrowRight', 100 + FRAME_STEP],
    ['ArrowDown', 100 + FRAME_STEP],
    ['ArrowLeft', 100 - FRAME_STEP],
    ['ArrowUp', 100 - FRAME_STEP],
  ] as const)(
    'with resize, %s gives a frame %i wide of the same shape from the same corner',
    (key, width) => {
      // Height follows from width: 110 wide gives 110 / 0.5 = 220 high.
      expect(steppedFrame(frame, within, key, true, ratio)).toEqual({
        left: 60,
        top: 100,
        width,
        height: width / ratio,
      });
    },
  );

  it('grows no further than the picture allows, and shrinks no further than the smallest frame', () => {
    // 160 wide to the right edge, but only 310 high below: 155 wide at 1:2.
    const big = { left: 60, top: 100, width: 150, height: 300 };
    expect(steppedFrame(big, within, 'ArrowRight', true, ratio).width).toBe(155);
    // One step narrower would be 33 wide, which is held at 40.
    const small = { left: 60, top: 100, width: SMALLEST_FRAME + 3, height: (SMALLEST_FRAME + 3) / ratio };
    expect(steppedFrame(small, within, 'ArrowLeft', true, ratio).width).toBe(SMALLEST_FRAME);
  });
});
