import { useLayoutEffect } from 'react';
import type { RefObject } from 'react';
import { focusInto } from '../../../ui/focus/focusTargets';

/**
 * A page that came to the front on its first frame alone had no heading to take the focus, so the
 * page itself took it; once its controls are there, the focus moves on to its heading.
 */
export function useHeadingFocusOnceReady(page: RefObject<HTMLElement | null>, ready: boolean): void {
  useLayoutEffect(() => {
    const element = page.current;
    if (ready && element && document.activeElement === element) focusInto(element, 'heading');
  }, [page, ready]);
}
