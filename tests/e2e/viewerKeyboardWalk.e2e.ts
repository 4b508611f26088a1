import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import { buildAppConfig as buildSecond } from '../../apps/second';
import type { GalleryActivityConfig } from '../../src/config/activities';
import type { AppConfig } from '../../src/config/appConfig';
import { SECOND_APP_URL, app as aurora, deviceCalls, openApp, visiblePage } from './support/app';
import { focusedControl, tabTo } from './support/keyboardFocus';

// The whole app by keyboard alone, as a person arrives: the start address, the splash, the
// dashboard, a gallery, a picture, its zoom, the crop framed by keys and applied; then Escape back.
const configurations: readonly { name: string; app: AppConfig; baseUrl?: string }[] = [
  { name: 'apps/aurora', app: aurora },
  { name: 'apps/second', app: buildSecond(), baseUrl: SECOND_APP_URL },
];

test.use({ hasTouch: false });

/**
 * The focus is on a control a person sees, on the page on top: not on the page's body, nor on a
 * screen something covers or one that is leaving.
 */
async function expectFocusShown(page: Page, name?: string | RegExp): Promise<void> {
  await expect
    .poll(() => focusedControl(page))
    .toMatchObject({ onBody: false, visible: true, inFront: true, onTopPage: true });
  if (name !== undefined) await expect.poll(async () => (await focusedControl(page)).name).toMatch(name);
}

const viewer = (page: Page) => page.locator('.photo-viewer:not(.ion-page-hidden)');
const frame = (page: Page) => viewer(page).locator('.crop-view:not(.crop-view--decoding) .cropper-crop-box');

for (const { name, app, baseUrl } of configurations) {
  const galleries = app.activities
    .map((entry) => entry.config)
    .filter((config): config is GalleryActivityConfig => config.kind === 'gallery');

  test(`${name}: launch → dashboard → gallery → picture → zoom → crop by keys → applied, and Escape back`, async ({
    page,
  }) => {
    await openApp(page, { baseUrl });
    await expect(page.getByLabel('Splash')).toHaveCount(0, { timeout: 8000 });
    await expect(visiblePage(page)).toHaveAttribute('aria-label', 'Dashboard page');
    await expectFocusShown(page);

    await tabTo(page, `.dashboard-grid__cell[data-kind="galleryTile"] .dashboard-card`);
    const card = (await focusedControl(page)).name;
    await expectFocusShown(page);
    await page.keyboard.press('Enter');
    await expect(visiblePage(page)).toHaveAttribute('aria-label', 'Gallery page');
    await expectFocusShown(page);
    const gallery = galleries.find((config) => page.url().endsWith(config.path))!;
    const picture = gallery.images.items[0]!;

    await tabTo(page, '.gallery-tile--loaded[data-hero-tag="0"]');
    await expectFocusShown(page, picture.title);
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(new RegExp(`${gallery.path}/photo/0$`));
    // The viewer's title is its heading, and has the focus once the viewer is there.
    await expect(viewer(page).getByRole('heading', { level: 1, name: picture.title })).toBeVisible();
    await expectFocusShown(page, picture.title);

    // Zoom hides every control: the focus stays on the pictures, then Escape leaves the zoom.
    await tabTo(page, '[data-hero-tag="zoom"]');
    await page.keyboard.press('Enter');
    await expect(viewer(page).locator('.viewer-actions')).toHaveCount(0);
    await expectFocusShown(page, 'Pictures');
    expect((await focusedControl(page)).ringed).toBe(true);
    await page.keyboard.press('Escape');
    await expect(viewer(page).locator('.viewer-actions')).toBeVisible();
    await expectFocusShown(page, 'Zoom');
    await expect(page).toHaveURL(new RegExp(`${gallery.path}/photo/0$`));

    await tabTo(page, '[data-hero-tag="wallpaper"]');
    await page.keyboard.press('Enter');
    await expect(frame(page)).toBeVisible();
    await expectFocusShown(page, 'Close');

    // The frame moves by the arrows and grows with Shift; the viewer behind pages nowhere.
    await tabTo(page, '.cropper-crop-box');
    await expectFocusShown(page, /^Crop frame/);
    const before = (await frame(page).boundingBox())!;
    await page.keyboard.press('Shift+ArrowLeft');
    await page.keyboard.press('Shift+ArrowLeft');
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('ArrowDown');
    const after = (await frame(page).boundingBox())!;
    expect(after.width).toBeCloseTo(before.width - 20, 0);
    expect(after.x - before.x).toBeCloseTo(10, 0);
    expect(after.y - before.y).toBeCloseTo(10, 0);
    await expect(viewer(page).locator('.crop-screen .app-bar__title')).toHaveText(picture.title);

    await tabTo(page, '.crop-screen__button');
    await page.keyboard.press('Enter');
    const dialog = page.getByRole('dialog', { name: 'Set wallpaper' });
    await expect(dialog).toBeVisible();
    await expectFocusShown(page, 'Home screen');
    await page.keyboard.press('Tab');
    await expectFocusShown(page, 'Lock screen');
    await page.keyboard.press('Enter');
    await expect(dialog).toHaveCount(0);
    await expect
      .poll(async () => (await deviceCalls(page, 'wallpaper', 'set_lock_wallpaper_file')).length)
      .toBe(1);
    await expect(page.locator('ion-toast.viewer-message')).toBeVisible();
    await expectFocusShown(page, 'SET AS WALLPAPER');
    // The viewer stayed on the picture the crop was made of.
    await expect(viewer(page).getByRole('heading', { level: 1 })).toHaveText(picture.title);

    await page.keyboard.press('Escape');
    await expect(visiblePage(page)).toHaveAttribute('aria-label', 'Gallery page');
    await expectFocusShown(page, picture.title);
    await page.keyboard.press('Escape');
    await expect(visiblePage(page)).toHaveAttribute('aria-label', 'Dashboard page');
    await expectFocusShown(page, card);
  });
}
