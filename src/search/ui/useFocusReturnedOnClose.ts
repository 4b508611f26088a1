import { useEffect } from 'react';
import type { RefObject } from 'react';
import { holdsFocus, returnFocus } from '../../ui/focus/focusTargets';
import type { SearchBarController } from '../SearchBarController';

/**
 * The control that opened the search bar (the search action) gets the focus back when the bar
 * closes with the focus in it, so a keyboard is not left on a field that has gone.
 */
export function useFocusReturnedOnClose(
  controller: SearchBarController,
  bar: RefObject<HTMLElement | null>,
): void {
  useEffect(() => {
    let opener: HTMLElement | null = null;
    let open = controller.isOpen;
    return controller.subscribe((state) => {
      const nowOpen = state.kind === 'SearchBarOpen';
      if (nowOpen && !open) {
        const active = document.activeElement;
        opener = active instanceof HTMLElement && active !== document.body ? active : null;
      }
      if (!nowOpen && open) {
        const from = opener;
        opener = null;
        // After the toolbar under the bar is within reach again.
        requestAnimationFrame(() => {
          const element = bar.current;
          if (element && holdsFocus(element) && document.activeElement instanceof HTMLElement)
            document.activeElement.blur();
          returnFocus(from);
        });
      }
      open = nowOpen;
    });
  }, [controller, bar]);
}
