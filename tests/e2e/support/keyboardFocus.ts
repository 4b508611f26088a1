import type { Page } from '@playwright/test';

export interface FocusedControl {
  /** Its name: the label Ionic hands on to the control inside it, or its text. */
  readonly name: string;
  readonly onBody: boolean;
  /** Laid out inside the window. */
  readonly visible: boolean;
  /** What is drawn at its centre is the control itself: no screen or dialog covers it. */
  readonly inFront: boolean;
  /** It belongs to the page on top of the stack, not to one that is leaving or covered. */
  readonly onTopPage: boolean;
  /** It shows the keyboard's ring (:focus-visible, or Ionic's own mark). */
  readonly ringed: boolean;
}

/** The focused control, through Ionic's shadow roots, and whether a person can see it as focused. */
export function focusedControl(page: Page): Promise<FocusedControl> {
  return page.evaluate(() => {
    let active = document.activeElement;
    while (active?.shadowRoot?.activeElement) active = active.shadowRoot.activeElement;
    const root = active?.getRootNode();
    const control = (root instanceof ShadowRoot ? root.host : active) as HTMLElement | null;
    if (!control || control === document.body)
      return { name: '', onBody: true, visible: false, inFront: false, onTopPage: false, ringed: false };
    const box = control.getBoundingClientRect();
    const centre = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    const label = active!.getAttribute('aria-label') ?? control.getAttribute('aria-label');
    const pages = document.querySelectorAll('ion-router-outlet > .ion-page:not(.ion-page-hidden)');
    return {
      name: (label ?? control.textContent ?? '').trim(),
      onBody: false,
      visible: box.width > 0 && box.height > 0 && box.bottom > 0 && box.top < innerHeight,
      inFront: !!centre && (control.contains(centre) || centre.contains(control)),
      onTopPage: control.closest('.ion-page') === pages[pages.length - 1],
      ringed: active!.matches(':focus-visible') || control.classList.contains('ion-focused'),
    };
  });
}

/** Tabs until the focused element matches `selector` (or lies inside a match); fails after `limit` presses. */
export async function tabTo(page: Page, selector: string, limit = 40): Promise<void> {
  for (let press = 0; press < limit; press++) {
    await page.keyboard.press('Tab');
    const reached = await page.evaluate((s) => {
      let active = document.activeElement;
      while (active?.shadowRoot?.activeElement) active = active.shadowRoot.activeElement;
      const root = active?.getRootNode();
      const control = root instanceof ShadowRoot ? root.host : active;
      return !!control?.closest(s);
    }, selector);
    if (reached) return;
  }
  throw new Error(`Tab never reached ${selector}`);
}
