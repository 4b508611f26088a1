import { useEffect, useMemo } from 'react';
import { animationFrames } from '../../ui/animationFrames';
import { prefersReducedMotion } from '../../ui/reducedMotion';
import { useCubit } from '../../ui/useCubit';
import { HeaderAnimation, TOOLBAR_HEIGHT } from './headerAnimation';

/**
 * The header's current expanded height, animated towards the toolbar height while `searchOpen`;
 * with less motion asked for it is at once the height it is going to.
 */
export function useHeaderAnimation(expandedHeight: number, searchOpen: boolean): number {
  const animation = useMemo(() => new HeaderAnimation(expandedHeight, animationFrames), [expandedHeight]);
  useEffect(() => () => void animation.close(), [animation]);
  useEffect(() => animation.setSearchOpen(searchOpen), [animation, searchOpen]);
  const animated = useCubit(animation);
  if (!prefersReducedMotion()) return animated;
  return searchOpen ? TOOLBAR_HEIGHT : expandedHeight;
}
