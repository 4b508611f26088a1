/*
 * Pins down what the tag search finds, in which order and with which scores, first on the
 * galleries of the built app configuration and then on small galleries made for one rule each.
 * Scores are read straight from the matcher over the index's keys, while result lists go through
 * findActivities, which adds the grouping and the removal of repeats. A lower score is a better
 * match.
 */
import { describe, expect, it } from 'vitest';
import { buildAppConfig } from '../../apps/aurora';
import type { GalleryActivityConfig } from '../config/activities';
import { galleryTags } from '../config/builders';
import { ActivityTagsSearchRepository, findActivities } from './ActivityTagsSearchRepository';
import { approximateMatch } from './matcher/approximateMatch';
import { PlatformError } from '../platform/errors';
import { packagedContent } from '../platform/services/content/browser';
import { entries, taggedGallery } from './testing/searchActivities.fixture';
import { buildSearchKeyIndex } from './searchKeyIndex';

const app = buildAppConfig();
const galleries = app.activities.flatMap((e) => (e.config.kind === 'gallery' ? [e.config] : []));
const titlesFound = (query: string) => findActivities(app.activities, query).map((r) => r.config.title);

/** Each gallery's score for the query, in result order, over this build's key index. */
function scored(query: string) {
  // The index maps a key to all activities sharing it, and only the first one's title is taken
  // here. The expectations built with all() therefore also need every gallery to have a key of its
  // own.
  const index = buildSearchKeyIndex(app.activities);
  const keys = index.keys;
  return approximateMatch(keys, query).map((m) => [index.get(keys[m.index]!)![0]!.title, m.score] as const);
}

const all = (score: number) => galleries.map((g) => [g.title, score] as const);

describe("this build's search", () => {
  // In these rows the score grows with distance from the key's start and with misspelling:
  // "gallery" stands 6 characters in and gives 0.06, while "phoyo" has one wrong letter of five
  // and gives 0.2. A perfect hit at the very start gives 0.001, not 0.
  it.each([
    { query: 'photo', expected: all(0.001) },
    { query: 'PHOTO', expected: all(0.001) },
    { query: 'p', expected: all(0.001) },
    { query: 'ph', expected: all(0.001) },
    { query: 'pho', expected: all(0.001) },
    { query: 'Phot', expected: all(0.001) },
    { query: 'gallery', expected: all(0.06) },
    { query: 'phoyo', expected: all(0.2) },
    { query: ' ', expected: all(0.05) },
    { query: 'xxxxxxxxx yyyyyyyy zzzzzzzz photo', expected: all(0.5) },
  ])('$query scores every gallery alike, in configuration order', ({ query, expected }) => {
    expect(scored(query)).toEqual(expected);
    expect(titlesFound(query)).toEqual(galleries.map((g) => g.title));
  });

  // The score follows the place of the title: 14 characters in gives 0.14. By that measure the
  // exact occurrence 30 in would give 0.3, as "Ash" does further down.
  it.each([
    { query: 'Summit', gallery: 'Mountain Peaks', score: 0.14 },
    { query: 'Breaker', gallery: 'Ocean Waves', score: 0.14 },
    // Found through its exact occurrence 30 in, but reported with the score of the last alignment
    // the search examined, which is worse than the best.
    { query: 'Turquoise Curl', gallery: 'Ocean Waves', score: 0.4228571428571429 },
  ])('a picture title $query finds $gallery with $score', ({ query, gallery, score }) => {
    expect(scored(query)).toContainEqual([gallery, score]);
  });

  it.each([
    { query: 'Matterhorn at First Light', gallery: 'Mountain Peaks' },
    { query: 'Sandstorm', gallery: 'Desert Dunes' },
    { query: 'Mountain Peaks', gallery: 'Mountain Peaks' },
    { query: 'Ocean Waves', gallery: 'Ocean Waves' },
  ])('$query, typed exactly, does not find $gallery', ({ query, gallery }) => {
    // Only the named gallery must be absent; another one may still come up for the same query.
    expect(titlesFound(query)).not.toContain(gallery);
  });

  // A single space matches every gallery, as the first table shows, so any other kind of activity
  // that could be found this way would appear in the set.
  it('never finds the dashboard or About, whose tags are empty', () => {
    const kinds = new Set(findActivities(app.activities, ' ').map((r) => r.config.kind));
    expect([...kinds]).toEqual(['gallery']);
  });

  it('an empty query finds nothing', () => {
    expect(findActivities(app.activities, '')).toEqual([]);
  });
});

/**
 * The tags come from the same builder the configuration uses, so a change in how it orders or
 * repeats titles moves the positions expected below.
 */
function picturesTitled(titles: string[], name: string): GalleryActivityConfig {
  const pictures = titles.map((title) => ({
    asset: { path: `${title}.jpg` },
    title,
    description: '',
    fileName: '',
  }));
  return taggedGallery(galleryTags(pictures), name);
}

describe('how far into its key a tag can be found', () => {
  // "photo gallery " takes 14 characters; each title then comes twice.
  const long = picturesTitled(['Amber Sunrise Valley', 'Quiet Frozen Harbour'], 'Long');
  // Each three-letter title and its space take 4 characters, twice over: Elm starts at 14, Oak at
  // 22, Ash at 30 and Yew at 38.
  const short = picturesTitled(['Elm', 'Oak', 'Ash', 'Yew'], 'Short');
  const activities = entries(long, short);

  it.each([
    { query: 'Elm', score: 0.14 },
    { query: 'Oak', score: 0.22 },
    { query: 'Ash', score: 0.3 },
  ])('$query is found, scoring $score', ({ query, score }) => {
    const keys = buildSearchKeyIndex(activities).keys;
    const matches = approximateMatch(keys, query);
    // Index 1 is the key of the short gallery, the second one listed.
    expect(matches.map((m) => [m.index, m.score])).toContainEqual([1, score]);
  });

  // Two titles of 20 characters, each with a space, put the harbour at 14 + 2 × 21 = 56. Both
  // queries are exact, so it is their depth alone that loses them.
  it.each(['Quiet Frozen Harbour', 'Yew'])('%s, 56 or 38 characters in, is not found', (query) => {
    expect(findActivities(activities, query)).toEqual([]);
  });
});

describe('findActivities', () => {
  it('lists activities sharing a key together, in configuration order, wherever the key ranks', () => {
    const a = taggedGallery(['beach', 'sand']);
    const first = taggedGallery(['sand', 'dune']);
    const second = taggedGallery(['sand', 'dune']);
    // "sand" opens the key shared by first and second but comes later in a's key, so the pair
    // ranks ahead of a although a is configured first.
    expect(findActivities(entries(a, first, second), 'sand').map((r) => r.config)).toEqual([
      first,
      second,
      a,
    ]);
  });

  it('lists each activity once, even when listed twice in the configuration', () => {
    const sea = taggedGallery(['sea']);
    // A separate object with equal contents: one result for all three entries shows that equal
    // configurations count as one, not just repeated references.
    const copy = { ...sea };
    expect(findActivities(entries(sea, copy, sea), 'sea')).toEqual([{ config: sea }]);
  });

  it('finds an activity whose own page has no search', () => {
    const quiet = taggedGallery(['quiet']);
    expect(quiet.searchType).toBe('none');
    expect(findActivities(entries(quiet), 'quiet')).toEqual([{ config: quiet }]);
  });

  // An empty first or last tag leaves white space at that end of the joined key. The matcher hands
  // back the trimmed text, which is no key of the index here, so the hit is dropped; a gap in the
  // middle does no harm.
  it.each([
    { tags: ['', 'sea'], found: false },
    { tags: ['sea', ''], found: false },
    { tags: [' sea'], found: false },
    { tags: ['sea', '', 'rock'], found: true },
  ])('tags $tags found: $found (keys with white space at an end never yield)', ({ tags, found }) => {
    const gallery = taggedGallery(tags);
    expect(findActivities(entries(gallery), 'sea')).toEqual(found ? [{ config: gallery }] : []);
  });

  it('a padded key finds, through its trimmed text, only the activities of an equal plain key', () => {
    const padded = taggedGallery([' sea']);
    const plain = taggedGallery(['sea']);
    // Both keys match as "sea", and both lead to the plain key's slot, which is listed once.
    expect(findActivities(entries(padded, plain), 'sea')).toEqual([{ config: plain }]);
  });

  it('the repository reads the activities from the packaged content and fails when that read does', async () => {
    const sea = taggedGallery(['sea']);
    await expect(
      new ActivityTagsSearchRepository(entries(sea), packagedContent).search('sea'),
    ).resolves.toEqual([{ config: sea }]);
    const failure = new PlatformError('search-failed', 'unreadable');
    const unreadable = { ...packagedContent, searchableActivities: () => Promise.reject(failure) };
    // toBe asks for the very same error object, so the repository must let the rejection through
    // unwrapped.
    await expect(new ActivityTagsSearchRepository(entries(sea), unreadable).search('sea')).rejects.toBe(
      failure,
    );
  });
});
