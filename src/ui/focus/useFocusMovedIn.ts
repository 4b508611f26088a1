import { useLayoutEffect } from 'react';
import type { RefObject } from 'react';
import { focusableControls, focusElement, focusInto, holdsFocus, returnFocus } from './focusTargets';
import { inertOutside } from './inertOutside';

interface FocusMoveOptions {
  readonly prefer?: 'control' | 'heading';
  /** Where the focus goes back to when the control that opened the screen is gone. */
  readonly fallback?: () => HTMLElement | null;
  /** A modal dialog holds the focus: everything outside it is out of reach while it is open. */
  readonly modal?: boolean;
}

/**
 * A screen or dialog drawn over the page takes the focus when it opens, and gives it back to the
 * control that had it when it closes (when that control is still there to take it; otherwise to
 * `fallback`, such as the control that began the flow).
 */
export function useFocusMovedIn(
  container: RefObject<HTMLElement | null>,
  options: FocusMoveOptions = {},
): void {
  const { prefer = 'control', fallback, modal = false } = options;
  useLayoutEffect(() => {
    const element = container.current;
    if (!element) return;
    const active = document.activeElement;
    const opener = active instanceof HTMLElement && active !== document.body ? active : null;
    const release = modal ? inertOutside(element) : () => {};
    const holdTab = (event: KeyboardEvent) => {
      if (event.key === 'Tab') keepTabWithin(element, event);
    };
    if (modal) element.addEventListener('keydown', holdTab);
    // On the next frame: the Ionic controls of a screen that has just opened are laid out by then.
    const frame = requestAnimationFrame(() => focusInto(element, prefer));
    return () => {
      cancelAnimationFrame(frame);
      release();
      element.removeEventListener('keydown', holdTab);
      // Only focus that was left with the closing screen moves; a control chosen since keeps it.
      const left = document.activeElement;
      if (left && left !== document.body && !holdsFocus(element)) return;
      // After the change that closes the screen: what it covered is within reach again by then.
      queueMicrotask(() => returnFocus(opener, fallback));
    };
    // Opened once per mount: the options are read when it opens and when it closes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [container]);
}

/** Tab past the last control comes round to the first, and Shift+Tab before the first to the last. */
function keepTabWithin(container: HTMLElement, event: KeyboardEvent): void {
  const controls = focusableControls(container);
  const first = controls[0];
  const last = controls.at(-1);
  if (!first || !last) {
    event.preventDefault();
    return;
  }
  const onFirst = holdsFocus(first) || document.activeElement === container;
  if (event.shiftKey ? onFirst : holdsFocus(last)) {
    event.preventDefault();
    focusElement(event.shiftKey ? last : first);
  }
}
