import type { SplashConfig } from '../../config/settings';

export interface Size {
  readonly width: number;
  readonly height: number;
}

/**
 * Where the progress indicator goes: (x, y) is the window point showing the configured image
 * pixel, and (alignX, alignY) the same point as a relative position, (−1, −1) top-left to (1, 1)
 * bottom-right.
 */
export interface IndicatorPlacement {
  readonly x: number;
  readonly y: number;
  readonly alignX: number;
  readonly alignY: number;
}

type SplashImage = Pick<SplashConfig, 'imageWidth' | 'imageHeight' | 'indicatorX' | 'indicatorY'>;

const isUsableSize = (size: Size): boolean =>
  Number.isFinite(size.width) && Number.isFinite(size.height) && size.width > 0 && size.height > 0;

/** The background image scaled to cover the window: it overflows (and is cropped) along one axis. */
export function drawnImageSize(window: Size, image: Size): Size {
  if (!isUsableSize(image)) return window;
  const ratio = image.width / image.height;
  const windowRatio = window.width / window.height;
  if (ratio === windowRatio) return window;
  if (ratio > windowRatio) return { width: ratio * window.height, height: window.height };
  return { width: window.width, height: window.width / ratio };
}

export function indicatorPlacement(window: Size, splash: SplashImage): IndicatorPlacement {
  const image = { width: splash.imageWidth, height: splash.imageHeight };
  // A window not laid out yet, or an image without a size, leaves nothing to follow: centre it.
  if (!isUsableSize(window) || !isUsableSize(image)) {
    return { x: window.width / 2, y: window.height / 2, alignX: 0, alignY: 0 };
  }
  const drawn = drawnImageSize(window, image);
  // The image is scaled uniformly, so the horizontal scale serves both axes.
  const scale = drawn.width / image.width;
  const x = clamp(splash.indicatorX * scale - (drawn.width - window.width) / 2, 0, window.width);
  const y = clamp(splash.indicatorY * scale - (drawn.height - window.height) / 2, 0, window.height);
  return { x, y, alignX: (2 * x) / window.width - 1, alignY: (2 * y) / window.height - 1 };
}

/** The top-left corner of a square box of `side` whose own matching point lies on the alignment spot. */
export function indicatorBoxOffset(
  placement: IndicatorPlacement,
  window: Size,
  side: number,
): { readonly left: number; readonly top: number } {
  return {
    left: ((placement.alignX + 1) / 2) * (window.width - side),
    top: ((placement.alignY + 1) / 2) * (window.height - side),
  };
}

function clamp(value: number, min: number, max: number): number {
  return Math.min(max, Math.max(min, value));
}
