/*
 * Checks the list of picture cuts against the real aurora configuration. The list is built once,
 * and each test looks up the cut names recorded for a picture's path. The expected names carry
 * pixel sizes that follow from column counts, card spans and pixel ratios, so a layout change in
 * that configuration changes them too.
 */
import { describe, expect, it } from 'vitest';
import { buildAppConfig } from '../../apps/aurora';
import { resolveCarouselTiles, resolveDashboardItems } from '../../src/config/resolveSlot';
import type { DashboardActivityConfig } from '../../src/config/activities';
import { renditionJobs } from './renditionJobs';

const app = buildAppConfig();
const jobs = renditionJobs(app);
const namesOf = (path: string) => jobs.filter((j) => j.assetPath === path).map((j) => j.rendition.name);

describe('renditionJobs', () => {
  it('cuts square grid tiles and screen-sized viewer copies from every gallery picture, from its packaged original', () => {
    for (const { config } of app.activities) {
      if (config.kind !== 'gallery') continue;
      for (const picture of config.images.items) {
        // The second and third sizes are two and three times the first: 204, 408, 612 and 412,
        // 824, 1236. Extra names are allowed, because a dashboard may cut the same picture to
        // other sizes.
        expect(namesOf(picture.asset.path)).toEqual(
          expect.arrayContaining([
            'cover204x204',
            'cover408x408',
            'cover612x612',
            'screen412',
            'screen824',
            'screen1236',
          ]),
        );
      }
    }
  });

  it('cuts dashboard pictures to their boxes: two cells tall in the grid, square in the carousel', () => {
    const dashboard = app.activities.find((e) => e.config.kind === 'dashboard')!
      .config as DashboardActivityConfig;
    const items = resolveDashboardItems(app.activities, dashboard);
    const carousel = items.find((item) => item.kind === 'carousel');
    // A tile without an image gets no cuts, so only one with an image can be looked up.
    const gridTile = items.find((item) => item.kind === 'galleryTile' && item.image);
    expect(carousel?.kind).toBe('carousel');
    const carouselTile = resolveCarouselTiles(app.activities, carousel as never)[0]!;
    // A band 0.94 × 412 / 2 tall.
    expect(namesOf(carouselTile.image!.path)).toContain('cover194x194');
    // A cell is half of 412 wide, 206, and two rows of it make 412.
    expect(namesOf((gridTile as { image: { path: string } }).image.path)).toContain('cover206x412');
  });

  it('cuts the splash background for screens of pixel ratio 1 to 3, and names each rendition once', () => {
    expect(namesOf(app.splash.backgroundImage.path)).toEqual(['w540', 'w1080', 'w1512']);
    const keys = jobs.map((j) => `${j.assetPath}|${j.rendition.name}`);
    // The set drops repeated keys, so equal counts mean that no path and name pair occurs twice.
    expect(new Set(keys).size).toBe(keys.length);
  });
});
