/** The stretch of one axis that is in view, and the stretch a focused control takes on it. */
export interface AxisSpan {
  readonly start: number;
  readonly end: number;
}

/**
 * How far to scroll one axis so that the control is in view, moving as little as possible: nothing
 * when it already is; otherwise its nearer edge comes to the view's edge, and a control larger than
 * the view shows its start.
 */
export function scrollToReveal(control: AxisSpan, view: AxisSpan): number {
  if (control.start >= view.start && control.end <= view.end) return 0;
  if (control.start < view.start || control.end - control.start > view.end - view.start) {
    return control.start - view.start;
  }
  return control.end - view.end;
}

/** The box an element is laid out in: its slot when it is slotted, else its parent, across shadow roots. */
function layoutParent(element: Element): Element | null {
  return (
    element.assignedSlot ?? element.parentElement ?? (element.parentNode as ShadowRoot | null)?.host ?? null
  );
}

const scrolls = (overflow: string) => overflow === 'auto' || overflow === 'scroll';
const padding = (value: string) => Number.parseFloat(value) || 0;

/**
 * Scrolls every box around the element that a person can scroll (overflow auto or scroll), from the
 * nearest outwards, until the element is within each one's view, less its scroll padding (where a
 * header lies over the box). Boxes that only clip (overflow hidden, as a page sliding in or a
 * collapsing header) are never moved.
 */
export function revealElement(element: Element): void {
  for (let box = layoutParent(element); box; box = layoutParent(box)) {
    if (!(box instanceof HTMLElement)) continue;
    const style = getComputedStyle(box);
    const horizontal = scrolls(style.overflowX) && box.scrollWidth > box.clientWidth;
    const vertical = scrolls(style.overflowY) && box.scrollHeight > box.clientHeight;
    if (!horizontal && !vertical) continue;
    const control = element.getBoundingClientRect();
    const frame = box.getBoundingClientRect();
    const left = frame.left + box.clientLeft;
    const top = frame.top + box.clientTop;
    const dx = horizontal
      ? scrollToReveal(
          { start: control.left, end: control.right },
          {
            start: left + padding(style.scrollPaddingLeft),
            end: left + box.clientWidth - padding(style.scrollPaddingRight),
          },
        )
      : 0;
    const dy = vertical
      ? scrollToReveal(
          { start: control.top, end: control.bottom },
          {
            start: top + padding(style.scrollPaddingTop),
            end: top + box.clientHeight - padding(style.scrollPaddingBottom),
          },
        )
      : 0;
    if (dx !== 0 || dy !== 0) box.scrollBy({ left: dx, top: dy, behavior: 'instant' });
  }
}

/** The element that really has the focus, inside the shadow roots of Ionic's components. */
function focusedTarget(event: FocusEvent): Element | null {
  const [target] = event.composedPath();
  return target instanceof Element ? target : null;
}

/**
 * Focus the keyboard brings to a control out of view scrolls the control into view, in every
 * scrolling box around it: Chromium's own scrolling on focus leaves a control partly in view across
 * a sideways scroller where it is (the dashboard carousel's third card, 21 of its 186 px showing).
 * Focus put by a pointer is left alone. Returns the uninstall.
 */
export function keepFocusInView(root: Document): () => void {
  const onFocusIn = (event: FocusEvent) => {
    const target = focusedTarget(event);
    if (target?.matches(':focus-visible')) revealElement(target);
  };
  root.addEventListener('focusin', onFocusIn);
  return () => root.removeEventListener('focusin', onFocusIn);
}
