import type { SearchResult } from './SearchRepository';

/** No query: nothing searched, nothing shown. Also the state a page starts with. */
export interface SearchIdle {
  readonly kind: 'idle';
  readonly results: readonly SearchResult[];
  readonly loading: false;
}

/** A non-empty query: its results, with `loading` while a search for it is still running. */
export interface SearchActive {
  readonly kind: 'active';
  readonly results: readonly SearchResult[];
  readonly loading: boolean;
}

/** The last search failed. */
export interface SearchFailed {
  readonly kind: 'failed';
  readonly results: readonly SearchResult[];
  readonly loading: false;
}

export type SearchState = SearchIdle | SearchActive | SearchFailed;

const NONE: readonly SearchResult[] = Object.freeze([]);

// Each call makes a new value: search states compare by identity, so every one is delivered.
export const searchIdle = (): SearchIdle => ({ kind: 'idle', results: NONE, loading: false });
export const searchActive = (results: readonly SearchResult[], loading: boolean): SearchActive => ({
  kind: 'active',
  results,
  loading,
});
export const searchFailed = (): SearchFailed => ({ kind: 'failed', results: NONE, loading: false });

/** The results view stands in for the page content while a query is active or has failed. */
export function showsResults(state: SearchState): boolean {
  return state.kind !== 'idle';
}
