import FuseV3 from 'fuse-v3';
import Fuse from 'fuse-v7';
import { buildAppConfig } from '../../apps/aurora';
import type { GalleryActivityConfig } from '../../src/config/activities';
import type { ActivityEntry } from '../../src/config/appConfig';
import { galleryTags } from '../../src/config/builders';
import { findActivities } from '../../src/search/ActivityTagsSearchRepository';
import { approximateMatch } from '../../src/search/matcher/approximateMatch';
import { buildSearchKeyIndex, searchKeyIndexOf } from '../../src/search/searchKeyIndex';
import { formatSpread, spreadOf } from './browser/spread';
import { benchSettings } from './benchSettings';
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
// Without the field-length norm, Fuse.js 7 scores a match as ours does (and Fuse.js 3.6.1 did).
const FUSE_OPTIONS = {
  includeScore: true,
  isCaseSensitive: false,
  shouldSort: true,
  findAllMatches: false,
  location: 0,
  distance: 100,
  threshold: 0.3,
  ignoreFieldNorm: true,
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

const ourAnswer = (activities: readonly ActivityEntry[], query: string): Answer => {
  const index = searchKeyIndexOf(activities);
  return approximateMatch(index.keys, query).map((m) => [m.index, m.score]);
};
const fuseAnswer = (fuse: Fuse<string>, query: string): Answer =>
  fuse.search(query).map((r) => [r.refIndex, r.score ?? 0]);

/**
 * One keystroke's full work: our search over the key index built once for the configuration,
 * matching and ranking, beside Fuse.js 7 searching an index built once over the same keys, and
 * Fuse.js 3.6.1 (which has no index of its own) searching them.
 */
function benchKeystroke(label: string, activities: readonly ActivityEntry[], query: string): void {
  const keys = searchKeyIndexOf(activities).keys;
  const v3 = () => new FuseV3(keys as string[], FUSE_V3_OPTIONS).search(query);
  const fuse = new Fuse(keys, FUSE_OPTIONS);
  const ours = ourAnswer(activities, query);
  const v3Answer: Answer = (v3() as unknown as { item: number; score: number }[]).map((r) => [
    r.item,
    r.score,
  ]);
  report(
    ...alternating([
      [`search ${label}: "${query}"`, () => findActivities(activities, query)],
      [
        `Fuse.js 7, index built once: ${sameAnswers(ours, fuseAnswer(fuse, query))}`,
        () => fuse.search(query),
      ],
      [`Fuse.js 3.6.1: ${sameAnswers(ours, v3Answer)}`, v3],
    ]),
  );
}

/** Every text the search field holds while `words` are typed, as the search state searches them. */
function keystrokes(words: readonly string[]): string[] {
  return words
    .flatMap((word) => Array.from(word, (_, i) => word.slice(0, i + 1)))
    .filter((query) => !(query.length > 1 && query.endsWith(' ')));
}

/**
 * Typing several words at 10,000 keys: the mean time a keystroke, over rounds of the whole typing,
 * beside Fuse.js 7 searching an index built once, with how many keystrokes both answer alike.
 */
function benchTyping(activities: readonly ActivityEntry[], words: readonly string[]): void {
  const { quick } = benchSettings();
  const strokes = keystrokes(words);
  const fuse = new Fuse(searchKeyIndexOf(activities).keys, FUSE_OPTIONS);
  const alike = strokes.filter(
    (q) => sameAnswers(ourAnswer(activities, q), fuseAnswer(fuse, q)) === 'same answers',
  ).length;
  const perKeystroke = (search: (query: string) => unknown) => {
    const start = performance.now();
    for (const query of strokes) search(query);
    return ((performance.now() - start) / strokes.length) * 1000;
  };
  const ours: number[] = [];
  const theirs: number[] = [];
  for (let round = 0; round < (quick ? 1 : 7); round++) {
    ours.push(perKeystroke((q) => findActivities(activities, q)));
    theirs.push(perKeystroke((q) => fuse.search(q)));
  }
  // The first rounds compile the code; the last five are measured.
  const [o, t] = [spreadOf(ours.slice(-5)), spreadOf(theirs.slice(-5))];
  console.log(`typing ${words.map((w) => `"${w}"`).join(', ')} at 10,000 keys, ${strokes.length} keystrokes`);
  console.log(
    `  a keystroke                       ${formatSpread(o, 'µs').padStart(22)} (${(o.median / t.median).toFixed(3)}×)`,
  );
  console.log(`  reference: Fuse.js 7, index built once ${formatSpread(t, 'µs').padStart(17)}   goal ≤ 0.1×`);
  console.log(`  same keys, order and scores as Fuse.js 7 on ${alike} of ${strokes.length} keystrokes`);
  console.log('');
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
  // Built once for the configuration, on its first query: beside Fuse.js 7 building its index.
  report(
    measure('build the key index of 10,000 activities', () => buildSearchKeyIndex(many).candidates),
    measure('reference: Fuse.js 7 building its index', () =>
      Fuse.createIndex([], buildSearchKeyIndex(many).keys),
    ),
  );
  // A prefix of every key, a picture title, a title with a slip, a pattern past 32 characters.
  const queries = ['photo', 'Summit', 'Glaicer', 'Quiet Harbour at dawn, far to the north'];
  for (const query of queries) benchKeystroke('9 keys', app.activities, query);
  for (const query of queries) benchKeystroke('10,000 keys', many, query);
  benchTyping(many, ['photo', 'Summit', 'Glaicer', 'Harbour 12', 'Dune Mist']);
}
