import { useEffect, useMemo } from 'react';
import { animationFrames } from '../../ui/animationFrames';
import { useCubit } from '../../ui/useCubit';
import { HeaderAnimation } from './headerAnimation';

/** The header's current expanded height, animated towards the toolbar height while `searchOpen`. */
export function useHeaderAnimation(expandedHeight: number, searchOpen: boolean): number {
  const animation = useMemo(() => new HeaderAnimation(expandedHeight, animationFrames), [expandedHeight]);
  useEffect(() => () => void animation.close(), [animation]);
  useEffect(() => animation.setSearchOpen(searchOpen), [animation, searchOpen]);
  return useCubit(animation);
}
