import { useEffect, useState } from 'react';
import type { RefObject } from 'react';

/**
 * How far beyond the window a picture is fetched and decoded ahead of being scrolled in: a quarter
 * of the window (of the scroller's box, for a picture inside one). The browser's own lazy loading
 * starts 1,250 px or more ahead: at a phone's pixel ratio it decoded the dashboard's two rows of
 * cards below the first screen as well, 11.6 MiB more than the 4.9 MiB of pictures on screen.
 */
const AHEAD = '25%';

// Scroll containers on the way to the window take the margin too, where the browser knows it.
type ObserverOptions = IntersectionObserverInit & { readonly scrollMargin?: string };

/**
 * Whether `element` has come within reach of the window; it stays so once it has. `always`: it is
 * taken to be, whatever its place (a picture of the first screen, decoded while still hidden).
 */
export function useNearWindow(element: RefObject<Element | null>, always: boolean): boolean {
  const [near, setNear] = useState(always);
  useEffect(() => {
    const target = element.current;
    if (always || near || !target) return;
    const options: ObserverOptions = { rootMargin: AHEAD, scrollMargin: AHEAD };
    const observer = new IntersectionObserver((entries) => {
      if (entries.some((entry) => entry.isIntersecting)) setNear(true);
    }, options);
    observer.observe(target);
    return () => observer.disconnect();
  }, [element, always, near]);
  return always || near;
}
