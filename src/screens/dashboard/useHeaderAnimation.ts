import { useEffect, useMemo } from 'react';
import { useCubit } from '../../ui/useCubit';
import type { FrameScheduler } from './headerAnimation';
import { HeaderAnimation } from './headerAnimation';

/** The page's animation frames. */
export const animationFrames: FrameScheduler = (onFrame) => {
  const id = requestAnimationFrame(onFrame);
  return () => cancelAnimationFrame(id);
};

/** The header's current expanded height, animated towards the toolbar height while `searchOpen`. */
export function useHeaderAnimation(expandedHeight: number, searchOpen: boolean): number {
  const animation = useMemo(() => new HeaderAnimation(expandedHeight, animationFrames), [expandedHeight]);
  useEffect(() => () => void animation.close(), [animation]);
  useEffect(() => animation.setSearchOpen(searchOpen), [animation, searchOpen]);
  return useCubit(animation);
}
