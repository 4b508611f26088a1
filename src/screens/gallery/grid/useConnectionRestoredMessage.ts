import { argbToCss } from '../../../config/colors';
import type { Color } from '../../../config/primitives';
import { useToast } from '../../../ui/ionic/useToast';
import { useCallback, useEffect, useRef } from 'react';
import { usePageOnTop } from '../../../shell/stack/usePageOnTop';

export const CONNECTION_RESTORED_TEXT = 'Network connection restored';
export const CONNECTION_RESTORED_ACTION = 'REFRESH';
const CONNECTION_RESTORED_DURATION_MS = 20_000;

/**
 * The bottom message telling that the network is back, offering a refresh; a new one replaces the
 * last. It belongs to its gallery and is shown only where the user sees the gallery: while the
 * gallery's viewer covers it, the message waits (or, already shown, goes) and comes back with its
 * full time once the gallery is shown again. It goes for good when the gallery is left (the page
 * stack may keep a page it popped alive, hidden).
 */
export function useConnectionRestoredMessage(
  onRefresh: () => void,
  anchor: () => HTMLElement | undefined,
  galleryShown: boolean,
  /** The action's colour, readable on the platform's bar (the bar lives outside the page's theme). */
  actionColor: Color,
) {
  const [present, dismiss] = useToast();
  // Any page above the gallery's (its viewer's) covers it.
  const covered = !usePageOnTop();
  const state = useRef({ shown: galleryShown, covered, showing: false, waiting: false });

  const show = useCallback(() => {
    void dismiss().then(() => {
      state.current.showing = true;
      return present({
        message: CONNECTION_RESTORED_TEXT,
        duration: CONNECTION_RESTORED_DURATION_MS,
        position: 'bottom',
        positionAnchor: anchor(),
        swipeGesture: 'vertical',
        cssClass: 'connection-restored-message',
        buttons: [
          {
            text: CONNECTION_RESTORED_ACTION,
            handler: onRefresh,
            // On the button itself: Ionic sets the bar's own style attribute.
            htmlAttributes: { style: { color: argbToCss(actionColor) } },
          },
        ],
        onDidDismiss: () => {
          state.current.showing = false;
        },
      });
    });
  }, [present, dismiss, onRefresh, anchor, actionColor]);

  useEffect(() => {
    const current = state.current;
    current.shown = galleryShown;
    current.covered = covered;
    if (!galleryShown) {
      current.waiting = false;
      void dismiss();
    } else if (covered) {
      if (current.showing) current.waiting = true;
      void dismiss();
    } else if (current.waiting) {
      current.waiting = false;
      show();
    }
  }, [galleryShown, covered, dismiss, show]);

  useEffect(
    () => () => {
      state.current.shown = false;
      void dismiss();
    },
    [dismiss],
  );

  return useCallback(() => {
    const current = state.current;
    if (!current.shown) return;
    if (current.covered) current.waiting = true;
    else show();
  }, [show]);
}
