import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import type { GalleryActivityConfig } from '../../src/config/activities';
import { app, openApp, pressBack } from './support/app';

const gallery = app.activities
  .map((entry) => entry.config)
  .find((config): config is GalleryActivityConfig => config.kind === 'gallery')!;

const viewer = (page: Page) => page.locator('.photo-viewer:not(.ion-page-hidden)');
const tiles = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden) .gallery-tile');

/** Uncaught errors, unhandled rejections and the page's own errors on the console, as they come. */
function failuresOf(page: Page): string[] {
  const failures: string[] = [];
  page.on('pageerror', (error) => failures.push(`${error.name}: ${error.message}`));
  page.on('console', (message) => {
    // A missing file (the browser's own icon request) is no fault of the page's code.
    if (message.type() === 'error' && !message.text().startsWith('Failed to load resource'))
      failures.push(message.text());
  });
  return failures;
}

async function openViewer(page: Page, index: number): Promise<void> {
  await openApp(page, { path: gallery.path });
  await tiles(page).nth(index).click();
  await expect(page).toHaveURL(new RegExp(`${gallery.path}/photo/${index}$`));
  await expect(viewer(page).locator('img.pswp__img').first()).toBeVisible();
  await page.waitForFunction(() => !document.documentElement.matches(':active-view-transition'));
}

const leaveBy: Record<string, (page: Page) => Promise<void>> = {
  'system back': pressBack,
  'browser back': async (page) => void (await page.goBack({ waitUntil: 'commit' })),
  "the app bar's back": (page) => viewer(page).getByRole('button', { name: 'Back' }).click(),
};

test.describe('leaving the viewer', () => {
  for (const [way, leave] of Object.entries(leaveBy)) {
    test(`by ${way} right after a tap beside the picture raises no error`, async ({ page }) => {
      const failures = failuresOf(page);
      // Without the picture's flight the page goes at once, well before the tap's wait is over.
      await page.emulateMedia({ reducedMotion: 'reduce' });
      await openViewer(page, 1);
      const picture = (await viewer(page).locator('img.pswp__img[style*="hero-1"]').boundingBox())!;
      // The black band beside the fitted picture (below it, on a tall screen): a tap there waits
      // to see whether a second one follows.
      await page.touchscreen.tap(12, picture.y + picture.height + 6);
      await leave(page);
      await expect(page).toHaveURL(new RegExp(`${gallery.path}$`));
      await page.waitForTimeout(600);
      expect(failures).toEqual([]);
    });
  }

  test('by browser back and, while the grid comes back, system back ends on the dashboard without an error', async ({
    page,
  }) => {
    const failures = failuresOf(page);
    await openApp(page, { path: app.homeRoute });
    await page.locator('.dashboard-card--tappable').nth(3).click();
    await expect(page).toHaveURL(/\/photogallery_/);
    await tiles(page).nth(1).click();
    await expect(viewer(page).locator('img.pswp__img').first()).toBeVisible();
    await page.waitForFunction(() => !document.documentElement.matches(':active-view-transition'));
    await page.evaluate(async () => {
      history.back();
      await new Promise((resolve) => setTimeout(resolve, 50));
      (globalThis as unknown as { __device: { back(): void } }).__device.back();
    });
    await expect(page).toHaveURL(new RegExp(`${app.homeRoute}$`));
    await page.waitForTimeout(1000);
    expect(failures).toEqual([]);
  });
});
