// What a keyboard can land on, in a light DOM or inside an Ionic component's shadow root.
const FOCUSABLE = [
  'a[href]',
  'button:not([disabled])',
  'input:not([disabled]):not([type="hidden"])',
  'select:not([disabled])',
  'textarea:not([disabled])',
  '[tabindex]:not([tabindex^="-"])',
  'ion-button:not([disabled])',
  'ion-back-button',
  'ion-menu-button',
  'ion-item[button]',
].join(', ');

const HEADING = 'h1, [role="heading"][aria-level="1"]';

interface DrawnLater extends HTMLElement {
  /** Ionic's components draw themselves after they are added; this resolves once they have. */
  componentOnReady(): Promise<unknown>;
}

const drawsLater = (element: Element): element is DrawnLater =>
  'componentOnReady' in element && !element.classList.contains('hydrated');

/**
 * Whether the element is laid out and not taken out of reach by `inert`, `hidden` or `aria-hidden`.
 * An Ionic component that has not drawn itself yet (just after a screen opens) counts as laid out.
 */
function reachable(element: Element): boolean {
  if (element.closest('[inert], [hidden], [aria-hidden="true"]')) return false;
  if (element.closest('.search-field-bar:not(.search-field-bar--open)')) return false;
  return drawsLater(element) || element.getClientRects().length > 0;
}

/** The keyboard-reachable controls of a container, in document order. */
export function focusableControls(container: Element): HTMLElement[] {
  return [...container.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(reachable);
}

/**
 * Focuses the element itself, or the control inside its shadow root that takes the focus for it
 * (once an Ionic component has drawn that control).
 */
export function focusElement(element: HTMLElement): void {
  const focus = () => {
    const inner = element.shadowRoot?.querySelector<HTMLElement>('button, input, a[href], [tabindex]');
    (inner ?? element).focus({ preventScroll: true });
  };
  if (drawsLater(element)) void element.componentOnReady().then(focus);
  else focus();
}

/**
 * Moves the focus into a screen or dialog that has just opened: onto its first control, or onto its
 * main heading when `prefer` is 'heading' and it has one (the heading is made focusable for it);
 * with neither, onto the container itself.
 */
export function focusInto(container: HTMLElement, prefer: 'control' | 'heading' = 'control'): void {
  const heading = [...container.querySelectorAll<HTMLElement>(HEADING)].find(reachable);
  const control = focusableControls(container)[0];
  const target = (prefer === 'heading' ? (heading ?? control) : (control ?? heading)) ?? container;
  if (target !== control && !target.hasAttribute('tabindex')) target.tabIndex = -1;
  focusElement(target);
}

/** Whether the focus is within the container (across shadow roots). */
export function holdsFocus(container: Element): boolean {
  let active = document.activeElement;
  while (active?.shadowRoot?.activeElement) active = active.shadowRoot.activeElement;
  for (let node: Node | null = active; node; node = node.parentNode ?? (node as ShadowRoot).host ?? null)
    if (node === container) return true;
  return false;
}

/**
 * Gives the focus back to the control that opened a closed screen, or to the fallback when that
 * control is gone or out of reach, unless the person has put it somewhere since.
 */
export function returnFocus(opener: HTMLElement | null, fallback?: () => HTMLElement | null): void {
  const active = document.activeElement;
  // Focus on a control that has just been covered is as good as lost.
  if (active && active !== document.body && !active.closest('[inert]')) return;
  const usable = (element: HTMLElement | null | undefined) =>
    element?.isConnected && !element.closest('[inert]') ? element : null;
  const back = usable(opener) ?? usable(fallback?.());
  if (back) focusElement(back);
}
