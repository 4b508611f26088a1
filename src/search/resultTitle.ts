/** Titles longer than this many UTF-16 code units are cut. */
export const RESULT_TITLE_LIMIT = 70;

/** A result row's text: the activity's title, or its first 69 code units and "..." when too long. */
export function resultTitle(title: string): string {
  return title.length > RESULT_TITLE_LIMIT ? `${title.slice(0, RESULT_TITLE_LIMIT - 1)}...` : title;
}
