// The configuration names Material glyphs by code point; each is drawn from the bundled Material Symbols set.
import arrowBack from '@material-symbols/svg-400/outlined/arrow_back.svg?raw';
import close from '@material-symbols/svg-400/outlined/close.svg?raw';
import crop from '@material-symbols/svg-400/outlined/crop.svg?raw';
import error from '@material-symbols/svg-400/outlined/error-fill.svg?raw';
import home from '@material-symbols/svg-400/outlined/home-fill.svg?raw';
import info from '@material-symbols/svg-400/outlined/info-fill.svg?raw';
import lock from '@material-symbols/svg-400/outlined/lock-fill.svg?raw';
import menu from '@material-symbols/svg-400/outlined/menu.svg?raw';
import moreVert from '@material-symbols/svg-400/outlined/more_vert.svg?raw';
import search from '@material-symbols/svg-400/outlined/search.svg?raw';
import share from '@material-symbols/svg-400/outlined/share-fill.svg?raw';
import smartphone from '@material-symbols/svg-400/outlined/mobile-fill.svg?raw';
import wallpaper from '@material-symbols/svg-400/outlined/wallpaper.svg?raw';
import zoomOutMap from '@material-symbols/svg-400/outlined/zoom_out_map.svg?raw';

/** Code points of the Material Icons font, as the configuration and the screens name them. */
export const MaterialCodePoint = {
  info: 0xe33d,
  error: 0xe237,
  zoomOutMap: 0xe6ff,
  share: 0xe593,
  wallpaper: 0xe6ca,
  home: 0xe318,
  lock: 0xe3ae,
  smartphone: 0xe5c6,
  close: 0xe16a,
  crop: 0xe1a3,
  search: 0xe8b6,
  arrowBack: 0xe5c4,
  menu: 0xe5d2,
  moreVert: 0xe5d4,
} as const;

/**
 * Joins each code point to the raw SVG text of its import, which Icon inserts as markup. A new
 * glyph needs its import, its code point and an entry here; if the entry is left out, Icon draws
 * the error glyph instead. Code points must stay distinct, because a later entry with the same key
 * replaces the earlier one. The error entry has to stay as well, since Icon falls back to 0xe237.
 */
const svgByCodePoint: ReadonlyMap<number, string> = new Map([
  [MaterialCodePoint.info, info],
  [MaterialCodePoint.error, error],
  [MaterialCodePoint.zoomOutMap, zoomOutMap],
  [MaterialCodePoint.share, share],
  [MaterialCodePoint.wallpaper, wallpaper],
  [MaterialCodePoint.home, home],
  [MaterialCodePoint.lock, lock],
  [MaterialCodePoint.smartphone, smartphone],
  [MaterialCodePoint.close, close],
  [MaterialCodePoint.crop, crop],
  [MaterialCodePoint.search, search],
  [MaterialCodePoint.arrowBack, arrowBack],
  [MaterialCodePoint.menu, menu],
  [MaterialCodePoint.moreVert, moreVert],
]);

/**
 * Takes any number, because a configured code point may have no entry here, and answers undefined
 * for those. Icon then draws the fallback but still writes the requested code point to data-glyph
 * in hex.
 */
export function materialSvg(codePoint: number): string | undefined {
  return svgByCodePoint.get(codePoint);
}
