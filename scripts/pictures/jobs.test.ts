/*
 * Checks how a configuration becomes the list of picture files to draw: which files, at what size
 * and format, from what art, and which configurations are refused. Most cases work on a small
 * hand-made configuration, built anew for each call so that one case can spoil it without touching
 * the next. The last ones run the two real app configurations through the same function.
 */
import { describe, expect, it } from 'vitest';
import type { AppConfig } from '../../src/config/appConfig';
import { buildAppConfig } from '../../apps/aurora';
import { buildAppConfig as buildSecondConfig } from '../../apps/second';
import { enumerateJobs, PictureConfigError } from './jobs';

const picture = (path: string, tilePath?: string, title = 'A picture') => ({
  asset: tilePath === undefined ? { path } : { path, tilePath },
  title,
  description: '',
  fileName: `${title}.jpg`,
});

/** Only the parts of a configuration the generator reads. */
function fixture(): Record<string, unknown> {
  // The placements cover three outcomes: the gallery tile repeats a picture the gallery already
  // provides, the promo card brings a new picture but reuses a gallery tile, and the section title
  // has no image at all.
  return {
    activities: [
      {
        config: {
          kind: 'gallery',
          path: '/peaks',
          title: 'Mountain Peaks',
          images: {
            items: [
              picture('downloaded_assets/peaks/a.jpg', 'downloaded_assets/peaks/a-tile.jpg', 'Alpine Dawn'),
              picture('downloaded_assets/peaks/b.jpg'),
            ],
          },
        },
        placements: {
          dashboard: {
            kind: 'galleryTile',
            title: 'Peaks',
            image: { path: 'downloaded_assets/peaks/a.jpg' },
          },
        },
      },
      {
        config: { kind: 'dashboard', path: '/home' },
        placements: {
          promo: {
            kind: 'card',
            title: 'Ocean Promo',
            image: {
              path: 'downloaded_assets/cards/promo.webp',
              tilePath: 'downloaded_assets/peaks/a-tile.jpg',
            },
          },
          heading: { kind: 'sectionTitle', text: 'Hello' },
        },
      },
      { config: { kind: 'about', path: '/about' }, placements: {} },
    ],
    splash: {
      backgroundImage: { path: 'downloaded_assets/splash_1.png' },
      logoImage: { path: 'downloaded_assets/file_2.png' },
      indicatorX: 756,
      indicatorY: 1820,
      imageWidth: 1512,
      imageHeight: 2688,
    },
  };
}

/**
 * The cast goes through unknown because the fixture is only part of a configuration, and the
 * rejection cases pass in ones that are broken on purpose.
 */
const jobsOf = (config: Record<string, unknown>) => enumerateJobs(config as unknown as AppConfig);

describe('enumerateJobs', () => {
  it('lists every picture, tile, missing card picture, the splash and the logo once, at their sizes', () => {
    const summary = jobsOf(fixture()).map((j) => [j.path, j.role, j.width, j.height, j.encoding.format]);
    // Gallery files come first, then what the cards add, then splash and logo. The promo card adds
    // only its .webp, since its tile path is already known from the gallery. The splash takes its
    // size from the configuration, the other roles from a fixed table.
    expect(summary).toEqual([
      ['downloaded_assets/peaks/a.jpg', 'picture', 1080, 1920, 'jpeg'],
      ['downloaded_assets/peaks/a-tile.jpg', 'tile', 540, 960, 'jpeg'],
      ['downloaded_assets/peaks/b.jpg', 'picture', 1080, 1920, 'jpeg'],
      ['downloaded_assets/cards/promo.webp', 'picture', 1080, 1920, 'webp'],
      ['downloaded_assets/splash_1.png', 'splash', 1512, 2688, 'png'],
      ['downloaded_assets/file_2.png', 'logo', 512, 512, 'png'],
    ]);
  });

  it('draws a tile from its picture, and spreads a gallery by picture index', () => {
    // The second gallery picture names no tile, so the third job is already b.jpg, with index 1.
    const [full, tile, second] = jobsOf(fixture());
    expect(tile?.art).toEqual(full?.art);
    expect(full?.art).toMatchObject({
      kind: 'gallery',
      galleryTitle: 'Mountain Peaks',
      galleryKey: '/peaks',
      pictureTitle: 'Alpine Dawn',
      seedKey: 'downloaded_assets/peaks/a.jpg',
      index: 0,
      count: 2,
    });
    expect(second?.art).toMatchObject({ seedKey: 'downloaded_assets/peaks/b.jpg', index: 1 });
  });

  it('keeps the splash indicator spot calm', () => {
    const splash = jobsOf(fixture()).find((j) => j.role === 'splash');
    // The x alone would prove little, as the fallback of half the width is also 1512 / 2 = 756.
    // The y shows that the configured spot is used: its fallback would be 2688 × 0.68 = 1827.84,
    // not 1820.
    expect(splash?.art).toEqual({
      kind: 'splash',
      seedKey: 'downloaded_assets/splash_1.png',
      calmX: 756,
      calmY: 1820,
    });
  });

  // Each case spoils a fresh fixture in place. The gallery starts with two pictures, so a pushed
  // one has index 2, which the empty path message names. In the last case a-tile.jpg is already
  // listed as a tile; the clash shows only when the finished list is searched for repeats.
  it.each<[string, (config: Record<string, unknown>) => void, RegExp]>([
    [
      'a path leaving the assets folder',
      (c) => gallery(c).items.push(picture('../outside.jpg')),
      /"\.\.\/outside\.jpg" must be a plain relative path/,
    ],
    [
      'an absolute path',
      (c) => gallery(c).items.push(picture('/etc/x.jpg')),
      /"\/etc\/x\.jpg" must be a plain relative path/,
    ],
    [
      'an empty path',
      (c) => gallery(c).items.push(picture('')),
      /gallery \/peaks picture 2 has no image path/,
    ],
    [
      'an unsupported type',
      (c) => gallery(c).items.push(picture('downloaded_assets/x.gif')),
      /x\.gif: cannot make a "\.gif" picture/,
    ],
    [
      'a gallery without a list',
      (c) => ((gallery(c) as { items: unknown }).items = null),
      /gallery \/peaks has no picture list/,
    ],
    [
      'a splash of no size',
      (c) => ((c.splash as Record<string, unknown>).imageWidth = 0),
      /splash\.imageWidth must be a whole number/,
    ],
    ['no splash', (c) => delete c.splash, /no splash settings/],
    [
      'one file at two sizes',
      (c) => gallery(c).items.push(picture('downloaded_assets/peaks/a-tile.jpg')),
      /a-tile\.jpg is wanted both as a tile \(540×960\) and as a picture \(1080×1920\)/,
    ],
  ])('rejects %s with a clear message', (_name, spoil, message) => {
    const config = fixture();
    spoil(config);
    // One call checks the error's class, the next its message. Enumerating does not change the
    // configuration, so both meet the same fault.
    expect(() => jobsOf(config)).toThrow(PictureConfigError);
    expect(() => jobsOf(config)).toThrow(message);
  });

  it.each([
    ["this build's", buildAppConfig],
    ['the second', buildSecondConfig],
  ])(
    'covers %s configuration: a picture and a tile per gallery picture, plus splash and logo',
    (_name, build) => {
      const config = build();
      const pictures = config.activities.flatMap((e) =>
        e.config.kind === 'gallery' ? e.config.images.items : [],
      );
      const jobs = enumerateJobs(config);
      // Holds only while each gallery picture names its own tile and no card brings a file the
      // galleries lack: 10 pictures would give 10 × 2 + 2 = 22 jobs.
      expect(jobs).toHaveLength(pictures.length * 2 + 2);
      expect(new Set(jobs.map((j) => j.path)).size).toBe(jobs.length);
    },
  );
});

/**
 * Returns the fixture's own images object, not a copy, so pushing to items or replacing it spoils
 * the configuration under test. The gallery must stay the first activity.
 */
function gallery(config: Record<string, unknown>): { items: unknown[] } {
  const [entry] = config.activities as { config: { images: { items: unknown[] } } }[];
  if (!entry) throw new Error('fixture has no gallery');
  return entry.config.images;
}
