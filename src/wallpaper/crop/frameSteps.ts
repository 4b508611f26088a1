import type { Rect } from './pixelRect';

/** How far one key press moves the frame, or widens it, in screen pixels: a step a person sees. */
export const FRAME_STEP = 10;
/** The frame is never made narrower than this by keys. */
export const SMALLEST_FRAME = 40;

export type FrameKey = 'ArrowLeft' | 'ArrowRight' | 'ArrowUp' | 'ArrowDown';

export function isFrameKey(key: string): key is FrameKey {
  return key === 'ArrowLeft' || key === 'ArrowRight' || key === 'ArrowUp' || key === 'ArrowDown';
}

const clamp = (value: number, low: number, high: number) => Math.min(Math.max(value, low), high);

/**
 * The crop frame after one key press, inside the displayed picture `within`: an arrow moves it one
 * step; with `resize`, → and ↓ make it one step wider and ← and ↑ one step narrower, its top-left
 * corner staying put (as the bottom-right handle resizes it) and its shape (`ratio`, width ÷ height)
 * kept.
 */
export function steppedFrame(frame: Rect, within: Rect, key: FrameKey, resize: boolean, ratio: number): Rect {
  if (resize) {
    const grows = key === 'ArrowRight' || key === 'ArrowDown';
    const widest = Math.min(
      within.left + within.width - frame.left,
      (within.top + within.height - frame.top) * ratio,
    );
    const width = clamp(
      frame.width + (grows ? FRAME_STEP : -FRAME_STEP),
      Math.min(SMALLEST_FRAME, widest),
      widest,
    );
    return { left: frame.left, top: frame.top, width, height: width / ratio };
  }
  const dx = key === 'ArrowLeft' ? -FRAME_STEP : key === 'ArrowRight' ? FRAME_STEP : 0;
  const dy = key === 'ArrowUp' ? -FRAME_STEP : key === 'ArrowDown' ? FRAME_STEP : 0;
  return {
    left: clamp(frame.left + dx, within.left, within.left + within.width - frame.width),
    top: clamp(frame.top + dy, within.top, within.top + within.height - frame.height),
    width: frame.width,
    height: frame.height,
  };
}
