import type { FrameScheduler } from '../screens/dashboard/frameLoop';

/** The page's animation frames. */
export const animationFrames: FrameScheduler = (onFrame) => {
  const id = requestAnimationFrame(onFrame);
  return () => cancelAnimationFrame(id);
};
