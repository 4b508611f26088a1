import type { ActivityConfig } from '../config/activities';
import type { ActivityEntry } from '../config/appConfig';

/** Search key → the activities found under it, in configuration order; keys in first-seen order. */
export type SearchKeyIndex = ReadonlyMap<string, readonly ActivityConfig[]>;

/**
 * An activity's key is its tags joined by single spaces, exactly as stored: no trimming, case
 * folding or dropping of empty tags. Activities whose keys are equal share one entry and are found
 * together; an activity without tags is never found.
 */
export function buildSearchKeyIndex(activities: readonly ActivityEntry[]): SearchKeyIndex {
  const index = new Map<string, ActivityConfig[]>();
  for (const { config } of activities) {
    if (config.tags.length === 0) continue;
    const key = config.tags.join(' ');
    const shared = index.get(key);
    if (shared) shared.push(config);
    else index.set(key, [config]);
  }
  return index;
}
