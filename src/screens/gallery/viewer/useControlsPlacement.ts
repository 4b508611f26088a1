import { useCallback, useLayoutEffect, useRef } from 'react';
import type { RefObject } from 'react';
import type { ControlsSize } from '../../../gallery/viewer/controlsInset';
import type { PhotoViewerSession } from '../../../gallery/viewer/PhotoViewerSession';
import type { Size } from '../../../gallery/viewer/zoomState';

/**
 * The room the viewer's controls take, read from the page (their last known room while they are
 * hidden): the app bar's toolbar with the system's status bar above it, and the buttons' column.
 */
function measureControls(page: HTMLElement, last: ControlsSize): ControlsSize {
  const toolbar = page.querySelector<HTMLElement>('.photo-viewer__app-bar ion-toolbar');
  const actions = page.querySelector<HTMLElement>('.viewer-actions');
  let appBarHeight = last.appBarHeight;
  if (toolbar) {
    const style = getComputedStyle(toolbar);
    const statusBar = parseFloat(style.getPropertyValue('--ion-safe-area-top')) || 0;
    appBarHeight = toolbar.offsetHeight - (parseFloat(style.paddingTop) || 0) + statusBar;
  }
  return {
    appBarHeight,
    actions: actions ? { width: actions.offsetWidth, height: actions.offsetHeight } : last.actions,
  };
}

/**
 * Tells the viewer's state the room its controls and the shown picture take, so that it can keep
 * the controls off the picture's edge: first before the controls are painted (on the picture's size
 * as known then), then whenever the pager reports the page's or the picture's size. Returns the
 * pager's report.
 */
export function useControlsPlacement(
  session: PhotoViewerSession,
  page: RefObject<HTMLElement | null>,
  pictures: RefObject<HTMLElement | null>,
  controlsShown: boolean,
  knownPicture: () => Size | undefined,
): (stage: Size, picture: Size | undefined) => void {
  const size = useRef<ControlsSize>({ appBarHeight: 0, actions: { width: 0, height: 0 } });
  const latest = useRef({ session, page, knownPicture });
  useLayoutEffect(() => {
    latest.current = { session, page, knownPicture };
  });
  const placed = useCallback((stage: Size, picture: Size | undefined) => {
    const element = latest.current.page.current;
    if (element) size.current = measureControls(element, size.current);
    latest.current.session.controlsPlacedFor(stage, picture, size.current);
  }, []);
  // Drawn for the first time in this commit: placed before the browser paints them.
  useLayoutEffect(() => {
    const host = pictures.current;
    if (!controlsShown || !host) return;
    placed({ width: host.clientWidth, height: host.clientHeight }, latest.current.knownPicture());
  }, [controlsShown, pictures, placed]);
  return placed;
}
