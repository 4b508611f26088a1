/*
 * Checks how tags become search keys, how activities with equal keys are grouped, and when an
 * index is reused. The fixtures turn plain tag lists into activity entries, so each expected key
 * can be read straight from its tags.
 */
import { describe, expect, it } from 'vitest';
import { entries, taggedGallery } from './testing/searchActivities.fixture';
import { buildSearchKeyIndex, searchKeyIndexOf } from './searchKeyIndex';

const keysOf = (...tagLists: string[][]) =>
  buildSearchKeyIndex(entries(...tagLists.map((t) => taggedGallery(t)))).keys;

describe('buildSearchKeyIndex', () => {
  // Only the joining space is added: 'Photo' and ' gallery' give two spaces, one of them stored. A
  // single empty tag still yields the key '', since only an empty tag list is skipped.
  it.each([
    { tags: ['photo', 'gallery'], key: 'photo gallery' },
    { tags: ['Photo', ' gallery'], key: 'Photo  gallery' },
    { tags: ['a', '', 'b'], key: 'a  b' },
    { tags: ['', 'a'], key: ' a' },
    { tags: ['a', ''], key: 'a ' },
    { tags: ['a', 'a'], key: 'a a' },
    { tags: [''], key: '' },
  ])('joins $tags as they are stored', ({ tags, key }) => {
    expect(keysOf(tags)).toEqual([key]);
  });

  it('leaves out activities without tags', () => {
    expect(keysOf([], ['x'], [])).toEqual(['x']);
  });

  it('keeps first-seen key order and puts activities with equal keys in one entry, in order', () => {
    const first = taggedGallery(['sea', 'shore']);
    const other = taggedGallery(['rock']);
    const sameList = taggedGallery(['sea', 'shore']);
    // One tag holding a space joins to the same text as two tags, so this activity lands in the
    // first entry too.
    const sameText = taggedGallery(['sea shore']);
    const index = buildSearchKeyIndex(entries(first, other, sameList, sameText));
    expect(index.entries()).toEqual([
      ['sea shore', [first, sameList, sameText]],
      ['rock', [other]],
    ]);
    // `toEqual` accepts any activity of equal content; `toBe` pins the very object that was passed
    // in first.
    expect(index.get('sea shore')![0]).toBe(first);
  });

  it('each build stands alone: a later one over other activities changes no earlier one', () => {
    const sea = taggedGallery(['sea']);
    const seaAgain = taggedGallery(['sea']);
    const rock = taggedGallery(['rock']);
    const first = buildSearchKeyIndex(entries(sea, rock));
    const second = buildSearchKeyIndex(entries(rock, seaAgain, sea));
    expect(first.entries()).toEqual([
      ['sea', [sea]],
      ['rock', [rock]],
    ]);
    expect(second.entries()).toEqual([
      ['rock', [rock]],
      ['sea', [seaAgain, sea]],
    ]);
    expect(first.get('sea')).toEqual([sea]);
    expect(second.get('sea')).toEqual([seaAgain, sea]);
    // Lookup is as exact as the keys: a leading space makes another key, and an unknown key gives
    // undefined, not an empty list.
    expect(first.get(' sea')).toBeUndefined();
  });
});

describe('searchKeyIndexOf', () => {
  it('builds the index of a configuration once, and another configuration its own', () => {
    const activities = entries(taggedGallery(['sea']));
    const other = entries(taggedGallery(['rock']));
    // The cache goes by the identity of the array, so both calls must pass the same one; another
    // array gets its own index.
    expect(searchKeyIndexOf(activities)).toBe(searchKeyIndexOf(activities));
    expect(searchKeyIndexOf(other).keys).toEqual(['rock']);
  });
});
