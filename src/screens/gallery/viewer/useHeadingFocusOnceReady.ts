import { useLayoutEffect } from 'react';
import type { RefObject } from 'react';
import { focusInto } from '../../../ui/focus/focusTargets';

/**
 * A page that came to the front on its first frame alone had no heading to take the focus, so the
 * page itself took it; once its controls are there, the focus moves on to its heading (on the next
 * frame: the Ionic title just added is laid out by then).
 */
export function useHeadingFocusOnceReady(page: RefObject<HTMLElement | null>, ready: boolean): void {
  useLayoutEffect(() => {
    if (!ready) return;
    const frame = requestAnimationFrame(() => {
      const element = page.current;
      if (element && document.activeElement === element) focusInto(element, 'heading');
    });
    return () => cancelAnimationFrame(frame);
  }, [page, ready]);
}
