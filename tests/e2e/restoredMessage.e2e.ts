/*
 * Checks how the message about a restored connection gives way to the picture viewer. Both tests
 * start offline in a gallery, let a refresh fail and then reconnect, once with the viewer already
 * open and once before opening it. In either order the message must be absent over the viewer and
 * present again on the grid.
 */
import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import type { GalleryActivityConfig } from '../../src/config/activities';
import { app, deviceCalls, openApp, pressBack, visiblePage } from './support/app';
import { failRefresh, reconnect } from './support/refresh';

const gallery = app.activities
  .map((entry) => entry.config)
  .find((config): config is GalleryActivityConfig => config.kind === 'gallery')!;
const tiles = (page: Page) => visiblePage(page).locator('.gallery-tile');
const message = (page: Page) => page.locator('ion-toast.connection-restored-message');

async function openGalleryOffline(page: Page): Promise<void> {
  // The connection is down from the start, so the later reconnect is a real change from offline to
  // online.
  await openApp(page, { path: gallery.path, setup: { connectivity: 'none' } });
  await expect(tiles(page)).toHaveCount(gallery.images.items.length);
}

async function openViewer(page: Page): Promise<void> {
  // Counts from 0, so this is the second tile, in line with the /photo/1 address expected next.
  await tiles(page).nth(1).click();
  await expect(page).toHaveURL(new RegExp(`${gallery.path}/photo/1$`));
  await expect(page.locator('.photo-viewer')).toBeVisible();
}

async function backToGrid(page: Page): Promise<void> {
  await pressBack(page);
  // The closing $ matters: the viewer's address begins with the same path and would match without
  // it.
  await expect(page).toHaveURL(new RegExp(`${gallery.path}$`));
  await expect(tiles(page).first()).toBeVisible();
}

/** The message is on screen above the gallery's bottom bar, with its action, for its whole 20 s. */
async function expectShownOnTheGallery(page: Page): Promise<void> {
  await expect(message(page)).toContainText('Network connection restored');
  // Measures the bar drawn inside the toast, as the host element can have a different box. If the
  // bar has none, the host is measured instead.
  const box = await message(page).locator('.toast-wrapper, [part="container"]').first().boundingBox();
  const wrapper = box ?? (await message(page).boundingBox())!;
  expect(wrapper.y).toBeGreaterThan(0);
  // The lower edge may reach 915 at most: a bar at 840 that is 60 high ends at 900 and passes,
  // while one at 880 ends at 940 and fails.
  expect(wrapper.y + wrapper.height).toBeLessThanOrEqual(915);
  await expect(message(page).getByRole('button', { name: 'REFRESH' })).toBeInViewport();
  // Reads the duration set on the toast instead of waiting it out.
  expect(await message(page).evaluate((toast: HTMLIonToastElement) => toast.duration)).toBe(20_000);
}

test.describe('the restored-connection message and the viewer', () => {
  test('the network coming back while the viewer is open: the message waits for the gallery', async ({
    page,
  }) => {
    await openGalleryOffline(page);
    await failRefresh(page);
    await openViewer(page);
    await reconnect(page);
    // The lookup shows that the app has reacted to the network. Checking for no message before
    // that would prove nothing.
    await expect
      .poll(async () => (await deviceCalls(page, 'hostLookup', 'lookup')).length)
      .toBeGreaterThan(0);
    // Gives a message that wrongly opens under the viewer the time to appear before the count of 0
    // is taken.
    await page.waitForTimeout(300);
    // Nothing is drawn off screen under the viewer.
    await expect(message(page)).toHaveCount(0);

    await backToGrid(page);
    await expectShownOnTheGallery(page);
  });

  test('the message shown, then the viewer opened: it goes, and comes back with the gallery', async ({
    page,
  }) => {
    await openGalleryOffline(page);
    await failRefresh(page);
    await reconnect(page);
    await expectShownOnTheGallery(page);

    await openViewer(page);
    await expect(message(page)).toHaveCount(0);

    await backToGrid(page);
    await expectShownOnTheGallery(page);
    // The message that came back must still work: its button is pressed and the message goes.
    await message(page).getByRole('button', { name: 'REFRESH' }).click();
    await expect(message(page)).toHaveCount(0);
  });
});
