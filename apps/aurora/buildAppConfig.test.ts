/*
 * Builds the app configuration once and checks the finished value from outside: the order of the
 * activities, the picture counts, where galleries sit on the dashboard, tags, themes and freezing.
 * The tests share that one `app`, so their fixed indexes (0 to 8 galleries, 9 dashboard, 10 About)
 * rest on the order the first test pins down. The last test builds a second configuration to show
 * that two calls share no writable state.
 */
import { describe, expect, it } from 'vitest';
import type { DashboardActivityConfig, GalleryActivityConfig } from '../../src/config/activities';
import { resolveDashboardItems } from '../../src/config/resolveSlot';
import { buildAppConfig } from '.';

/**
 * Titles with picture counts, in configuration order; the counts add up to the 106 checked below.
 */
const GALLERIES: readonly (readonly [string, number])[] = [
  ['Mountain Peaks', 10],
  ['Ocean Waves', 24],
  ['Northern Lights', 10],
  ['Desert Dunes', 9],
  ['Forest Mist', 9],
  ['City Nights', 10],
  ['Abstract Flow', 8],
  ['Space & Galaxies', 20],
  ['Minimal Gradients', 6],
];

describe("this build's configuration", () => {
  const app = buildAppConfig();
  const configs = app.activities.map((entry) => entry.config);
  const galleries = configs.slice(0, 9) as GalleryActivityConfig[];
  const dashboard = configs[9] as DashboardActivityConfig;

  it('lists the nine galleries, then the dashboard, then About', () => {
    expect(configs.map((config) => config.kind)).toEqual([
      ...Array<string>(9).fill('gallery'),
      'dashboard',
      'about',
    ]);
    expect(galleries.map((gallery) => [gallery.title, gallery.images.items.length])).toEqual(GALLERIES);
    expect(galleries.flatMap((gallery) => gallery.images.items)).toHaveLength(106);
    expect(app.homeRoute).toBe(dashboard.path);
    expect(dashboard.title).toBe(app.displayName);
  });

  it('lays out 11 dashboard slots and places each gallery exactly once', () => {
    expect(dashboard.layout).toHaveLength(11);
    expect(resolveDashboardItems(app.activities, dashboard)).toHaveLength(11);
    // A gallery has one placement key, either the carousel container or the dashboard path, so no
    // gallery appears in both.
    for (const entry of app.activities.slice(0, 9)) expect(Object.keys(entry.placements)).toHaveLength(1);
  });

  it('keys each gallery by "photo", "gallery" and every title twice, in picture order', () => {
    const [first] = galleries;
    const titles = first!.images.items.map((image) => image.title);
    // The order matters too: titles A and B would give photo, gallery, A, A, B, B.
    expect(first!.tags).toEqual(['photo', 'gallery', ...titles.flatMap((title) => [title, title])]);
    for (const image of galleries.flatMap((gallery) => gallery.images.items)) {
      expect(image.fileName).toBe(`${image.title}.jpg`);
      expect(image.title.length).toBeLessThan(60);
    }
  });

  it('gives one gallery its own app bar, and About none of its own theme', () => {
    const distinct = new Set(galleries.map((gallery) => gallery.themeOverride));
    // A Set compares objects by identity, so this counts shared theme objects: eight galleries
    // hold one, the ninth holds another.
    expect(distinct.size).toBe(2);
    expect(galleries[8]!.themeOverride?.appBar.actionsIconColor).toBe(0xff080808);
    expect(configs[10]!.themeOverride).toBeUndefined();
  });

  it('draws body text in white over the black page', () => {
    expect(app.theme.pageBackgroundColor).toBe(0xff000000);
    expect(app.theme.textTheme.bodyMedium.color).toBe(0xffffffff);
  });

  it('is a fresh, read-only value whose two holders stay writable', () => {
    const other = buildAppConfig();
    expect(other).not.toBe(app);
    expect(Object.isFrozen(galleries[0]!.images.items[0]!.asset)).toBe(true);
    expect(() => {
      // The cast lifts the readonly type, so the throw comes from the frozen object itself.
      (app.theme as { primaryColor: number }).primaryColor = 0;
    }).toThrow(TypeError);
    app.drawer.scrollPosition.offset = 120;
    expect(other.drawer.scrollPosition.offset).toBe(0);
    expect((other.activities[9]!.config as DashboardActivityConfig).resolvedItems.items).toBeNull();
  });
});
