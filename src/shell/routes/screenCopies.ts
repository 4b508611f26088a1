/**
 * Opening the activity whose screen is showing stacks a second copy of that screen. The page stack
 * reuses a page for a path it already shows, so each copy gets a path of its own under the
 * activity's path; observers still see the activity's path as the copy's route name.
 */
const COPY_SEGMENT = '/copy/';

/** The activity path a stacked page shows: its own path, or the one it is a copy of. */
export function activityPathOf(pathname: string): string {
  const at = pathname.lastIndexOf(COPY_SEGMENT);
  if (at <= 0) return pathname;
  return /^\d+$/.test(pathname.slice(at + COPY_SEGMENT.length)) ? pathname.slice(0, at) : pathname;
}

/** Hands out the paths activities are pushed on; copies are numbered for the process lifetime. */
export class ScreenCopies {
  private copies = 0;

  /** Where opening `path` pushes while the page at `showingPathname` is on top. */
  pushPath(path: string, showingPathname: string): string {
    if (activityPathOf(showingPathname) !== path) return path;
    this.copies += 1;
    return `${path}${COPY_SEGMENT}${this.copies}`;
  }
}
