import { useEffect, useMemo } from 'react';
import { animationFrames } from '../../ui/animationFrames';
import { useCubit } from '../../ui/useCubit';
import { OverscrollPull } from './overscrollPull';
import { PullGesture } from './pullGesture';

/**
 * How far a finger pulls the content of `scroller` down past its start (0 at rest); it settles back
 * when the finger lets go. Only touches pull: a wheel or a scroll bar stops at the start.
 */
export function useOverscrollPull(scroller: HTMLElement | null): number {
  const pull = useMemo(() => new OverscrollPull(animationFrames), []);
  useEffect(() => () => void pull.close(), [pull]);
  useEffect(() => {
    if (!scroller) return;
    const gesture = new PullGesture();
    const onStart = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (event.touches.length === 1 && touch)
        gesture.start(touch.clientX, touch.clientY, scroller.scrollTop);
      else gesture.end();
    };
    const onMove = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (event.touches.length !== 1 || !touch) return;
      pull.drag(gesture.move(touch.clientX, touch.clientY, scroller.scrollTop), scroller.clientHeight);
    };
    const onEnd = () => {
      gesture.end();
      pull.release();
    };
    const options = { passive: true };
    scroller.addEventListener('touchstart', onStart, options);
    scroller.addEventListener('touchmove', onMove, options);
    scroller.addEventListener('touchend', onEnd, options);
    scroller.addEventListener('touchcancel', onEnd, options);
    return () => {
      scroller.removeEventListener('touchstart', onStart);
      scroller.removeEventListener('touchmove', onMove);
      scroller.removeEventListener('touchend', onEnd);
      scroller.removeEventListener('touchcancel', onEnd);
      onEnd();
    };
  }, [scroller, pull]);
  return useCubit(pull);
}
