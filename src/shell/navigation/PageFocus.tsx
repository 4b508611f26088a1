import { useEffect } from 'react';
import { nextTask } from '../../lib/nextTask';
import { focusElement, focusInto, holdsFocus } from '../../ui/focus/focusTargets';

/**
 * The keyboard focus follows the page stack: a page that comes to the front takes the focus on its
 * heading (or first control), and a page shown again gives it back to the control that had it when
 * the page was covered, such as the card that opened the gallery in front.
 */
export function PageFocus() {
  useEffect(() => {
    const left = new WeakMap<Element, HTMLElement>();
    const onWillLeave = (event: Event) => {
      const page = event.target as HTMLElement;
      const active = document.activeElement;
      if (active instanceof HTMLElement && holdsFocus(page)) left.set(page, active);
    };
    const focusEntered = (page: HTMLElement) => {
      // A page is never pulled into focus from outside: the app framed in the workbench, restarting
      // while a workbench control holds the focus, leaves it there.
      if (!document.hasFocus() || !page.isConnected) return;
      // A control the page focused itself (the search field, say) keeps it.
      if (holdsFocus(page)) return;
      const before = left.get(page);
      if (before?.isConnected && !before.closest('[inert]')) focusElement(before);
      else focusInto(page, 'heading');
    };
    // In the task after the page entered: finding its controls lays the page out, which the frame
    // that first shows it does anyway, once, when nothing forces it earlier.
    const onDidEnter = (event: Event) => {
      const page = event.target as HTMLElement;
      void nextTask().then(() => focusEntered(page));
    };
    // Ionic's page events do not bubble: they are heard on the way down.
    document.addEventListener('ionViewWillLeave', onWillLeave, true);
    document.addEventListener('ionViewDidEnter', onDidEnter, true);
    return () => {
      document.removeEventListener('ionViewWillLeave', onWillLeave, true);
      document.removeEventListener('ionViewDidEnter', onDidEnter, true);
    };
  }, []);
  return null;
}
