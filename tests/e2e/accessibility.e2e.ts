import { expect, test } from '@playwright/test';
import type { GalleryActivityConfig } from '../../src/config/activities';
import { app, openApp, visiblePage } from './support/app';

const gallery = app.activities
  .map((entry) => entry.config)
  .find((config): config is GalleryActivityConfig => config.kind === 'gallery')!;
const count = gallery.images.items.length;

test.describe('what a screen reader meets', () => {
  test('a loaded grid holds no progress indicator, visible or not', async ({ page }) => {
    await openApp(page, { path: gallery.path });
    const tiles = visiblePage(page).locator('.gallery-tile');
    await expect(tiles).toHaveCount(count);
    await expect(tiles.first()).toHaveClass(/gallery-tile--loaded/);
    // Longer than the ring's fade-out.
    await page.waitForTimeout(1300);
    const loaded = visiblePage(page).locator('.gallery-tile--loaded');
    expect(await loaded.count()).toBeGreaterThan(0);
    await expect(loaded.locator('ion-spinner')).toHaveCount(0);
    await expect(visiblePage(page).getByRole('progressbar')).toHaveCount(0);
  });

  test("the dashboard's title is a heading, met before the contact buttons", async ({ page }) => {
    await openApp(page, { path: app.homeRoute });
    const dashboard = visiblePage(page);
    const title = dashboard.getByRole('heading', { level: 1, name: app.displayName });
    await expect(title).toBeVisible();
    const call = dashboard.getByRole('button', { name: 'Call' });
    // DOCUMENT_POSITION_FOLLOWING: the button comes after the title in reading order.
    const order = await title.evaluate(
      (heading, button) => heading.compareDocumentPosition(button as Node) & Node.DOCUMENT_POSITION_FOLLOWING,
      await call.elementHandle(),
    );
    expect(order).toBeTruthy();
  });

  test('the pager is part of the page and tells the picture’s place', async ({ page }) => {
    await openApp(page, { path: `${gallery.path}/photo/2` });
    const viewer = visiblePage(page);
    await expect(viewer.locator('img.pswp__img').first()).toBeVisible();
    await expect(viewer.getByRole('dialog')).toHaveCount(0);
    await expect(viewer.getByRole('group', { name: `picture 3 of ${count}` })).toBeVisible();
  });
});

test.describe('layout', () => {
  test('app-bar action buttons are squares of the icon with 8 on every side', async ({ page }) => {
    await openApp(page, { path: gallery.path });
    const about = visiblePage(page).getByRole('button', { name: 'About' });
    const box = (await about.boundingBox())!;
    const size = (gallery.themeOverride ?? app.theme).appBar.actionsIconSize + 16;
    expect([box.width, box.height]).toEqual([size, size]);
  });

  test("the About screen's empty description keeps one line of its style", async ({ page }) => {
    await openApp(page, { path: '/about' });
    const description = visiblePage(page).locator('.about__description');
    const [height, lineHeight] = await description.evaluate((element) => {
      // The same line with a text in it.
      const probe = element.cloneNode() as HTMLElement;
      probe.textContent = 'A';
      element.after(probe);
      const line = probe.getBoundingClientRect().height;
      probe.remove();
      return [element.getBoundingClientRect().height, line];
    });
    expect(height).toBeGreaterThan(0);
    expect(height).toBeCloseTo(lineHeight, 0);
  });
});
