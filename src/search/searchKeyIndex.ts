import type { ActivityConfig } from '../config/activities';
import type { ActivityEntry } from '../config/appConfig';
import { activityConfigEquals } from '../config/equality';
import { PreparedCandidates } from './matcher/preparedCandidates';
import type { SearchResult } from './SearchRepository';

/**
 * Search key → the activities found under it, in configuration order; keys in first-seen order.
 * An activity's key is its tags joined by single spaces, exactly as stored: no trimming, case
 * folding or dropping of empty tags. Activities whose keys are equal share one entry and are found
 * together; an activity without tags is never found.
 */
export class SearchKeyIndex {
  readonly keys: readonly string[];
  private readonly groups: readonly (readonly ActivityConfig[])[];
  private readonly slots: ReadonlyMap<string, number>;
  private prepared: PreparedCandidates | undefined;
  private results: readonly (readonly SearchResult[])[] | undefined;

  constructor(activities: readonly ActivityEntry[]) {
    const slots = new Map<string, number>();
    const groups: ActivityConfig[][] = [];
    for (const { config } of activities) {
      if (config.tags.length === 0) continue;
      const key = config.tags.join(' ');
      const slot = slots.get(key);
      if (slot === undefined) {
        slots.set(key, groups.length);
        groups.push([config]);
      } else groups[slot]?.push(config);
    }
    this.keys = [...slots.keys()];
    this.groups = groups;
    this.slots = slots;
  }

  get size(): number {
    return this.keys.length;
  }

  /** The keys made ready for matching, once for every query. */
  get candidates(): PreparedCandidates {
    this.prepared ??= new PreparedCandidates(this.keys);
    return this.prepared;
  }

  /** The position of a key, or -1. */
  slotOf(key: string): number {
    return this.slots.get(key) ?? -1;
  }

  /** The activities of the key at a position, in configuration order. */
  group(slot: number): readonly ActivityConfig[] {
    return this.groups[slot] ?? [];
  }

  /**
   * The results the key at a position yields: each of its activities once, in configuration order.
   * Equal configurations have equal tags, so they always share an entry: an activity is listed once
   * overall when it is listed once per entry.
   */
  resultsAt(slot: number): readonly SearchResult[] {
    // Made for every key at once: kept one by one, in the order queries find them, the list
    // grew sparse and its reads slowed every query's results.
    this.results ??= this.groups.map((group) => {
      const kept: ActivityConfig[] = [];
      for (const config of group)
        if (!kept.some((other) => activityConfigEquals(other, config))) kept.push(config);
      return kept.map((config) => ({ config }));
    });
    return this.results[slot] ?? [];
  }

  get(key: string): readonly ActivityConfig[] | undefined {
    const slot = this.slotOf(key);
    return slot < 0 ? undefined : this.group(slot);
  }

  entries(): [string, readonly ActivityConfig[]][] {
    return this.keys.map((text, slot) => [text, this.group(slot)]);
  }
}

export function buildSearchKeyIndex(activities: readonly ActivityEntry[]): SearchKeyIndex {
  return new SearchKeyIndex(activities);
}

// The configuration lives for the process and never changes: its activities' index is built once,
// on the first query, and serves every later one.
const built = new WeakMap<readonly ActivityEntry[], SearchKeyIndex>();

/** The index of a list of activities that never changes, built on first use. */
export function searchKeyIndexOf(activities: readonly ActivityEntry[]): SearchKeyIndex {
  let index = built.get(activities);
  if (!index) {
    index = buildSearchKeyIndex(activities);
    built.set(activities, index);
  }
  return index;
}
