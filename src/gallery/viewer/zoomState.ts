/** How the picture on the viewer's pages is scaled; every page shares one value. */
export type ZoomState = 'fit' | 'cover' | 'zoomedIn' | 'zoomedOut';

export interface Size {
  readonly width: number;
  readonly height: number;
}

/** The scales at which a picture just fits inside the page and just covers it. */
export interface ZoomScales {
  readonly fit: number;
  readonly cover: number;
}

/** Neither scale is capped at 1: a small picture is enlarged to fit or cover a large page. */
export function zoomScales(page: Size, picture: Size): ZoomScales {
  if (picture.width <= 0 || picture.height <= 0 || page.width <= 0 || page.height <= 0)
    return { fit: 1, cover: 1 };
  const horizontal = page.width / picture.width;
  const vertical = page.height / picture.height;
  return { fit: Math.min(horizontal, vertical), cover: Math.max(horizontal, vertical) };
}

// Scales come back from the pager rounded through pixel sizes; anything this close counts as equal.
const RELATIVE_TOLERANCE = 0.005;

function near(scale: number, target: number): boolean {
  return Math.abs(scale - target) <= target * RELATIVE_TOLERANCE;
}

/** Names the scale the user has reached, by its place relative to the fit and cover scales. */
export function zoomStateOf(scale: number, scales: ZoomScales): ZoomState {
  if (near(scale, scales.fit)) return 'fit';
  if (near(scale, scales.cover)) return 'cover';
  return scale < scales.fit ? 'zoomedOut' : 'zoomedIn';
}

/** The double-tap cycle: a fitted picture covers the page; from anywhere else it goes back to fit. */
export function doubleTapTarget(current: ZoomState): 'fit' | 'cover' {
  return current === 'fit' ? 'cover' : 'fit';
}

/** The scale a requested state stands for; only fit and cover can be requested. */
export function scaleFor(state: 'fit' | 'cover', scales: ZoomScales): number {
  return state === 'fit' ? scales.fit : scales.cover;
}
