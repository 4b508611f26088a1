import { useIonViewWillEnter, useIonViewWillLeave } from '@ionic/react';
import { useLayoutEffect, useRef } from 'react';

interface ScrollOffset {
  readonly top: number;
  readonly left: number;
}

/**
 * Keeps an element's scroll offset while another page covers this one. The stack stops drawing a
 * covered page, and an element that is not drawn forgets its offset; it is put back before the
 * page shows again, so the way back lands where the user left.
 */
export function useScrollKeptWhileCovered(
  element: () => HTMLElement | null,
  onRestored?: (offset: ScrollOffset) => void,
): void {
  const kept = useRef<ScrollOffset | null>(null);
  // The page's lifecycle takes its callbacks once: they read the latest arguments through refs.
  const latest = useRef({ element, onRestored });
  useLayoutEffect(() => {
    latest.current = { element, onRestored };
  });
  useIonViewWillLeave(() => {
    const el = latest.current.element();
    kept.current = el ? { top: el.scrollTop, left: el.scrollLeft } : null;
  });
  useIonViewWillEnter(() => {
    const el = latest.current.element();
    const offset = kept.current;
    kept.current = null;
    if (!el || !offset) return;
    el.scrollTop = offset.top;
    el.scrollLeft = offset.left;
    latest.current.onRestored?.(offset);
  });
}
