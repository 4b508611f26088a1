import type { ActivityConfig } from '../config/activities';

/** One hit: the configuration of the activity found (the configuration's own value, not a copy). */
export interface SearchResult {
  readonly config: ActivityConfig;
}

/** A search source: completes with the hits in display order, or fails. */
export interface SearchRepository {
  search(query: string): Promise<readonly SearchResult[]>;
}
