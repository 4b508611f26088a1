import { useCallback } from 'react';
import type { PageTransition } from '../../shell/services/useNavigation';

/** Where a flight starts or ends: an element of a page, read when the move runs. */
interface ElementRef {
  readonly current: HTMLElement | null;
}

/** The view-transition name pairing a grid tile with the viewer page of the same hero tag. */
export function heroTransitionName(tag: string): string {
  return `hero-${tag}`;
}

// A page that is not drawn in time must not hold the screen frozen.
const LANDING_TIMEOUT_MS = 500;
// The stack shows the leaving page again for the moment of its own swap; that would put the tile
// beside the picture under the same flight name, so the page stays out until the stack is done.
const STACK_SWAP_TIMEOUT_MS = 1000;
const GONE_CLASS = 'hero-flight-gone';
const BYSTANDER_CLASS = 'hero-flight-bystander';

/** The flight into the viewer while it waits for the viewer's picture to be drawn. */
interface PendingLanding {
  land(entering: HTMLElement): void;
  /** The flight is called off: the pages are left as the stack has them. */
  abandon(): void;
  /**
   * A later move has taken over: the landing, when it comes, ends the wait and changes no page.
   * The wait itself goes on, so the page stack is not asked for the next move mid-swap.
   */
  disarm(): void;
}

let pendingLanding: PendingLanding | undefined;

/** The viewer calls this, with an element of its page, once its picture is drawn: the flight can start. */
export function heroLanded(within: HTMLElement | null): void {
  const landing = pendingLanding;
  const page = pageOf(within);
  if (page) landing?.land(page);
  else landing?.abandon();
}

function viewTransitionsAvailable(): boolean {
  return (
    typeof document.startViewTransition === 'function' &&
    !window.matchMedia('(prefers-reduced-motion: reduce)').matches
  );
}

let latestFlightSettled: Promise<void> = Promise.resolve();

/**
 * Settles once the latest flight has played out, landed or called off (at once when there was
 * none): work a page holds back until then takes no frames from the flight.
 */
export function flightSettled(): Promise<void> {
  return latestFlightSettled;
}

/**
 * Starts a view transition and hands back when its page move is done. The other outcomes are
 * expected and leave nothing to do: an animation skipped (the viewer was late, a newer flight
 * took over, the browser could not capture a page) rejects `ready`, and a failed move rejects
 * `finished` as well; the move's own failure reaches the caller once, through the result.
 */
function startFlight(leaving: HTMLElement | null, update: () => Promise<void>) {
  const flight = onlyNamesOf(leaving);
  const transition = document.startViewTransition(update);
  transition.ready.catch(() => {});
  latestFlightSettled = transition.finished.catch(() => {}).finally(() => endOfFlight(flight));
  return { transition, moved: transition.updateCallbackDone };
}

let latestFlight = 0;

/**
 * Flight names must be unique on the screen. When the old state is taken, only the page the
 * flight leaves carries them: any other page still drawn (one the stack is animating away, a
 * copy of the same gallery) takes no part, and the page the flight lands on joins when it is
 * revealed. The marks go when the last flight started ends.
 */
function onlyNamesOf(leaving: HTMLElement | null): number {
  for (const page of document.querySelectorAll<HTMLElement>('.ion-page')) {
    page.classList.toggle(BYSTANDER_CLASS, page !== leaving);
  }
  return ++latestFlight;
}

function endOfFlight(flight: number): void {
  if (flight !== latestFlight) return;
  for (const page of document.querySelectorAll<HTMLElement>(`.${BYSTANDER_CLASS}`)) {
    page.classList.remove(BYSTANDER_CLASS);
  }
}

/** The move made at once, where there is no flight: its failure is the result's. */
function moveAtOnce(move: () => void): Promise<void> {
  try {
    move();
    return Promise.resolve();
  } catch (error) {
    return Promise.reject(error as Error);
  }
}

const goneUntilLeft = new WeakMap<HTMLElement, () => void>();

// While a view transition waits for its new state the page is not rendered, and the page stack
// cannot finish its swap; the flight shows the new page itself, and the stack catches up after.
function reveal(page: Element | null | undefined): void {
  if (!(page instanceof HTMLElement)) return;
  goneUntilLeft.get(page)?.();
  page.classList.remove('ion-page-invisible', 'ion-page-hidden', GONE_CLASS, BYSTANDER_CLASS);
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

function keepGoneUntilLeft(page: HTMLElement | null): void {
  if (!page) return;
  page.classList.add(GONE_CLASS);
  const done = () => {
    clearTimeout(timer);
    goneUntilLeft.delete(page);
    page.removeEventListener('ionViewDidLeave', done);
    page.classList.remove(GONE_CLASS);
  };
  const timer = setTimeout(done, STACK_SWAP_TIMEOUT_MS);
  page.addEventListener('ionViewDidLeave', done);
  goneUntilLeft.set(page, done);
}

/**
 * The move from the grid (the page holding `from`) to the viewer, in which the tapped tile flies
 * into the viewer's picture (View Transitions, where the browser has them; elsewhere the move
 * just happens).
 */
export function flyIn(from: ElementRef, move: () => void): Promise<void> {
  if (!viewTransitionsAvailable()) return moveAtOnce(move);
  pendingLanding?.disarm();
  const leaving = pageOf(from.current);
  const { transition, moved } = startFlight(
    leaving,
    () =>
      new Promise<void>((resolve, reject) => {
        let armed = true;
        const end = () => {
          clearTimeout(timer);
          if (pendingLanding === landing) pendingLanding = undefined;
          resolve();
        };
        const landing: PendingLanding = {
          land: (entering) => {
            end();
            if (!armed || !entering.isConnected) return;
            reveal(entering);
            conceal(leaving);
            keepGoneUntilLeft(leaving);
          },
          abandon: () => {
            end();
            transition.skipTransition();
          },
          disarm: () => {
            armed = false;
          },
        };
        // The viewer is late: no flight, the pages just swap.
        const timer = setTimeout(landing.abandon, LANDING_TIMEOUT_MS);
        pendingLanding = landing;
        try {
          move();
        } catch (error) {
          clearTimeout(timer);
          pendingLanding = undefined;
          reject(error as Error);
        }
      }),
  );
  return moved;
}

/** The move from the viewer (the page holding `within`) back to the grid, the picture flying back into its tile. */
export function flyBack(within: ElementRef, move: () => void): Promise<void> {
  // A flight into the viewer that has not landed yet must not hide the grid after this move.
  pendingLanding?.disarm();
  if (!viewTransitionsAvailable()) return moveAtOnce(move);
  const leaving = pageOf(within.current);
  return startFlight(leaving, () => {
    move();
    // The viewer stays out of sight while the stack plays its (instant) swap and removes it.
    leaving?.classList.add(GONE_CLASS);
    conceal(leaving);
    reveal(pageBelow(leaving));
    return Promise.resolve();
  }).moved;
}

/** The move from the grid to the viewer, the tapped tile flying into the viewer's picture. */
export function useHeroFlightIn(from: ElementRef): PageTransition {
  return useCallback((move: () => void) => flyIn(from, move), [from]);
}

/** The move from the viewer (the page holding `within`) back to the grid, the picture flying back into its tile. */
export function useHeroFlightBack(within: ElementRef): PageTransition {
  return useCallback((move: () => void) => flyBack(within, move), [within]);
}
