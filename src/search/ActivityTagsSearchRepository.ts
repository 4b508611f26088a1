import type { ActivityEntry } from '../config/appConfig';
import type { PackagedContent } from '../platform/services/content/PackagedContent';
import { matchPrepared } from './matcher/approximateMatch';
import { searchKeyIndexOf } from './searchKeyIndex';
import type { SearchRepository, SearchResult } from './SearchRepository';

/**
 * Finds the activities whose tags match the query, best first; each activity is listed once. The
 * key index of the configuration's activities is built on the first query and kept.
 */
export function findActivities(activities: readonly ActivityEntry[], query: string): SearchResult[] {
  if (query.length === 0) return [];
  const index = searchKeyIndexOf(activities);
  if (index.size === 0) return [];
  const { candidates, keys } = index;
  const { count, ordinals } = matchPrepared(candidates, query);
  const results: SearchResult[] = [];
  const listed = new Uint8Array(index.size);
  for (let i = 0; i < count; i++) {
    const ordinal = ordinals[i] as number;
    const key = candidates.indices[ordinal] as number;
    // The matched text is the trimmed key: a key with white space at either end finds nothing
    // under its own entry (only, if there is one, under the key equal to its trimmed text).
    const matchedText = candidates.texts[ordinal] as string;
    const slot = matchedText === keys[key] ? key : index.slotOf(matchedText);
    if (slot < 0 || listed[slot]) continue;
    listed[slot] = 1;
    const found = index.resultsAt(slot);
    for (let r = 0; r < found.length; r++) results.push(found[r] as SearchResult);
  }
  return results;
}

/**
 * Searches the tags of all the app's activities, read from the content packaged with the app; made
 * anew for every query, it keeps nothing else.
 */
export class ActivityTagsSearchRepository implements SearchRepository {
  constructor(
    private readonly activities: readonly ActivityEntry[],
    private readonly content: PackagedContent,
  ) {}

  async search(query: string): Promise<readonly SearchResult[]> {
    return findActivities(await this.content.searchableActivities(this.activities), query);
  }
}
