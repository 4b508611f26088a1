import { useCallback } from 'react';
import { nextTask } from '../../lib/nextTask';
import type { PageTransition } from '../../shell/services/useNavigation';

/** Where a flight starts or ends: an element of a page, read when the move runs. */
interface ElementRef {
  readonly current: HTMLElement | null;
}

/** The view-transition name pairing a grid tile with the viewer page of the same hero tag. */
export function heroTransitionName(tag: string): string {
  return `hero-${tag}`;
}

// A viewer left by a flight stays out of sight while the stack plays its swap and removes it.
const GONE_CLASS = 'hero-flight-gone';
const BYSTANDER_CLASS = 'hero-flight-bystander';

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
 * expected and leave nothing to do: an animation skipped (a newer flight took over, the browser
 * could not capture a page) rejects `ready`, and a failed move rejects `finished` as well; the
 * move's own failure reaches the caller once, through the result.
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

// While a view transition waits for its new state the page stack cannot finish its swap; the
// flight shows the page below itself, and the stack catches up after.
function reveal(page: Element | null | undefined): void {
  if (!(page instanceof HTMLElement)) return;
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

/** The viewer's first frame, drawn above the grid before the viewer page is built. */
export interface FirstFrameDrawing {
  /**
   * Draws it at once; with `from` (the tapped tile's box) the picture flies from there into its
   * place. Settles once it has landed.
   */
  draw(from: DOMRect | undefined): Promise<void>;
  /** False once it was taken away before the move (a back press while it flew): no move then. */
  wanted(): boolean;
  /** The move failed: the first frame goes. */
  drop(): void;
}

function motionAllowed(): boolean {
  return !window.matchMedia('(prefers-reduced-motion: reduce)').matches;
}

/**
 * The move from the grid to the viewer, opened from the tile `from`. The viewer's first frame is
 * drawn at once above the grid, the tile's picture flying into it as an animation of its own
 * transform, which the compositor plays whatever the page's thread does. The move itself, which
 * builds the viewer page, is made in the task after the flight has landed: no frame of the flight
 * waits for the page. (A view transition first takes a frame of its own to capture the whole grid,
 * about 20 ms at 6× CPU in a trace, and plays its flight on the page's thread, which stalls while
 * the page is built.) Without a first frame to draw, the move just happens.
 */
export function flyIn(
  from: ElementRef,
  firstFrame: FirstFrameDrawing | undefined,
  move: () => void,
): Promise<void> {
  if (!firstFrame) return moveAtOnce(move);
  const tile = motionAllowed() ? from.current : null;
  const landed = firstFrame.draw(tile?.getBoundingClientRect());
  // The tile's picture is the one flying: its place in the grid stays empty until it has landed
  // (transparent, not hidden, so that the tile keeps the focus it has).
  tile?.style.setProperty('opacity', '0');
  latestFlightSettled = landed.catch(() => {}).finally(() => tile?.style.removeProperty('opacity'));
  return latestFlightSettled.then(() =>
    nextTask()
      .then(() => {
        if (firstFrame.wanted()) move();
      })
      .catch((error: unknown) => {
        firstFrame.drop();
        throw error;
      }),
  );
}

/** The move from the viewer (the page holding `within`) back to the grid, the picture flying back into its tile. */
export function flyBack(within: ElementRef, move: () => void): Promise<void> {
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

/** The move from the viewer (the page holding `within`) back to the grid, the picture flying back into its tile. */
export function useHeroFlightBack(within: ElementRef): PageTransition {
  return useCallback((move: () => void) => flyBack(within, move), [within]);
}
