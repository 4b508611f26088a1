import type { ActivityConfig } from '../config/activities';
import type { ActivityEntry } from '../config/appConfig';

/** Search key → the activities found under it, in configuration order; keys in first-seen order. */
export type SearchKeyIndex = ReadonlyMap<string, readonly ActivityConfig[]>;

/**
 * An activity's key is its tags joined by single spaces, exactly as stored: no trimming, case
 * folding or dropping of empty tags. Activities whose keys are equal share one entry and are found
 * together; an activity without tags is never found.
 */
// The configuration is immutable, so a tags list always joins to the same text: each list is joined
// once, while the index over the keys is still built afresh for every query.
const joinedTags = new WeakMap<readonly string[], string>();

function keyOf(tags: readonly string[]): string {
  let key = joinedTags.get(tags);
  if (key === undefined) {
    key = tags.join(' ');
    joinedTags.set(tags, key);
  }
  return key;
}

export function buildSearchKeyIndex(activities: readonly ActivityEntry[]): SearchKeyIndex {
  const index = new Map<string, ActivityConfig[]>();
  for (const { config } of activities) {
    if (config.tags.length === 0) continue;
    const key = keyOf(config.tags);
    const shared = index.get(key);
    if (shared) shared.push(config);
    else index.set(key, [config]);
  }
  return index;
}
