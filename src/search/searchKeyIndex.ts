import type { ActivityConfig } from '../config/activities';
import type { ActivityEntry } from '../config/appConfig';

/**
 * One distinct key text. Every tags list that joins to the same text gets the same record, so
 * equal keys meet without hashing their whole text on every query; while an index is being built
 * the record notes where that index keeps it.
 */
interface KeyRecord {
  readonly text: string;
  build: number;
  slot: number;
}

// The configuration is immutable: a tags list always joins to the same text, so each list is
// joined (and its text looked up) once, while every query still builds its index afresh.
const recordOfTags = new WeakMap<readonly string[], KeyRecord>();
const recordOfText = new Map<string, KeyRecord>();
let builds = 0;

function recordOf(tags: readonly string[]): KeyRecord {
  let record = recordOfTags.get(tags);
  if (record === undefined) {
    const text = tags.join(' ');
    record = recordOfText.get(text);
    if (record === undefined) {
      record = { text, build: 0, slot: 0 };
      recordOfText.set(text, record);
    }
    recordOfTags.set(tags, record);
  }
  return record;
}

/**
 * Search key → the activities found under it, in configuration order; keys in first-seen order.
 * An activity's key is its tags joined by single spaces, exactly as stored: no trimming, case
 * folding or dropping of empty tags. Activities whose keys are equal share one entry and are found
 * together; an activity without tags is never found.
 */
export class SearchKeyIndex {
  readonly keys: readonly string[];
  /** The first activity of each key, at the key's position. */
  private readonly firsts: readonly ActivityConfig[];
  /** The activities of the keys that several activities share, by position; most keys have one. */
  private readonly shared: ReadonlyMap<number, readonly ActivityConfig[]> | undefined;
  private slots: Map<string, number> | undefined;

  constructor(activities: readonly ActivityEntry[]) {
    // Built for every query over every activity: a plain loop and one array per key list, with an
    // array of its own only for a key that several activities share.
    const build = ++builds;
    const keys: string[] = [];
    const firsts: ActivityConfig[] = [];
    let shared: Map<number, ActivityConfig[]> | undefined;
    for (let i = 0; i < activities.length; i++) {
      const config = (activities[i] as ActivityEntry).config;
      if (config.tags.length === 0) continue;
      const record = recordOf(config.tags);
      if (record.build === build) {
        shared ??= new Map();
        const group = shared.get(record.slot);
        if (group === undefined) shared.set(record.slot, [firsts[record.slot] as ActivityConfig, config]);
        else group.push(config);
      } else {
        record.build = build;
        record.slot = keys.length;
        keys.push(record.text);
        firsts.push(config);
      }
    }
    this.keys = keys;
    this.firsts = firsts;
    this.shared = shared;
  }

  get size(): number {
    return this.keys.length;
  }

  /** The position of a key, or -1. */
  slotOf(key: string): number {
    this.slots ??= new Map(this.keys.map((text, slot) => [text, slot]));
    return this.slots.get(key) ?? -1;
  }

  /** The activities of the key at a position, in configuration order. */
  group(slot: number): readonly ActivityConfig[] {
    const first = this.firsts[slot];
    if (first === undefined) return [];
    return this.shared?.get(slot) ?? [first];
  }

  /** The one activity of the key at a position, or undefined when it has several (or none). */
  soleActivityAt(slot: number): ActivityConfig | undefined {
    return this.shared?.has(slot) ? undefined : this.firsts[slot];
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
