/*
 * Checks how the dashboard's layout becomes real widgets. A slot names an entry by path and a
 * placement by key; resolving it looks up that entry's `placements`, and the dashboard keeps the
 * resolved list in its own cache. The last groups cover finding a route's entry in the current
 * configuration and the shape of the About entry. Several tests rely on the sample app's order,
 * with the dashboard at index 9 and About at index 10.
 */
import { describe, expect, it } from 'vitest';
import { buildAppConfig } from '../../apps/aurora';
import type { DashboardActivityConfig } from './activities';
import type { AppConfig } from './appConfig';
import { entryConfigForRoute, resolveCarouselTiles, resolveDashboardItems, resolveSlot } from './resolveSlot';

/**
 * Builds a new app per call, so a cache filled by one test cannot leak into the next.
 */
function fixture() {
  const app = buildAppConfig();
  const dashboard = app.activities[9]!.config as DashboardActivityConfig;
  return { app, dashboard, activities: app.activities };
}

describe('resolveSlot', () => {
  it("yields a gallery's dashboard tile for (gallery path, dashboard path)", () => {
    const { activities, dashboard } = fixture();
    const gallery = activities[3]!.config;
    // A gallery files its dashboard tile under the dashboard's path, so that path serves as the
    // key here.
    const tile = resolveSlot(activities, { entryPath: gallery.path, placementKey: dashboard.path });
    expect(tile).toMatchObject({
      kind: 'galleryTile',
      subtitle: 'Desert Dunes',
      span: { columns: 1, rows: 2 },
    });
    // The tile must point at the very configuration object in the activity list, not at a copy.
    expect(tile?.kind === 'galleryTile' && tile.gallery).toBe(gallery);
  });

  it("yields the dashboard's section title for (dashboard path, its item key)", () => {
    const { activities, dashboard } = fixture();
    const key = dashboard.layout[0]!.placementKey;
    expect(key).toMatch(/^titlecarouselgroup_/);
    expect(resolveSlot(activities, { entryPath: dashboard.path, placementKey: key })).toMatchObject({
      kind: 'sectionTitle',
      text: 'Categories',
    });
  });

  // A null cell means "use the dashboard's path". `toString` exists on every plain object's
  // prototype, so a lookup that ignored ownership would return a function instead of `undefined`.
  it.each([
    ['an unknown entry path', '/photogallery_1_0000000000', null],
    ['a key the entry lacks', null, 'dashboardcard_missing'],
    ['an inherited property name as key', null, 'toString'],
  ])('is undefined for %s', (_case, entryPath, placementKey) => {
    const { activities, dashboard } = fixture();
    const slot = { entryPath: entryPath ?? dashboard.path, placementKey: placementKey ?? dashboard.path };
    expect(resolveSlot(activities, slot)).toBeUndefined();
  });

  it('uses the first entry when two share a path', () => {
    const { activities } = fixture();
    const [first, second] = activities;
    // Has the first entry's path but the second's placements, so the result shows which entry was
    // chosen.
    const twin = {
      ...second!,
      config: { ...second!.config, path: first!.config.path },
    } as (typeof activities)[number];
    const key = Object.keys(first!.placements)[0]!;
    const shadowed = [first!, twin];
    expect(resolveSlot(shadowed, { entryPath: first!.config.path, placementKey: key })).toBe(
      first!.placements[key],
    );
  });

  it("resolves the carousel's items to the first three galleries' tiles", () => {
    const { activities, dashboard } = fixture();
    const carousel = resolveSlot(activities, dashboard.layout[1]!);
    // Narrows the union for the compiler and stops with a clear message if the layout order
    // changes.
    if (carousel?.kind !== 'carousel') throw new Error('expected the carousel');
    const names = resolveCarouselTiles(activities, carousel).map((tile) => tile.subtitle);
    expect(names).toEqual(['Mountain Peaks', 'Ocean Waves', 'Northern Lights']);
  });
});

describe('resolveDashboardItems', () => {
  it('resolves once, then reuses the cached list', () => {
    const { activities, dashboard } = fixture();
    // Null marks a list not resolved yet, which differs from an empty resolved list.
    expect(dashboard.resolvedItems.items).toBeNull();
    const first = resolveDashboardItems(activities, dashboard);
    expect(first.map((item) => item.kind)).toEqual([
      'sectionTitle',
      'carousel',
      'card',
      'sectionTitle',
      'galleryTile',
      'galleryTile',
      'card',
      'galleryTile',
      'galleryTile',
      'galleryTile',
      'galleryTile',
    ]);
    // Resolving against no activities at all would find nothing: the cache must answer instead.
    expect(resolveDashboardItems([], dashboard)).toBe(first);
  });

  it('skips slots that do not resolve', () => {
    const { activities, dashboard } = fixture();
    // Spreading copies the reference to the cache holder, so the changed layout gets a fresh one;
    // a filled cache would answer in place of the new layout.
    const broken: DashboardActivityConfig = {
      ...dashboard,
      layout: [dashboard.layout[0]!, { entryPath: '/nowhere', placementKey: 'x' }, dashboard.layout[3]!],
      resolvedItems: { items: null },
    };
    // Three slots go in and two items come out, in layout order, with no gap for the unknown path.
    const items = resolveDashboardItems(activities, broken);
    expect(items.map((item) => item.kind === 'sectionTitle' && item.text)).toEqual([
      'Categories',
      'Top rated',
    ]);
  });
});

describe('entryConfigForRoute', () => {
  it("takes the current configuration's entry with the same path", () => {
    const built = fixture().app;
    // A second build has equal content but different objects, so `toBe` can tell the current entry
    // from the one passed in.
    const current = buildAppConfig();
    expect(entryConfigForRoute(current, built.activities[4]!)).toBe(current.activities[4]!.config);
  });

  it('falls back to the entry itself when its path is no longer listed', () => {
    const { app } = fixture();
    // Removes the entry at index 2, the one asked for below.
    const without: AppConfig = { ...app, activities: app.activities.filter((_, index) => index !== 2) };
    expect(entryConfigForRoute(without, app.activities[2]!)).toBe(app.activities[2]!.config);
  });

  it('refuses an entry of another kind under the same path', () => {
    // Puts a dashboard under `/about`, so the path matches but the kind does not.
    const { app } = fixture();
    const about = app.activities[10]!;
    const swapped: AppConfig = {
      ...app,
      activities: [
        { ...app.activities[9]!, config: { ...app.activities[9]!.config, path: '/about' } } as typeof about,
      ],
    };
    // The message must name the kind found first, then the kind of the entry passed in.
    expect(() => entryConfigForRoute(swapped, about)).toThrow(/DashboardActivityConfig.*AboutActivityConfig/);
  });
});

describe('the About entry', () => {
  it('holds no placements and no search keywords', () => {
    // Found by path, so this test does not depend on the entry's position.
    const about = fixture().app.activities.find((entry) => entry.config.path === '/about')!;
    expect(about.placements).toEqual({});
    expect(about.config.tags).toEqual([]);
  });
});
