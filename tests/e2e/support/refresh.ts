import { expect, type Locator, type Page } from '@playwright/test';
import { deviceCalls, visiblePage } from './app';

/** A finger dragging `grid` down from near its top, as a person pulls to refresh. */
export async function pullDown(page: Page, grid: Locator): Promise<void> {
  const box = (await grid.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + 40;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let step = 1; step <= 12; step++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + step * 25 }] });
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** A pull-to-refresh on the shown gallery whose fetch fails for a network reason. */
export async function failRefresh(page: Page): Promise<void> {
  await page.evaluate(() => {
    globalThis.__device!.settings.galleryFetch = 'socketError';
  });
  await pullDown(page, visiblePage(page).locator('.gallery-grid'));
  await expect
    .poll(async () => (await deviceCalls(page, 'content', 'galleryPictures')).at(-1)?.outcome)
    .toBe('error');
}

/** The device reporting Wi-Fi again, with the internet reachable and the pictures fetchable. */
export async function reconnect(page: Page): Promise<void> {
  await page.evaluate(() => {
    const device = globalThis.__device!;
    device.settings.galleryFetch = 'ok';
    device.settings.hostLookup = 'ok';
    device.reportConnectivity('wifi');
  });
}
