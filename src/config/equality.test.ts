/*
 * Checks that screen configurations compare by content, not identity, using the sample app's real
 * activities as data. Changed copies are made by spreading, so the originals stay intact. The
 * tests pick activities by position, so they depend on the app's order: galleries at 0 and 1, the
 * dashboard at 9.
 */
import { describe, expect, it } from 'vitest';
import { buildAppConfig } from '../../apps/aurora';
import type { DashboardActivityConfig, GalleryActivityConfig } from './activities';
import { activityConfigEquals, galleryImageEquals, gridTileStyleText, searchTypeText } from './equality';

/**
 * Builds the whole app anew on each call, so two calls share no configuration objects.
 */
const configs = () => buildAppConfig().activities.map((entry) => entry.config);

describe('activity configuration equality', () => {
  it('holds between separately built configurations with equal fields', () => {
    const [a, b] = [configs(), configs()];
    a.forEach((config, index) => {
      // Without this check, equality could pass through the `a === b` shortcut and prove nothing
      // about the fields.
      expect(config).not.toBe(b[index]);
      expect(activityConfigEquals(config, b[index]!)).toBe(true);
    });
  });

  it.each([
    ['tags', { tags: ['photo'] }],
    ['title', { title: 'Other' }],
    ['search type', { searchType: 'activityTags' }],
    ['theme', { themeOverride: undefined }],
  ])('fails when the %s differs', (_field, change) => {
    const gallery = configs()[0] as GalleryActivityConfig;
    expect(activityConfigEquals(gallery, { ...gallery, ...change } as GalleryActivityConfig)).toBe(false);
  });

  it('fails for a picture deep inside the list', () => {
    const gallery = configs()[1] as GalleryActivityConfig;
    // Replaces just the sixth picture; the others keep their identity.
    const items = gallery.images.items.map((image, index) =>
      index === 5 ? { ...image, description: 'x' } : image,
    );
    expect(activityConfigEquals(gallery, { ...gallery, images: { items } })).toBe(false);
  });

  it("ignores the dashboard's resolved-items cache", () => {
    const dashboard = configs()[9] as DashboardActivityConfig;
    // The holder now contains an empty list where the original has another value, yet the two must
    // still be equal.
    const filled = { ...dashboard, resolvedItems: { items: [] } };
    expect(activityConfigEquals(dashboard, filled)).toBe(true);
    // Dropping the cache must not hide a difference in an ordinary field.
    expect(activityConfigEquals(dashboard, { ...filled, headerHeight: 56 })).toBe(false);
  });

  it('compares gallery pictures by value', () => {
    const [image] = (configs()[0] as GalleryActivityConfig).images.items;
    expect(galleryImageEquals(image!, { ...image!, asset: { ...image!.asset } })).toBe(true);
    // Rebuilding the asset from `path` alone loses its `tilePath`, which counts as a difference.
    expect(galleryImageEquals(image!, { ...image!, asset: { path: image!.asset.path } })).toBe(false);
  });
});

describe('enumeration text forms', () => {
  it.each([
    [searchTypeText('activityTags'), 'SearchType.activityTags'],
    [searchTypeText('none'), 'SearchType.none'],
    [gridTileStyleText('imageOnly'), 'GridTileStyle.imageOnly'],
  ])('%s', (text, expected) => expect(text).toBe(expected));
});
