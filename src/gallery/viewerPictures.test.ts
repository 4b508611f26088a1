/*
 * Checks how the viewer finds its pictures and its index, and how pager slots mirror for
 * right-to-left layouts. Pictures handed over are kept in a module-level map keyed by gallery
 * path, which lasts from one test to the next, while the address and slot checks depend on their
 * arguments alone.
 */
import { describe, expect, it } from 'vitest';
import { gallery as galleryConfig } from '../config/testing/activities.fixture';
import { picture } from './testing/GalleryCubit.fixture';
import { pagerSlot, inPagerOrder } from './viewer/pagerSlots';
import { handOverPictures, parseViewerIndex, viewerPictures, viewerPath } from './viewerPictures';

const gallery = { ...galleryConfig('/photogallery_1_a'), images: { items: [picture(1), picture(2)] } };

describe('viewer pictures', () => {
  it('uses the configured pictures when the viewer is opened by its address alone', () => {
    // A path no test hands pictures over for, so the lookup misses whatever order the tests run
    // in.
    expect(viewerPictures({ ...gallery, path: '/never_opened' })).toBe(gallery.images.items);
  });

  it('uses the pictures the grid handed over for its gallery', () => {
    const shown = [picture(2)];
    handOverPictures(gallery.path, shown);
    expect(viewerPictures(gallery)).toBe(shown);
  });

  it('builds the address the index is read back from', () => {
    const path = viewerPath('/photogallery_1_a', 7);
    expect(path).toBe('/photogallery_1_a/photo/7');
    // Eight pictures is the smallest count that accepts index 7.
    expect(parseViewerIndex(path.split('/').at(-1), 8)).toBe(7);
  });

  // Indexes run from 0 to count - 1, so "3" of 3 is refused; "-1" and "1.5" already fail the
  // digits-only pattern.
  it.each([
    ['0', 3, 0],
    ['2', 3, 2],
    ['3', 3, undefined],
    ['-1', 3, undefined],
    ['1.5', 3, undefined],
    ['abc', 3, undefined],
    ['', 3, undefined],
    [undefined, 3, undefined],
    ['0', 0, undefined],
  ])('reads index %j of %i pictures as %j', (text, count, index) => {
    expect(parseViewerIndex(text, count)).toBe(index);
  });
});

describe('pager slots', () => {
  it('keeps the order left to right and mirrors it right to left', () => {
    expect(inPagerOrder(['a', 'b', 'c'], false)).toEqual(['a', 'b', 'c']);
    expect(inPagerOrder(['a', 'b', 'c'], true)).toEqual(['c', 'b', 'a']);
    expect([0, 1, 2].map((i) => pagerSlot(i, 3, true))).toEqual([2, 1, 0]);
    // Mirroring twice gives the index back: 0 goes to 2 and returns to 0.
    expect([0, 1, 2].map((i) => pagerSlot(pagerSlot(i, 3, true), 3, true))).toEqual([0, 1, 2]);
    expect(pagerSlot(1, 3, false)).toBe(1);
  });
});
