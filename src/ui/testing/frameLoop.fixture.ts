import type { FrameScheduler } from '../frameLoop';

/** Frames run only when the test advances them, at the times it names. */
export function manualFrames() {
  let pending: ((nowMs: number) => void) | null = null;
  const schedule: FrameScheduler = (onFrame) => {
    pending = onFrame;
    return () => {
      pending = null;
    };
  };
  return {
    schedule,
    get pending() {
      return pending !== null;
    },
    frame(nowMs: number) {
      const run = pending;
      pending = null;
      run?.(nowMs);
    },
  };
}
