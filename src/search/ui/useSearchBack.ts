import type { BackButtonEvent } from '@ionic/react';
import { useEffect } from 'react';
import type { RefObject } from 'react';
import type { SearchBarController } from '../SearchBarController';

// Above the viewer's own back (2) and the page pop (1), below the menu and the overlays.
const SEARCH_BACK_PRIORITY = 3;

/**
 * The system back on a page closes its search bar first: an open bar is closed and the page stays;
 * otherwise the closing is still sent (the field clears) and the page is left as usual. A page
 * covered by another one leaves the back to the page in front.
 */
export function useSearchBack(controller: SearchBarController, anchor: RefObject<HTMLElement | null>): void {
  useEffect(() => {
    const onSystemBack = (event: Event) => {
      (event as BackButtonEvent).detail.register(SEARCH_BACK_PRIORITY, (processNextHandler) => {
        const page = anchor.current?.closest('.ion-page');
        if (!page || !isFrontPage(page)) {
          processNextHandler();
          return;
        }
        const wasOpen = controller.isOpen;
        controller.add('CloseSearchBar');
        if (!wasOpen) processNextHandler();
      });
    };
    document.addEventListener('ionBackButton', onSystemBack);
    return () => document.removeEventListener('ionBackButton', onSystemBack);
  }, [controller, anchor]);
}

/** The page on top of its stack: shown, with no shown page after it (one may still be sliding in). */
function isFrontPage(page: Element): boolean {
  const shown = (element: Element) =>
    element.classList.contains('ion-page') && !element.classList.contains('ion-page-hidden');
  if (!shown(page)) return false;
  for (let next = page.nextElementSibling; next; next = next.nextElementSibling)
    if (shown(next)) return false;
  return true;
}
