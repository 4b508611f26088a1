import { useEffect } from 'react';
import { nextTask } from '../../lib/nextTask';
import { focusElement, focusInto, holdsFocus, returnFocus } from '../../ui/focus/focusTargets';
import type { PageStack } from '../stack/PageStack';

/** The page Ionic's outlet shows in front. */
function frontPage(): HTMLElement | null {
  const pages = document.querySelectorAll<HTMLElement>('ion-router-outlet > .ion-page:not(.ion-page-hidden)');
  return pages[pages.length - 1] ?? null;
}

/**
 * The keyboard focus follows the page stack: a page that comes to the front takes the focus on its
 * heading (or first control), and a page shown again gives it back to the control that opened what
 * covered it: the tile after the viewer, the About button after About. The same for the drawer:
 * once it has closed, its menu button has the focus again.
 */
export function PageFocus({ pages }: { readonly pages: PageStack }) {
  useEffect(() => {
    const openers = new WeakMap<Element, HTMLElement>();
    const activeControl = () => {
      const active = document.activeElement;
      return active instanceof HTMLElement && active !== document.body ? active : null;
    };
    // The control each page last had focused: the one that opened what covers it. Recorded as the
    // focus moves, since what opens a page (a picture's flight) may take the focus off it first.
    const onFocusIn = (event: FocusEvent) => {
      const control = event.target;
      if (!(control instanceof HTMLElement)) return;
      const page = control.closest('.ion-page');
      // The drawer's rows are the drawer's own: the page keeps the control that opened it.
      if (page && !control.closest('ion-menu')) openers.set(page, control);
    };
    const focusEntered = (page: HTMLElement) => {
      // A page is never pulled into focus from outside: the app framed in the workbench, restarting
      // while a workbench control holds the focus, leaves it there. Beneath the splash it waits.
      if (!document.hasFocus() || !page.isConnected || page.closest('[inert]')) return;
      // A control the page focused itself (the search field, say) keeps it.
      if (holdsFocus(page)) return;
      const before = openers.get(page);
      if (before?.isConnected && !before.closest('[inert]')) focusElement(before);
      else focusInto(page, 'heading');
    };
    // In the task after the page entered: finding its controls lays the page out, which the frame
    // that first shows it does anyway, once, when nothing forces it earlier.
    const onDidEnter = (event: Event) => {
      const page = event.target as HTMLElement;
      void nextTask().then(() => focusEntered(page));
    };
    // The home page entered beneath the splash: it takes the focus once the splash has handed over.
    const stopFollowing = pages.subscribe((move) => {
      if (move.kind !== 'replace') return;
      void nextTask().then(() => {
        const page = frontPage();
        if (page) focusEntered(page);
      });
    });
    // The drawer gives the focus back to the control that opened it (its menu button), unless one
    // of its rows has opened another page meanwhile.
    const menuOpeners = new WeakMap<Element, { opener: HTMLElement | null; pageId?: number }>();
    const onMenuWillOpen = (event: Event) => {
      const menu = event.target as HTMLElement;
      const page = menu.closest('.ion-page');
      // Opened by a swipe, or by a click that left no focus: its menu button opened it all the same.
      const active = activeControl();
      const opener =
        active && page?.contains(active) && !menu.contains(active)
          ? active
          : (page?.querySelector<HTMLElement>('ion-menu-button') ?? null);
      menuOpeners.set(menu, { opener, pageId: pages.top?.id });
    };
    const onMenuDidClose = (event: Event) => {
      const menu = event.target as HTMLElement;
      const opened = menuOpeners.get(menu);
      if (!opened?.opener || opened.pageId !== pages.top?.id) return;
      if (holdsFocus(menu)) focusElement(opened.opener);
      else returnFocus(opened.opener);
    };
    // Ionic's page events do not bubble: they are heard on the way down.
    document.addEventListener('focusin', onFocusIn, true);
    document.addEventListener('ionViewDidEnter', onDidEnter, true);
    document.addEventListener('ionWillOpen', onMenuWillOpen, true);
    document.addEventListener('ionDidClose', onMenuDidClose, true);
    return () => {
      stopFollowing();
      document.removeEventListener('focusin', onFocusIn, true);
      document.removeEventListener('ionViewDidEnter', onDidEnter, true);
      document.removeEventListener('ionWillOpen', onMenuWillOpen, true);
      document.removeEventListener('ionDidClose', onMenuDidClose, true);
    };
  }, [pages]);
  return null;
}
