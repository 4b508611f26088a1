/*
 * Runs renderJob for real, from job description to encoded bytes, and reads the results back with
 * sharp. The two helpers build small jobs, and the tests compare bytes, image metadata and one
 * alpha value.
 */
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import type { ArtSpec, PictureJob } from './jobs';
import { renderJob } from './renderJob';

const galleryArt = (galleryTitle: string, seedKey: string, index = 0): ArtSpec => ({
  kind: 'gallery',
  galleryTitle,
  galleryKey: `/${galleryTitle}`,
  pictureTitle: '',
  seedKey,
  index,
  count: 6,
});

/**
 * The path stays the same even for PNG jobs, since renderJob takes the format from encoding and
 * does not read the path.
 */
const small = (art: ArtSpec, format: 'jpeg' | 'png' = 'jpeg'): PictureJob => ({
  path: 'downloaded_assets/x.jpg',
  role: 'tile',
  width: 108,
  height: 192,
  encoding: { format, quality: 76 },
  art,
});

describe('renderJob', () => {
  it('gives the same bytes for the same job and different bytes for another picture', async () => {
    const job = small(galleryArt('Northern Lights', 'downloaded_assets/g/file_1.jpg'));
    const [first, again, other] = await Promise.all([
      renderJob(job),
      renderJob(job),
      renderJob(small(galleryArt('Northern Lights', 'downloaded_assets/g/file_2.jpg', 1))),
    ]);
    expect(first.equals(again)).toBe(true);
    // The other job differs in both seedKey and index, so this does not tell which of the two
    // changed the picture.
    expect(first.equals(other)).toBe(false);
  });

  // Every motif's markup must parse: a malformed SVG only shows up when it is rendered.
  it.each([
    'Mountain Peaks',
    'Ocean Waves',
    'Northern Lights',
    'Desert Dunes',
    'Forest Mist',
    'City Nights',
    'Abstract Flow',
    'Space & Galaxies',
    'Minimal Gradients',
  ])('renders every look of "%s"', async (title) => {
    // Indexes 0 to 5 match the count of 6 in galleryArt, so a whole gallery is rendered for each
    // title.
    const looks = await Promise.all(
      Array.from({ length: 6 }, (_, index) =>
        renderJob(small(galleryArt(title, `downloaded_assets/${index}.jpg`, index))),
      ),
    );
    for (const bytes of looks)
      expect(await sharp(bytes).metadata()).toMatchObject({ width: 108, height: 192, format: 'jpeg' });
  });

  it('renders the splash at its size and the logo with transparency', async () => {
    // Width and height must follow the spread, or the 108 by 192 of small would win.
    const splash = await renderJob({
      ...small({ kind: 'splash', seedKey: 's', calmX: 756, calmY: 1820 }, 'png'),
      width: 151,
      height: 269,
    });
    const logo = await renderJob({ ...small({ kind: 'logo', seedKey: 'l' }, 'png'), width: 64, height: 64 });
    expect(await sharp(splash).metadata()).toMatchObject({ width: 151, height: 269, format: 'png' });
    const logoPixels = await sharp(logo).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
    expect(logoPixels.info).toMatchObject({ width: 64, height: 64 });
    // Pixels are four bytes each, so index 3 is the alpha of the top left one. For a logo without
    // an alpha channel ensureAlpha would fill in 255 and this would fail.
    expect(logoPixels.data[3]).toBe(0); // the corner lies outside the round badge
  });
});
