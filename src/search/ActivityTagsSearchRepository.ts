import type { ActivityConfig } from '../config/activities';
import type { ActivityEntry } from '../config/appConfig';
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
  const found = new FoundActivities();
  for (const match of approximateMatch([...index.keys()], query)) {
    // The matched text is the trimmed key: a key with white space at either end finds nothing.
    const configs = index.get(match.matchedText);
    if (configs) for (const config of configs) found.add(config);
  }
  return found.results;
}

/** Searches the tags of all the app's activities; made anew for every query, it keeps nothing else. */
export class ActivityTagsSearchRepository implements SearchRepository {
  constructor(private readonly activities: readonly ActivityEntry[]) {}

  async search(query: string): Promise<readonly SearchResult[]> {
    return findActivities(this.activities, query);
  }
}

/** An insertion-ordered set of configurations under value equality. */
class FoundActivities {
  readonly results: SearchResult[] = [];
  private readonly seen = new Set<ActivityConfig>();
  // Equal configurations share their path, so only those need the full comparison.
  private readonly byPath = new Map<string, ActivityConfig[]>();

  add(config: ActivityConfig): void {
    if (this.seen.has(config)) return;
    const samePath = this.byPath.get(config.path);
    if (samePath?.some((other) => activityConfigEquals(other, config))) return;
    this.seen.add(config);
    if (samePath) samePath.push(config);
    else this.byPath.set(config.path, [config]);
    this.results.push({ config });
  }
}
