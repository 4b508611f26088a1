import { useEffect, useLayoutEffect, useRef } from 'react';
import type { RefObject } from 'react';
import { focusElement } from '../../../ui/focus/focusTargets';

// What a control is found by again once it is drawn anew: the action buttons by their tags.
const CONTROL = '[data-hero-tag], .photo-viewer__back';

function selectorOf(control: Element): string | undefined {
  const tag = control.getAttribute('data-hero-tag');
  if (tag) return `[data-hero-tag="${tag}"]`;
  return control.matches('.photo-viewer__back') ? '.photo-viewer__back' : undefined;
}

// The keys that bring the controls back; the arrows stay the pictures' own (they page and pan).
const BRINGS_CONTROLS_BACK = new Set(['Tab', 'Enter', ' ']);

/**
 * The focus never drops out of the viewer when its controls hide (the Zoom button pressed by
 * keyboard): it moves onto the pictures, which show the ring, and the first key there that is not
 * the pictures' own brings the controls back. When they come back, the control that had the focus
 * has it again.
 */
export function useControlsFocus(
  page: RefObject<HTMLElement | null>,
  pictures: RefObject<HTMLElement | null>,
  controlsVisible: boolean,
  showControls: () => void,
): void {
  const lastControl = useRef<string | undefined>(undefined);
  const latestShow = useRef(showControls);
  useEffect(() => {
    latestShow.current = showControls;
  });

  useEffect(() => {
    const element = page.current;
    if (!element) return;
    const onFocusIn = (event: FocusEvent) => {
      const control = event.target instanceof Element ? event.target.closest(CONTROL) : null;
      if (control) lastControl.current = selectorOf(control);
    };
    element.addEventListener('focusin', onFocusIn);
    return () => element.removeEventListener('focusin', onFocusIn);
  }, [page]);

  const wereVisible = useRef(controlsVisible);
  useLayoutEffect(() => {
    const host = pictures.current;
    const hidden = wereVisible.current && !controlsVisible;
    wereVisible.current = controlsVisible;
    if (!host) return;
    if (!controlsVisible) {
      // The control that had the focus has just gone with the others (not so on a page still opening).
      const active = document.activeElement;
      if (hidden && (!active || active === document.body)) host.focus({ preventScroll: true });
      const onKeyDown = (event: KeyboardEvent) => {
        if (!BRINGS_CONTROLS_BACK.has(event.key) || event.altKey || event.ctrlKey || event.metaKey) return;
        event.preventDefault();
        latestShow.current();
      };
      host.addEventListener('keydown', onKeyDown);
      return () => host.removeEventListener('keydown', onKeyDown);
    }
    const active = document.activeElement;
    if (active !== host && active !== document.body) return;
    const selector = lastControl.current;
    const control = selector ? page.current?.querySelector<HTMLElement>(selector) : null;
    if (control) focusElement(control);
  }, [page, pictures, controlsVisible]);
}
