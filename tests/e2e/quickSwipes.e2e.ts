/*
 * Checks that two fast swipes in the photo viewer do not swallow the tap that follows. The swipes
 * are sent as raw touch events over a DevTools session, and the title in the app bar tells which
 * picture the pager has reached.
 */
import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import type { GalleryActivityConfig } from '../../src/config/activities';
import { app, openApp } from './support/app';

/**
 * Picks the gallery with the most pictures, the earlier one on a tie, since two swipes need at
 * least three.
 */
const gallery = app.activities
  .map((entry) => entry.config)
  .filter((config): config is GalleryActivityConfig => config.kind === 'gallery')
  .reduce((a, b) => (b.images.items.length > a.images.items.length ? b : a));

const viewer = (page: Page) => page.locator('.photo-viewer:not(.ion-page-hidden)');

/** A quick finger across the pager: 280 pixels in six moves, lifted while still moving. */
async function quickSwipe(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const y = 450;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 340, y }] });
  for (let step = 1; step <= 6; step++) {
    // Each move covers about 46.7 pixels, so x runs from 340 over 293.3 down to 60.
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: 340 - (280 * step) / 6, y }],
    });
    await page.waitForTimeout(8);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

test('the first tap after two quick swipes through the viewer still presses SET AS WALLPAPER', async ({
  page,
}) => {
  await openApp(page, { path: gallery.path });
  await page.locator('.ion-page:not(.ion-page-hidden) .gallery-tile').first().click();
  await expect(viewer(page).locator('.photo-viewer__app-bar .app-bar__title')).toHaveText(
    gallery.images.items[0]!.title,
  );
  await page.waitForFunction(() => !document.documentElement.matches(':active-view-transition'));

  await quickSwipe(page);
  await page.waitForTimeout(80);
  await quickSwipe(page);
  // Two swipes from index 0 must end at index 2; a swipe that was lost would leave the title at 1.
  await expect(viewer(page).locator('.photo-viewer__app-bar .app-bar__title')).toHaveText(
    gallery.images.items[2]!.title,
  );
  // Well inside the second that the browser's fling from such a swipe would last.
  await viewer(page).getByRole('button', { name: 'SET AS WALLPAPER' }).tap();
  await expect(viewer(page).locator('.crop-screen')).toBeVisible();
});
