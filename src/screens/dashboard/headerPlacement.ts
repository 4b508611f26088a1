import { TOOLBAR_HEIGHT } from './headerAnimation';

/** Below this window height (a phone turned on its side) the expanded header would hide the content. */
export const SHORT_WINDOW_HEIGHT = 480;

/**
 * Where the header buttons go: below the toolbar in the expanded header, or, on a short window, in the
 * toolbar row itself after the actions, the header taking the toolbar's height alone.
 */
export type HeaderPlacement = 'expanded' | 'toolbarRow';

export function headerPlacement(windowHeight: number): HeaderPlacement {
  return windowHeight < SHORT_WINDOW_HEIGHT ? 'toolbarRow' : 'expanded';
}

/** The header's expanded height (without the top inset) for its placement. */
export function expandedHeaderHeight(placement: HeaderPlacement, headerHeight: number): number {
  return placement === 'toolbarRow' ? TOOLBAR_HEIGHT : headerHeight;
}
