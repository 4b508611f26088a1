/*
 * Checks how builds behave with and without a service worker. A production build visited once
 * online must work with the network off; a rebuilt release must be offered, wait, and take over on
 * request; the simulator build must register no worker at all. The offline test uses the server at
 * PRODUCTION_URL, while the update test starts its own server over PRODUCTION_DIST and closes it
 * whatever the outcome. Both wait for the worker to control the page before they rely on its
 * cache.
 */
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { expect, test } from '@playwright/test';
import type { Locator, Page } from '@playwright/test';
import type { GalleryActivityConfig } from '../../src/config/activities';
import { activityPath, app, deviceCalls, openApp, visiblePage } from './support/app';
import { colours, contrastOf } from './support/colours';
import { serveRelease } from './support/releaseServer';

const PRODUCTION_URL = process.env.E2E_PRODUCTION_URL ?? 'http://127.0.0.1:4175';
const PRODUCTION_DIST = process.env.E2E_PRODUCTION_DIST ?? 'dist';

const galleries = app.activities
  .map((entry) => entry.config)
  .filter((config): config is GalleryActivityConfig => config.kind === 'gallery');
// One gallery is walked online; the other is first opened offline.
const visited = galleries[0]!;
/**
 * Differs from visited only when the configuration has at least two galleries; with a single one
 * both names hold the same entry.
 */
const unvisited = galleries.at(-1)!;
const dashboardPath = activityPath(app, 'dashboard');

/** Until the service worker has precached the build and controls the page. */
async function serviceWorkerInControl(page: Page): Promise<void> {
  // The controller stays null while a worker is merely installing or active without having claimed
  // this page. The undefined is the argument for the page function, which has to be filled to
  // reach the options.
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, {
    timeout: 30_000,
  });
}

/** The pictures of a page that lie in the viewport, and how many of them are drawn. */
function picturesInView(root: Locator): Promise<{ inView: number; drawn: number }> {
  // An image counts when any part of it overlaps the viewport. One that only touches the edge does
  // not: with a window 900 high, a top of 900 is outside and 899 is inside.
  return root.evaluate((element) => {
    const shown = Array.from(element.querySelectorAll('img')).filter((img) => {
      const box = img.getBoundingClientRect();
      return (
        box.width > 0 && box.bottom > 0 && box.top < innerHeight && box.right > 0 && box.left < innerWidth
      );
    });
    return {
      inView: shown.length,
      drawn: shown.filter((img) => img.complete && img.naturalWidth > 0).length,
    };
  });
}

async function expectPicturesInViewDrawn(root: Locator): Promise<void> {
  await expect
    .poll(async () => {
      const { inView, drawn } = await picturesInView(root);
      // Without the first condition a page with no pictures yet would pass as 0 of 0. With 6 in
      // view and 5 drawn the poll goes on.
      return inView > 0 && drawn === inView;
    })
    .toBe(true);
}

/** The viewer's picture as drawn (its screen-sized copy, or the original): its natural width. */
function viewerPicture(page: Page, assetPath: string) {
  // The pager can hold several pictures at once, so they are narrowed to those whose loaded source
  // contains the asset path. The list is empty until such a picture has a source, which is why
  // callers poll.
  return visiblePage(page)
    .locator('img.pswp__img')
    .evaluateAll(
      (images, path) =>
        images
          .filter((img) => (img as HTMLImageElement).currentSrc.includes(path))
          .map((img) => ({
            complete: (img as HTMLImageElement).complete,
            width: (img as HTMLImageElement).naturalWidth,
          })),
      assetPath,
    );
}

test.describe('the production build offline', () => {
  test('after one online visit it starts offline, draws its pictures, opens a deep link and a picture seen online full size', async ({
    page,
    context,
  }) => {
    const picture = visited.images.items[0]!;
    await page.goto(`${PRODUCTION_URL}/`);
    await expect(page).toHaveURL(new RegExp(`${dashboardPath}$`), { timeout: 10_000 });
    // Has to come before the gallery visit: only a page under the worker's control sends its
    // picture requests through the worker, and the offline half depends on what was kept from
    // them.
    await serviceWorkerInControl(page);
    await page.goto(`${PRODUCTION_URL}${visited.path}`);
    await visiblePage(page).locator('.gallery-tile').first().click();
    await expect(page).toHaveURL(new RegExp(`${visited.path}/photo/0$`));
    // The width is not known beforehand, so any number will do here; it is read once the picture
    // is complete and becomes the measure for the offline half.
    await expect
      .poll(() => viewerPicture(page, picture.asset.path))
      .toContainEqual({
        complete: true,
        width: expect.any(Number),
      });
    const fullWidth = (await viewerPicture(page, picture.asset.path))[0]!.width;

    // Applies to the whole browser context, so each goto below is a full page load without a
    // network.
    await context.setOffline(true);
    await page.goto(`${PRODUCTION_URL}/`);
    await expect(page).toHaveURL(new RegExp(`${dashboardPath}$`), { timeout: 10_000 });
    await expect(visiblePage(page)).toHaveAttribute('aria-label', 'Dashboard page');
    await expectPicturesInViewDrawn(visiblePage(page));

    // A gallery never opened online, by its address: the page, then its tiles from the renditions.
    await page.goto(`${PRODUCTION_URL}${unvisited.path}`);
    const grid = visiblePage(page);
    await expect(grid).toHaveAttribute('aria-label', 'Gallery page');
    await expect(grid.locator('.gallery-tile')).toHaveCount(unvisited.images.items.length);
    await expectPicturesInViewDrawn(grid);
    // Looks at the tiles outside the viewport too, which the check above leaves out.
    await expect(grid.locator('.gallery-tile--failed')).toHaveCount(0);

    // The picture seen online, opened by its address: as sharp as seen, from the cache.
    await page.goto(`${PRODUCTION_URL}${visited.path}/photo/0`);
    // Asking for the same width as online rules out a smaller copy standing in for the picture.
    await expect
      .poll(() => viewerPicture(page, picture.asset.path))
      .toContainEqual({ complete: true, width: fullWidth });
    // At least as many pixels as the 412-wide screen draws.
    expect(fullWidth).toBeGreaterThanOrEqual(412);
  });

  test('offers a new version after a rebuild, keeps the running one until asked, then reloads onto it and drops the old cache entries', async ({
    page,
  }) => {
    const server = await serveRelease(PRODUCTION_DIST);
    try {
      await page.goto(`${server.url}/`);
      await serviceWorkerInControl(page);
      const offer = page.locator('ion-toast.app-update-message');
      // Returns the query string of each index.html entry in the precache, which carries its
      // revision. The length of the list therefore tells how many revisions of the page are held
      // at once.
      const precachedPages = () =>
        page.evaluate(async () => {
          const names = await caches.keys();
          const precache = await caches.open(names.find((name) => name.includes('precache'))!);
          return (await precache.keys())
            .map((request) => new URL(request.url))
            .filter((url) => url.pathname === '/index.html')
            .map((url) => url.search);
        });
      const [firstRevision] = await precachedPages();

      // The rebuilt page has a new revision; the browser looks for a new version on navigation.
      server.shipNextRelease((worker) => {
        // Only the revision of index.html changes: url:"index.html",revision:"3fa9" becomes
        // url:"index.html",revision:"next-release". The new value is not hexadecimal, so it cannot
        // equal the old one. If the pattern matched nothing, the worker would be unchanged and no
        // update would follow, so that is caught at once.
        const rebuilt = worker.replace(/(url:"index\.html",revision:")[0-9a-f]+"/, '$1next-release"');
        expect(rebuilt).not.toBe(worker);
        return rebuilt;
      });
      await page.reload();
      await expect(offer).toContainText('A new version is available.', { timeout: 20_000 });
      const action = await colours(offer, '.toast-button', '.toast-wrapper');
      expect(contrastOf(action.text, action.background)).toBeGreaterThanOrEqual(4.5);
      const waiting = () =>
        page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.waiting !== null);
      expect(await waiting()).toBe(true);
      // The running version still needs its own page while the new one waits. The new revision may
      // already lie beside it, hence contain and not equal.
      expect(await precachedPages()).toContain(firstRevision);

      // A global lives as long as its document, so finding it undefined later proves that the page
      // was really loaded anew.
      await page.evaluate(() => {
        (globalThis as { __runningVersion?: boolean }).__runningVersion = true;
      });
      // Listening starts before the click; otherwise a fast reload could fire the event unheard.
      const reloaded = page.waitForEvent('load');
      await offer.getByRole('button', { name: 'RELOAD' }).click();
      await reloaded;
      expect(
        await page.evaluate(() => (globalThis as { __runningVersion?: boolean }).__runningVersion),
      ).toBeUndefined();
      await serviceWorkerInControl(page);
      expect(await waiting()).toBe(false);
      // Exact equality: the new revision is there, and the first one has been removed.
      expect(await precachedPages()).toEqual(['?__WB_REVISION__=next-release']);
      await expect(offer).toHaveCount(0);
    } finally {
      await server.close();
    }
  });
});

test.describe('builds without a service worker', () => {
  test('the simulator build and its workbench register none and never offer an update', async ({ page }) => {
    expect(existsSync(resolve(process.env.E2E_MAIN_DIST ?? 'dist-simulator', 'sw.js'))).toBe(false);
    await openApp(page, { path: dashboardPath });
    await page.waitForLoadState('load');
    // Waits until the app has subscribed to update notices, so the count of zero registrations
    // below is not simply read too early.
    await expect.poll(() => deviceCalls(page, 'appUpdates', 'onUpdateWaiting')).toHaveLength(1);
    expect(await page.evaluate(async () => (await navigator.serviceWorker.getRegistrations()).length)).toBe(
      0,
    );
    await page.goto('/__device/');
    await page.waitForLoadState('load');
    // The workbench shows the app in a frame, so the load of the outer page alone does not tell
    // that the app's root is there.
    await page.frameLocator('iframe').locator('#root').waitFor({ state: 'attached' });
    expect(await page.evaluate(async () => (await navigator.serviceWorker.getRegistrations()).length)).toBe(
      0,
    );
    await expect(page.locator('ion-toast.app-update-message')).toHaveCount(0);
  });
});
