/**
 * The widest the screens' content is drawn: a large phone's width, and on a window shorter than that
 * as wide as the window is tall, down to a small phone's width (`--app-column-width` in
 * src/app/global.css says the same to the style sheets).
 */
const COLUMN_MAX_WIDTH = 480;
const COLUMN_MIN_WIDTH = 360;

/** The column's width as CSS, for what cannot read a custom property (an image's `sizes`). */
export const APP_COLUMN_WIDTH_CSS = `min(100vw, ${COLUMN_MAX_WIDTH}px, max(${COLUMN_MIN_WIDTH}px, 100vh))`;

/** The grid's width before it has been measured: the window's, as far as the column goes. */
export function expectedGridWidth(windowWidth: number, windowHeight: number): number {
  return Math.min(windowWidth, COLUMN_MAX_WIDTH, Math.max(COLUMN_MIN_WIDTH, windowHeight));
}
