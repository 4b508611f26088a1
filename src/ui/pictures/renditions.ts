/**
 * The display renditions the build cuts from each packaged picture, sized for the places it is drawn.
 * The build and the screens both derive the list from the configuration with these functions, so a
 * screen only ever names renditions that exist.
 */
import { APP_COLUMN_WIDTH_CSS } from '../layout/appColumn.ts';

/** The logical width of the phone the sizes are cut for; the browser picks among them for any other. */
export const REFERENCE_WIDTH = 412;
/** Screens from pixel ratio 1 up to 3 each find a copy at least as sharp as they need. */
const PIXEL_RATIOS = [1, 2, 3] as const;
/**
 * Boxed pictures are cut for a common phone's pixel ratio too: a 2.625 screen would otherwise take
 * the 3× copy, 31 % more pixels to decode than it draws.
 */
const COVER_PIXEL_RATIOS = [1, 2, 2.625, 3] as const;
/** Gap between grid tiles, in logical pixels. */
export const GRID_GAP = 4;

export interface Rendition {
  readonly name: string;
  readonly width: number;
  /** Cut to this height around the centre; absent: the whole picture, scaled to the width. */
  readonly height?: number;
}

/** Copies cut to the aspect `boxWidth`:`boxHeight` around the centre, at 1× to 3× the box. */
export function coverRenditions(boxWidth: number, boxHeight: number): Rendition[] {
  if (!(boxWidth > 0 && boxHeight > 0)) return [];
  return COVER_PIXEL_RATIOS.map((ratio) => {
    const width = Math.round(boxWidth * ratio);
    const height = Math.round((width * boxHeight) / boxWidth);
    return { name: `cover${width}x${height}`, width, height };
  });
}

/** The side of a square grid tile at the reference width. */
export function gridTileSide(columns: number, windowWidth = REFERENCE_WIDTH): number {
  return (windowWidth - (columns - 1) * GRID_GAP) / columns;
}

export function gridTileRenditions(columns: number): Rendition[] {
  const side = gridTileSide(columns);
  return coverRenditions(side, side);
}

/** The `sizes` of a grid tile: the tile's side in the current window. */
export function gridTileSizes(columns: number): string {
  return `calc((${APP_COLUMN_WIDTH_CSS} - ${(columns - 1) * GRID_GAP}px) / ${columns})`;
}

interface SplashPicture {
  readonly imageWidth: number;
  readonly imageHeight: number;
}

const SPLASH_WIDTHS = [540, 1080, 1620] as const;

/** Whole-picture copies of the splash background for screens of pixel ratio 1 to 3, never wider than it. */
export function splashRenditions(splash: SplashPicture): Rendition[] {
  const widths = new Set(SPLASH_WIDTHS.map((width) => Math.min(width, splash.imageWidth)));
  return [...widths].map((width) => ({ name: `w${width}`, width }));
}

/** The splash background covers the window: it is drawn as wide as the window or as its height needs. */
export function splashSizes(splash: SplashPicture): string {
  const widthPerHeight = (splash.imageWidth / splash.imageHeight) * 100;
  return `max(100vw, ${Number(widthPerHeight.toFixed(3))}vh)`;
}

/** A `srcset` of renditions, each at its address and its pixel width. */
export function srcSet(renditions: readonly Rendition[], url: (rendition: string) => string): string {
  return renditions.map((r) => `${url(r.name)} ${r.width}w`).join(', ');
}

/** Viewer copies are named apart: too many to precache, they are kept as they are seen. */
export const VIEWER_RENDITION_PREFIX = 'screen';
const VIEWER_WIDTHS = PIXEL_RATIOS.map((ratio) => REFERENCE_WIDTH * ratio);

/**
 * Whole-picture copies for the viewer, as wide as the reference screen at pixel ratio 1 to 3; each is
 * cut no wider than the picture, so the largest may hold the picture's own pixels.
 */
export function viewerRenditions(): Rendition[] {
  return VIEWER_WIDTHS.map((width) => ({ name: `${VIEWER_RENDITION_PREFIX}${width}`, width }));
}

/**
 * The viewer copy for a page `pageWidth` wide at `pixelRatio`: the narrowest that is as sharp as the
 * fitted picture needs (a picture fits the page's width at most), else the widest.
 */
export function viewerRenditionFor(pageWidth: number, pixelRatio: number): string {
  const needed = Math.ceil(pageWidth * pixelRatio);
  const all = viewerRenditions();
  return (all.find((r) => r.width >= needed) ?? (all.at(-1) as Rendition)).name;
}

/**
 * The copy the viewer holds of a picture beside the one shown, until it is shown: as wide as the
 * page in logical pixels. On a phone it is drawn soft for the moment it slides in, then the copy
 * its screen needs takes over, and it takes a ninth of that copy's memory at pixel ratio 3.
 */
export function viewerNeighbourRenditionFor(pageWidth: number): string {
  return viewerRenditionFor(pageWidth, 1);
}

/** The lightest copy of a grid tile: what a covered grid keeps of the tiles that were in view. */
export function gridTileLightestRendition(columns: number): string {
  return (gridTileRenditions(columns)[0] as Rendition).name;
}
