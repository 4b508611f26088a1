import { zoomScales, type Size } from './zoomState';

/** The gap the action buttons keep from the edges they stand at. */
export const CONTROLS_MARGIN = 16;

/** The room the viewer's controls take: the app bar's height (the system's status bar within it) and the buttons' column. */
export interface ControlsSize {
  readonly appBarHeight: number;
  readonly actions: Size;
}

/** How far the controls stand in from the page's sides, its top and its bottom. */
export interface ControlsInset {
  readonly side: number;
  readonly top: number;
  readonly bottom: number;
}

export const NO_INSET: ControlsInset = { side: 0, top: 0, bottom: 0 };

/**
 * A bar beside the picture that is wide enough for what stands there keeps it; a narrower one
 * brings it in onto the picture, rounded up to whole pixels so that it lies wholly on the picture.
 */
const insetFor = (bar: number, needed: number) => (bar < 0.5 || bar >= needed ? 0 : Math.ceil(bar));

/**
 * Where the viewer's controls stand so that none hangs across the edge of the fitted picture: on
 * the bars around it where they fit there, on the picture where they do not. A picture that fills
 * the page leaves them at its edges.
 */
export function controlsInset(page: Size, picture: Size | undefined, controls: ControlsSize): ControlsInset {
  if (!picture) return NO_INSET;
  const scale = zoomScales(page, picture).fit;
  const sideBar = (page.width - picture.width * scale) / 2;
  const endBar = (page.height - picture.height * scale) / 2;
  return {
    side: insetFor(sideBar, controls.actions.width + 2 * CONTROLS_MARGIN),
    top: insetFor(endBar, controls.appBarHeight),
    bottom: insetFor(endBar, controls.actions.height + 2 * CONTROLS_MARGIN),
  };
}
