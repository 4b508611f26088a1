/*
 * Checks that gallery states are compared by value. Equal pairs are built from separate picture
 * objects and arrays, so a comparison by reference would fail, and unequal pairs differ in one
 * respect each, so every compared field has a row that depends on it. Both tables are checked in
 * both directions, because the result must not depend on which state comes first.
 */
import { describe, expect, it } from 'vitest';
import type { GalleryImage } from '../config/activities';
import {
  galleryConnectionRestored,
  galleryError,
  galleryInitial,
  galleryLoaded,
  galleryLoading,
  galleryRefreshError,
  galleryRefreshing,
  galleryStateEquals,
  type GalleryState,
} from './galleryState';

const base: GalleryImage = {
  asset: { path: 'downloaded_assets/g/1.jpg', tilePath: 'downloaded_assets/g/1_tile.webp' },
  title: 'Lake',
  description: 'A lake at dawn',
  fileName: '1.jpg',
};
/**
 * Gives a new picture with its own asset object, so nothing is equal by identity. The changes are
 * spread last and replace whole fields: an asset passed here takes the place of the copied one
 * instead of being merged into it.
 */
const copy = (changes: Partial<GalleryImage> = {}): GalleryImage => ({
  ...base,
  asset: { ...base.asset },
  ...changes,
});

describe('galleryStateEquals', () => {
  // The rows with pictures pair base with a copy at some index, which forces the field by field
  // comparison instead of the shortcut for identical arrays.
  it.each<[string, GalleryState, GalleryState]>([
    ['initial', galleryInitial, { kind: 'initial' }],
    ['loading', galleryLoading, { kind: 'loading' }],
    ['loaded lists in distinct arrays', galleryLoaded([base, copy()]), galleryLoaded([copy(), copy()])],
    ['empty lists', galleryRefreshing([]), galleryRefreshing([])],
    ['errors', galleryError('Error', 'text'), galleryError('Error', 'text')],
    [
      'refresh errors',
      galleryRefreshError('Error', 'text', [base]),
      galleryRefreshError('Error', 'text', [copy()]),
    ],
    ['restored', galleryConnectionRestored([base]), galleryConnectionRestored([copy()])],
  ])('finds equal values equal: %s', (_name, left, right) => {
    expect(galleryStateEquals(left, right)).toBe(true);
    expect(galleryStateEquals(right, left)).toBe(true);
  });

  // Where a row is about the kind, both states hold the same picture object, so the kind alone can
  // tell them apart. The order row has the same two pictures on both sides, swapped, and fails at
  // index 0, where Lake meets Sea. The tile row leaves tilePath out, so a missing field counts as
  // a difference too.
  it.each<[string, GalleryState, GalleryState]>([
    ['another kind with the same pictures', galleryLoaded([base]), galleryRefreshing([base])],
    ['restored against loaded', galleryConnectionRestored([base]), galleryLoaded([base])],
    ['initial against loading', galleryInitial, galleryLoading],
    ['a different title', galleryError('Error', 'text'), galleryError('Network error', 'text')],
    [
      'a different message',
      galleryRefreshError('Error', 'a', [base]),
      galleryRefreshError('Error', 'b', [base]),
    ],
    ['a longer list', galleryLoaded([base]), galleryLoaded([base, copy()])],
    [
      'another order',
      galleryLoaded([base, copy({ title: 'Sea' })]),
      galleryLoaded([copy({ title: 'Sea' }), base]),
    ],
    ['a picture title', galleryLoaded([base]), galleryLoaded([copy({ title: 'Sea' })])],
    ['a picture description', galleryLoaded([base]), galleryLoaded([copy({ description: '' })])],
    ['a picture file name', galleryLoaded([base]), galleryLoaded([copy({ fileName: '2.jpg' })])],
    [
      'an asset path',
      galleryLoaded([base]),
      galleryLoaded([copy({ asset: { ...base.asset, path: 'x.jpg' } })]),
    ],
    [
      'an asset tile rendition',
      galleryLoaded([base]),
      galleryLoaded([copy({ asset: { path: base.asset.path } })]),
    ],
  ])('tells apart states differing by %s', (_name, left, right) => {
    expect(galleryStateEquals(left, right)).toBe(false);
    expect(galleryStateEquals(right, left)).toBe(false);
  });
});
