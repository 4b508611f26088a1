/*
 * Adapts the browser's requestAnimationFrame to the scheduler shape that FrameLoop takes.
 */
import type { FrameScheduler } from './frameLoop';

/** The page's animation frames. */
export const animationFrames: FrameScheduler = (onFrame) => {
  const id = requestAnimationFrame(onFrame);
  return () => cancelAnimationFrame(id);
};
