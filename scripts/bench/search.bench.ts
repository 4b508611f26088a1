import Fuse from 'fuse-v7';
import { buildAppConfig } from '../../apps/aurora';
import type { GalleryActivityConfig } from '../../src/config/activities';
import type { ActivityEntry } from '../../src/config/appConfig';
import { galleryTags } from '../../src/config/builders';
import { findActivities } from '../../src/search/ActivityTagsSearchRepository';
import { buildSearchKeyIndex } from '../../src/search/searchKeyIndex';
import { measure, report } from './harness';
import type { BenchResult } from './harness';

// The reference matcher runs with the settings ours has fixed.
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

/**
 * One keystroke's full work: our search rebuilds the key index, matches and ranks, beside Fuse.js 7
 * indexing the same keys afresh and searching them.
 */
function benchKeystroke(label: string, activities: readonly ActivityEntry[], query: string): void {
  const keys = buildSearchKeyIndex(activities).keys;
  report(
    ...alternating(
      `search ${label}: "${query}"`,
      () => findActivities(activities, query),
      'reference: Fuse.js 7 over the same keys',
      () => new Fuse(keys, FUSE_OPTIONS).search(query),
    ),
  );
}

/**
 * Short rounds of both runs in turn, keeping each one's best: on a busy machine the two then meet
 * the same conditions, and the load of other work falls out.
 */
function alternating(
  name: string,
  fn: () => unknown,
  referenceName: string,
  reference: () => unknown,
): [BenchResult, BenchResult] {
  let best: [BenchResult, BenchResult] | undefined;
  for (let round = 0; round < 5; round++) {
    const subject = measure(name, fn, 60);
    const other = measure(referenceName, reference, 60);
    best = best ? [faster(best[0], subject), faster(best[1], other)] : [subject, other];
  }
  return best as [BenchResult, BenchResult];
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
