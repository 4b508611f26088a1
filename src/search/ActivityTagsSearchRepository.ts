import type { ActivityConfig } from '../config/activities';
import type { ActivityEntry } from '../config/appConfig';
import type { PackagedContent } from '../platform/services/content/PackagedContent';
import { activityConfigEquals } from '../config/equality';
import { approximateMatch } from './matcher/approximateMatch';
import { buildSearchKeyIndex } from './searchKeyIndex';
import type { SearchRepository, SearchResult } from './SearchRepository';

/**
 * Finds the activities whose tags match the query, best first. The key index is built afresh for
 * every query; each activity is listed once.
 */
export function findActivities(activities: readonly ActivityEntry[], query: string): SearchResult[] {
  if (query.length === 0) return [];
  const index = buildSearchKeyIndex(activities);
  if (index.size === 0) return [];
  const results: SearchResult[] = [];
  const listed = new Uint8Array(index.size);
  for (const match of approximateMatch(index.keys, query)) {
    // The matched text is the trimmed key: a key with white space at either end finds nothing
    // under its own entry (only, if there is one, under the key equal to its trimmed text).
    const slot =
      match.matchedText === index.keys[match.index] ? match.index : index.slotOf(match.matchedText);
    if (slot < 0 || listed[slot]) continue;
    listed[slot] = 1;
    const sole = index.soleActivityAt(slot);
    if (sole !== undefined) results.push({ config: sole });
    else for (const config of distinct(index.group(slot))) results.push({ config });
  }
  return results;
}

/**
 * An entry's activities, each once. Equal configurations have equal tags, so they always share an
 * entry: an activity is listed once overall when it is listed once per entry.
 */
function distinct(configs: readonly ActivityConfig[]): readonly ActivityConfig[] {
  if (configs.length < 2) return configs;
  const kept: ActivityConfig[] = [];
  for (const config of configs)
    if (!kept.some((other) => activityConfigEquals(other, config))) kept.push(config);
  return kept;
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
