import { useCallback } from 'react';
import type { RefObject } from 'react';
import type { PageTransition } from '../../app/root/useNavigation';

/** The view-transition name pairing a grid tile with the viewer page of the same hero tag. */
export function heroTransitionName(tag: string): string {
  return `hero-${tag}`;
}

// A page that is not drawn in time must not hold the screen frozen.
const LANDING_TIMEOUT_MS = 500;
const GONE_CLASS = 'hero-flight-gone';

let pendingLanding: ((page: HTMLElement) => void) | undefined;

/** The viewer calls this, with an element of its page, once its picture is drawn: the flight can start. */
export function heroLanded(within: HTMLElement | null): void {
  const land = pendingLanding;
  const page = pageOf(within);
  pendingLanding = undefined;
  if (page) land?.(page);
}

function viewTransitionsAvailable(): boolean {
  return (
    typeof document.startViewTransition === 'function' &&
    !window.matchMedia('(prefers-reduced-motion: reduce)').matches
  );
}

// While a view transition waits for its new state the page is not rendered, and the page stack
// cannot finish its swap; the flight shows the new page itself, and the stack catches up after.
function reveal(page: Element | null | undefined): void {
  if (!(page instanceof HTMLElement)) return;
  page.classList.remove('ion-page-invisible', 'ion-page-hidden');
  page.removeAttribute('aria-hidden');
  page.style.removeProperty('display');
}

function conceal(page: Element | null | undefined): void {
  if (!(page instanceof HTMLElement)) return;
  page.classList.add('ion-page-hidden');
  page.setAttribute('aria-hidden', 'true');
}

function pageOf(element: Element | null | undefined): HTMLElement | null {
  return element?.closest<HTMLElement>('.ion-page') ?? null;
}

function pageBelow(page: HTMLElement | null): Element | null {
  let sibling = page?.previousElementSibling ?? null;
  while (sibling && !sibling.classList.contains('ion-page')) sibling = sibling.previousElementSibling;
  return sibling;
}

// The stack shows the leaving page again for the moment of its own swap; that would put the tile
// beside the picture under the same flight name, so the page stays out until the stack is done.
const STACK_SWAP_TIMEOUT_MS = 1000;

function keepGoneUntilLeft(page: HTMLElement | null): void {
  if (!page) return;
  page.classList.add(GONE_CLASS);
  const done = () => {
    clearTimeout(timer);
    page.removeEventListener('ionViewDidLeave', done);
    page.classList.remove(GONE_CLASS);
  };
  const timer = setTimeout(done, STACK_SWAP_TIMEOUT_MS);
  page.addEventListener('ionViewDidLeave', done);
}

/**
 * The move from the grid to the viewer, in which the tapped tile flies into the viewer's picture
 * (View Transitions, where the browser has them; elsewhere the move just happens).
 */
export function useHeroFlightIn(from: RefObject<HTMLElement | null>): PageTransition {
  return useCallback(
    (move: () => void) => {
      if (!viewTransitionsAvailable()) {
        move();
        return;
      }
      const transition = document.startViewTransition(
        () =>
          new Promise<void>((resolve) => {
            const leaving = pageOf(from.current);
            const timer = setTimeout(() => {
              // The viewer is late: no flight, the pages just swap.
              pendingLanding = undefined;
              transition.skipTransition();
              resolve();
            }, LANDING_TIMEOUT_MS);
            pendingLanding = (entering) => {
              clearTimeout(timer);
              reveal(entering);
              conceal(leaving);
              keepGoneUntilLeft(leaving);
              resolve();
            };
            move();
          }),
      );
    },
    [from],
  );
}

/** The move from the viewer (the page holding `within`) back to the grid, the picture flying back into its tile. */
export function useHeroFlightBack(within: RefObject<HTMLElement | null>): PageTransition {
  return useCallback(
    (move: () => void) => {
      if (!viewTransitionsAvailable()) {
        move();
        return;
      }
      document.startViewTransition(() => {
        const leaving = pageOf(within.current);
        move();
        // The viewer stays out of sight while the stack plays its (instant) swap and removes it.
        leaving?.classList.add(GONE_CLASS);
        conceal(leaving);
        reveal(pageBelow(leaving));
        return Promise.resolve();
      });
    },
    [within],
  );
}
