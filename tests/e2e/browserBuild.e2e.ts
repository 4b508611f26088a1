/*
 * Runs the production bundle and checks that a saved picture is reported to the user as a
 * download. The two saving tests open the first photo, act on it, and compare the downloaded
 * file's extension and the message bar's text with the texts exported by the app's source. The
 * last test only reads the viewport tag of the About page.
 */
import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import { savedToDownloadsTexts } from '../../src/config/platformTexts';
import { WALLPAPER_APPLIED_MESSAGE } from '../../src/wallpaper/WallpaperCubit';
import { activityPath, app, visiblePage } from './support/app';

const PRODUCTION_URL = process.env.E2E_PRODUCTION_URL ?? 'http://127.0.0.1:4175';
const messageBar = (page: Page) => page.locator('ion-toast.viewer-message');

async function openViewer(page: Page): Promise<void> {
  await page.goto(`${PRODUCTION_URL}${activityPath(app, 'gallery')}/photo/0`);
  await expect(visiblePage(page).locator('img.pswp__img').first()).toBeVisible();
}

async function messageText(page: Page): Promise<string> {
  await expect(messageBar(page)).toBeVisible();
  // The text sits in the toast's shadow root, which a plain querySelector on the page cannot
  // reach. A missing message element yields an empty string, so the caller's comparison fails with
  // a readable difference.
  return messageBar(page).evaluate(
    (toast: HTMLElement) => toast.shadowRoot?.querySelector('.toast-message')?.textContent?.trim() ?? '',
  );
}

test.describe('the browser build says what the browser did', () => {
  test('setting a wallpaper saves the cropped picture and says so, not that it was applied', async ({
    page,
  }) => {
    await openViewer(page);
    await visiblePage(page).getByRole('button', { name: 'SET AS WALLPAPER' }).click();
    await expect(
      visiblePage(page).locator('.crop-view:not(.crop-view--decoding) .cropper-crop-box'),
    ).toBeVisible();
    await page.getByRole('button', { name: 'Crop and set as wallpaper' }).click();
    // Listening starts before the click that triggers the download. Awaiting the event only after
    // the click could miss it and run into the timeout.
    const download = page.waitForEvent('download');
    await page
      .getByRole('dialog', { name: 'Set wallpaper' })
      .getByRole('button', { name: 'Home screen' })
      .click();
    expect((await download).suggestedFilename()).toMatch(/\.png$/);
    const text = await messageText(page);
    expect(text).toBe(savedToDownloadsTexts.wallpaper);
    expect(text).not.toBe(WALLPAPER_APPLIED_MESSAGE);
  });

  test('sharing without a share sheet for files downloads the picture and says so', async ({ page }) => {
    // Chromium on this desktop has no Web Share for files; the stand-in makes sure of it.
    await page.addInitScript(() => {
      // Init scripts run before the page's own, so this has to be registered ahead of the
      // navigation in openViewer.
      Object.defineProperty(navigator, 'canShare', { value: () => false, configurable: true });
    });
    await openViewer(page);
    const download = page.waitForEvent('download');
    await visiblePage(page).getByRole('button', { name: 'Share' }).click();
    expect((await download).suggestedFilename()).toMatch(/\.jpg$/);
    expect(await messageText(page)).toBe(savedToDownloadsTexts.share);
  });

  test('lets people pinch to zoom', async ({ page }) => {
    await page.goto(`${PRODUCTION_URL}/about`);
    const viewport = await page.locator('meta[name="viewport"]').getAttribute('content');
    expect(viewport).toContain('width=device-width');
    // Rejects "user-scalable=no" and "user-scalable=0", with or without spaces, and a
    // maximum-scale of whatever value.
    expect(viewport).not.toMatch(/user-scalable\s*=\s*(no|0)|maximum-scale/);
  });
});
