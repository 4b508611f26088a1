/*
 * Checks what assistive technology finds in the photo viewer and in the crop screen opened from
 * it, once for each of two app configurations. The loop takes a gallery and its first picture from
 * the configuration, so the expected names come from the same data the app is built with. Both
 * tests open the viewer by tapping a tile, check their own headings and names, then finish with
 * the shared check of the accessibility tree.
 */
import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import { buildAppConfig as buildSecond } from '../../apps/second';
import type { GalleryActivityConfig } from '../../src/config/activities';
import type { AppConfig } from '../../src/config/appConfig';
import { SECOND_APP_URL, app as aurora, openApp, visiblePage } from './support/app';
import { INVISIBLE_CHARACTERS, accessibilityTree } from './support/accessibilityTree';

const configurations: readonly { name: string; app: AppConfig; baseUrl?: string }[] = [
  { name: 'apps/aurora', app: aurora },
  { name: 'apps/second', app: buildSecond(), baseUrl: SECOND_APP_URL },
];

const viewer = (page: Page) => page.locator('.photo-viewer:not(.ion-page-hidden)');

/** What a screen reader is given: one main region (what a screen covers is out of it), no invisible characters in names. */
async function expectReadableTree(page: Page): Promise<void> {
  const tree = await accessibilityTree(page);
  // Comparing the filtered list with an empty one makes a failure print the offending nodes.
  expect(tree.filter(({ name }) => INVISIBLE_CHARACTERS.test(name))).toEqual([]);
  expect(tree.filter(({ role }) => role === 'main')).toHaveLength(1);
}

for (const { name, app, baseUrl } of configurations) {
  // Runs while tests are being collected: a configuration without a gallery throws on the next
  // statement, before its tests are registered.
  const gallery = app.activities
    .map((entry) => entry.config)
    .find((config): config is GalleryActivityConfig => config.kind === 'gallery')!;
  const picture = gallery.images.items[0]!;

  /** The viewer as a tap on the gallery's first tile opens it, settled. */
  async function openViewer(page: Page): Promise<void> {
    await openApp(page, { baseUrl, path: gallery.path });
    await visiblePage(page).locator('.gallery-tile--loaded').first().click();
    await expect(viewer(page).locator('img.pswp__img').first()).toBeVisible();
    // The picture can count as visible while the view transition still runs, so visibility alone
    // doesn't mean settled.
    await page.waitForFunction(() => !document.documentElement.matches(':active-view-transition'));
  }

  test.describe(`${name}: the viewer and the crop screen as a screen reader meets them`, () => {
    test('the viewer: its title is its heading; one main region, names without invisible characters', async ({
      page,
    }) => {
      await openViewer(page);
      await expect(viewer(page).getByRole('heading', { level: 1, name: picture.title })).toBeVisible();
      await expectReadableTree(page);
    });

    test('the crop screen: its pictures are named after the picture, its frame after what keys do; one main region', async ({
      page,
    }) => {
      await openViewer(page);
      await viewer(page).getByRole('button', { name: 'SET AS WALLPAPER' }).click();
      const crop = viewer(page).locator('.crop-screen');
      // evaluateAll below reads the images once, without retrying, so the crop box must be there
      // and decoding over first.
      await expect(crop.locator('.crop-view:not(.crop-view--decoding) .cropper-crop-box')).toBeVisible();
      expect(
        await crop.locator('img').evaluateAll((images) => images.map((image) => image.getAttribute('alt'))),
      ).toEqual(expect.arrayContaining([picture.title, `${picture.title}, the part inside the frame`]));
      // arrayContaining above tolerates extra images, so leftover generic names need this separate
      // check.
      await expect(crop.getByRole('img', { name: /image to (crop|preview)/i })).toHaveCount(0);
      await expect(crop.getByRole('group', { name: /^Crop frame: the arrow keys move it/ })).toBeVisible();
      await expect(crop.getByRole('heading', { level: 1, name: picture.title })).toBeVisible();
      await expectReadableTree(page);
    });
  });
}
