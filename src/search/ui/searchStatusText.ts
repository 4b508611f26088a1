import type { SearchState } from '../searchState';

export const SEARCH_FAILED_TEXT = 'Error retrieving search data';
export const NO_MATCHES_TEXT = 'No matches found';

/**
 * What the page announces of its search: the number of results shown, or why there are none. Nothing
 * while no query is active or the first results are still being looked for; results kept on screen
 * while the next ones are looked for keep their count, so nothing is said again until they change.
 */
export function searchStatusText(state: SearchState): string {
  if (state.kind === 'idle') return '';
  if (state.kind === 'failed') return SEARCH_FAILED_TEXT;
  const count = state.results.length;
  if (count === 0) return state.loading ? '' : NO_MATCHES_TEXT;
  return count === 1 ? '1 result' : `${String(count)} results`;
}
