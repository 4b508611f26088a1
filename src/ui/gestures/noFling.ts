/**
 * Consumes the element's touch moves, for an element that moves itself under the finger (a pager,
 * a crop frame). Over `touch-action: none` Chromium still starts a fling from a quick gesture's
 * speed (its fling controller sees the fling before the touch-action filter drops the fling's
 * scrolls), and the touch that stops that invisible fling, up to about a second later, gives no
 * click: the first tap on a button after quick swipes or a quick drag was lost (0 clicks in 9
 * tries after swipes, 0 in 5 after drags; every one with this). Returns the undoing.
 */
export function startNoFling(element: HTMLElement): () => void {
  const consume = (event: TouchEvent) => event.preventDefault();
  element.addEventListener('touchmove', consume, { passive: false });
  return () => element.removeEventListener('touchmove', consume);
}
