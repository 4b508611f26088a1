import FuseV3 from 'fuse-v3';
import Fuse from 'fuse-v7';
import { buildAppConfig } from '../../apps/aurora';
import type { GalleryActivityConfig } from '../../src/config/activities';
import type { ActivityEntry } from '../../src/config/appConfig';
import { galleryTags } from '../../src/config/builders';
import { findActivities } from '../../src/search/ActivityTagsSearchRepository';
import { approximateMatch } from '../../src/search/matcher/approximateMatch';
import { buildSearchKeyIndex } from '../../src/search/searchKeyIndex';
import { measure, report } from './harness';
import type { BenchResult } from './harness';

// The reference matchers run with the settings ours has fixed. Fuse.js 3.6.1 gives our answers
// (its long-pattern fallback included); Fuse.js 7 is the version people pick, and answers long
// patterns otherwise.
const FUSE_V3_OPTIONS = {
  includeScore: true,
  caseSensitive: false,
  tokenize: false,
  shouldSort: true,
  findAllMatches: false,
  location: 0,
  distance: 100,
  threshold: 0.3,
  maxPatternLength: 32,
};
const FUSE_OPTIONS = {
  includeScore: true,
  isCaseSensitive: false,
  shouldSort: true,
  findAllMatches: false,
  location: 0,
  distance: 100,
  threshold: 0.3,
};

const WORDS = ['Amber', 'Quiet', 'Harbour', 'Summit', 'Glacier', 'Dawn', 'Ridge', 'Mist', 'Coral', 'Dune'];

/** `count` galleries of 12 to 27 pictures, with titles of two or three words, like real ones. */
function generatedActivities(count: number, template: GalleryActivityConfig): ActivityEntry[] {
  return Array.from({ length: count }, (_, g) => {
    const pictures = Array.from({ length: 12 + (g % 16) }, (_, p) => {
      const title = [WORDS[(g + p) % 10], WORDS[(g * 7 + p * 3) % 10], p % 2 ? String(g) : '']
        .join(' ')
        .trim();
      return { asset: { path: `${title}.jpg` }, title, description: '', fileName: `${title}.jpg` };
    });
    const config = { ...template, path: `/photogallery_${g}`, tags: galleryTags(pictures) };
    return { config, placements: {} };
  });
}

type Answer = readonly (readonly [index: number, score: number])[];

/** How a reference's answer compares with ours: keys found, their order, their scores. */
function sameAnswers(ours: Answer, theirs: Answer): string {
  const keys = (answer: Answer) => answer.map(([index]) => index);
  const [ourKeys, theirKeys] = [keys(ours), keys(theirs)];
  if (ourKeys.join() !== theirKeys.join()) {
    const sameSet = ourKeys.length === theirKeys.length && ourKeys.every((k) => theirKeys.includes(k));
    return sameSet ? 'same keys, other order' : `${theirKeys.length} keys found, ours ${ourKeys.length}`;
  }
  const sameScores = ours.every(([, score], i) => Math.abs((theirs[i]?.[1] ?? Number.NaN) - score) < 1e-9);
  return sameScores ? 'same answers' : 'same keys, other scores';
}

/**
 * One keystroke's full work: our search rebuilds the key index, matches and ranks, beside
 * Fuse.js 3.6.1 and Fuse.js 7 each indexing the same keys afresh and searching them.
 */
function benchKeystroke(label: string, activities: readonly ActivityEntry[], query: string): void {
  const keys = buildSearchKeyIndex(activities).keys;
  const v3 = () => new FuseV3(keys as string[], FUSE_V3_OPTIONS).search(query);
  const v7 = () => new Fuse(keys, FUSE_OPTIONS).search(query);
  const ours: Answer = approximateMatch(keys, query).map((m) => [m.index, m.score]);
  const v3Answer: Answer = (v3() as unknown as { item: number; score: number }[]).map((r) => [
    r.item,
    r.score,
  ]);
  const v7Answer: Answer = v7().map((r) => [r.refIndex, r.score ?? 0]);
  report(
    ...alternating([
      [`search ${label}: "${query}"`, () => findActivities(activities, query)],
      [`Fuse.js 3.6.1: ${sameAnswers(ours, v3Answer)}`, v3],
      [`Fuse.js 7: ${sameAnswers(ours, v7Answer)}`, v7],
    ]),
  );
}

/**
 * Short rounds of every run in turn, keeping each one's best: on a busy machine they then meet
 * the same conditions, and the load of other work falls out.
 */
function alternating(
  runs: readonly (readonly [name: string, fn: () => unknown])[],
): [BenchResult, ...BenchResult[]] {
  let best: BenchResult[] = [];
  for (let round = 0; round < 5; round++) {
    const results = runs.map(([name, fn]) => measure(name, fn, 60));
    best = best.length === 0 ? results : results.map((r, i) => faster(best[i] ?? r, r));
  }
  return best as [BenchResult, ...BenchResult[]];
}

const faster = (a: BenchResult, b: BenchResult) => (a.meanMicros <= b.meanMicros ? a : b);

export function benchSearch(): void {
  const app = buildAppConfig();
  const gallery = app.activities.find((entry) => entry.config.kind === 'gallery')?.config;
  if (gallery?.kind !== 'gallery') throw new Error('This build has no gallery to copy');
  const many = generatedActivities(10_000, gallery);
  // A prefix of every key, a picture title, a title with a slip, a pattern past 32 characters.
  const queries = ['photo', 'Summit', 'Glaicer', 'Quiet Harbour at dawn, far to the north'];
  for (const query of queries) benchKeystroke('9 keys', app.activities, query);
  for (const query of queries) benchKeystroke('10,000 keys', many, query);
}
