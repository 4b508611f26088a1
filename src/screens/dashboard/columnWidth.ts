/**
 * The widest the grid is drawn: the app's column, `--app-column-width` in src/app/global.css. A large
 * phone's width, and on a window shorter than that as wide as the window is tall, down to a small
 * phone's width.
 */
const COLUMN_MAX_WIDTH = 480;
const COLUMN_MIN_WIDTH = 360;

/** The grid's width before it has been measured: the window's, as far as the column goes. */
export function expectedGridWidth(windowWidth: number, windowHeight: number): number {
  return Math.min(windowWidth, COLUMN_MAX_WIDTH, Math.max(COLUMN_MIN_WIDTH, windowHeight));
}
