/*
 * Exercises the first configured gallery: its grid, picture loading, refreshing, recovery from
 * failures and paging. Tests usually start with openGallery, which waits for one tile per
 * configured picture, and then compare the number of recorded fetches, the scroll offset and the
 * tiles on screen. Device conditions are passed in when the app opens, and one test changes them
 * while it runs. Fetch counts include the initial load, so a freshly opened gallery stands at 1.
 */
import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import type { DashboardActivityConfig, GalleryActivityConfig } from '../../src/config/activities';
import { resolveDashboardItems } from '../../src/config/resolveSlot';
import type { DeviceSetup } from '../../src/platform/simulator/deviceSettings';
import { app, deviceCalls, openApp, pressBack, visiblePage } from './support/app';
import { failRefresh, pullDown, reconnect } from './support/refresh';

/**
 * The type predicate narrows the list, so the gallery fields can be used below without casts.
 */
const galleries = app.activities
  .map((entry) => entry.config)
  .filter((config): config is GalleryActivityConfig => config.kind === 'gallery');
const gallery = galleries[0]!;
const pictures = gallery.images.items;
/**
 * A gallery's own theme wins over the app's. The colour is one packed number with red in bits 16
 * to 23, green in 8 to 15 and blue in the lowest 8; 0xffb00020 becomes rgb(176, 0, 32), the top
 * byte being dropped.
 */
const error = (gallery.themeOverride ?? app.theme).errorColor;
// Computed styles give opaque colours as rgb().
const errorColor = `rgb(${(error >>> 16) & 0xff}, ${(error >>> 8) & 0xff}, ${error & 0xff})`;

/**
 * Built anew on each call, so it refers to whichever page is visible when it is used.
 */
const tiles = (page: Page) => visiblePage(page).locator('.gallery-tile');

async function openGallery(page: Page, setup?: DeviceSetup): Promise<void> {
  await openApp(page, { path: gallery.path, setup });
  await expect(visiblePage(page)).toHaveAttribute('aria-label', 'Gallery page');
  await expect(tiles(page)).toHaveCount(pictures.length);
}

/** The number of picture fetches the gallery made, each passing the simulator's fault gate. */
async function fetches(page: Page): Promise<number> {
  // Counts recorded calls whether they succeeded or failed, which is why a refused refresh also
  // raises the number.
  return (await deviceCalls(page, 'content', 'galleryPictures')).length;
}

async function gridOffset(page: Page): Promise<number> {
  return visiblePage(page)
    .locator('.gallery-content')
    .evaluate(async (content: HTMLIonContentElement) => (await content.getScrollElement()).scrollTop);
}

async function scrollGrid(page: Page, top: number): Promise<void> {
  await visiblePage(page)
    .locator('.gallery-content')
    .evaluate(
      async (content: HTMLIonContentElement, y) => (await content.getScrollElement()).scrollTo(0, y),
      top,
    );
  // The offset must arrive at exactly `top`. A value beyond the end of the grid would be clamped
  // by the browser and this wait would time out.
  await expect.poll(() => gridOffset(page)).toBe(top);
}

/**
 * Records every class the refresher takes from now on, so a short refresh is still seen, each
 * with how far below the top of the grid the refreshing ring stands.
 */
async function watchRefresher(page: Page): Promise<() => Promise<string[]>> {
  await visiblePage(page)
    .locator('ion-refresher')
    .evaluate((refresher) => {
      const seen: string[] = [];
      // The list is kept on the window because a live array cannot be returned from the browser.
      // The function handed back reads the same list later, so it also sees entries added after
      // this call.
      (window as unknown as { __refresherClasses: string[] }).__refresherClasses = seen;
      const top = refresher.closest('ion-content')!.getBoundingClientRect().top;
      const ring = refresher.querySelector('.refresher-refreshing-icon')!;
      // The callback runs after the class has changed, so each entry pairs the new class with the
      // ring's place at that moment. It must be installed before the pull, since earlier changes
      // are not reported.
      new MutationObserver(() =>
        seen.push(`${refresher.className} ring@${Math.round(ring.getBoundingClientRect().top - top)}`),
      ).observe(refresher, { attributeFilter: ['class'] });
    });
  return () =>
    page.evaluate(() => (window as unknown as { __refresherClasses: string[] }).__refresherClasses);
}

test.describe('gallery grid', () => {
  test('shows two columns of square tiles, 4 apart, each carrying its hero tag', async ({ page }) => {
    await openGallery(page);
    // Three tiles are enough: the second shows the column gap and the third the row gap.
    const boxes = await tiles(page).evaluateAll((elements) =>
      elements.slice(0, 3).map((element) => {
        const box = element.getBoundingClientRect();
        return {
          x: box.x,
          y: box.y,
          width: box.width,
          height: box.height,
          tag: element.getAttribute('data-hero-tag'),
        };
      }),
    );
    const [first, second, third] = boxes;
    // Two columns share 412 pixels less one gap of 4, so a side is 204; the second column and the
    // second row each start 208 further on.
    const side = (412 - 4) / 2;
    expect(first).toMatchObject({ x: 0, tag: '0' });
    expect(first!.width).toBeCloseTo(side, 0);
    expect(first!.height).toBeCloseTo(first!.width, 1);
    expect(second).toMatchObject({ y: first!.y, tag: '1' });
    expect(second!.x).toBeCloseTo(side + 4, 0);
    expect(third).toMatchObject({ x: 0, tag: '2' });
    expect(third!.y).toBeCloseTo(first!.y + side + 4, 0);
    await expect(tiles(page).first()).toHaveCSS('view-transition-name', 'hero-0');
  });

  test('draws each tile from a square copy cut for the grid at this pixel ratio, covering the square', async ({
    page,
  }) => {
    await openGallery(page);
    const image = tiles(page).first().locator('img');
    await expect(image).toHaveCSS('object-fit', 'cover');
    // The chosen source and the natural size are read once below, so the picture has to be loaded
    // first.
    await expect(tiles(page).first()).toHaveClass(/gallery-tile--loaded/);
    await expect(image).toHaveCSS('opacity', '1');
    const drawn = await image.evaluate((img: HTMLImageElement) => ({
      srcset: img.srcset,
      current: img.currentSrc,
      width: img.naturalWidth,
      height: img.naturalHeight,
    }));
    const folder = `/renditions/${pictures[0]!.asset.path}`;
    // The candidates 204, 408 and 612 are the tile's side at pixel ratios 1, 2 and 3. The expected
    // choice of 204 therefore holds at a ratio of 1.
    expect(drawn.srcset).toBe(
      [204, 408, 536, 612].map((side) => `${folder}/cover${side}x${side}.webp ${side}w`).join(', '),
    );
    // The browser reports an absolute address, so only its end is compared.
    expect(drawn.current.endsWith(`${folder}/cover204x204.webp`)).toBe(true);
    expect(drawn).toMatchObject({ width: 204, height: 204 });
  });

  test('a tile whose square copies are missing falls back to the configured picture', async ({ page }) => {
    // The route is installed before the app opens, so that the very first picture requests already
    // meet it.
    await page.route('**/renditions/**', (route) => route.fulfill({ status: 404 }));
    await openGallery(page);
    const image = tiles(page).first().locator('img');
    await expect(tiles(page).first()).toHaveClass(/gallery-tile--loaded/);
    const current = await image.evaluate((img: HTMLImageElement) => img.currentSrc);
    // The tile copy is expected where one is configured, otherwise the full picture.
    expect(current.endsWith(pictures[0]!.asset.tilePath ?? pictures[0]!.asset.path)).toBe(true);
  });

  test('a picture that cannot be loaded shows the error glyph in the error colour; its neighbours show', async ({
    page,
  }) => {
    const { path, tilePath } = pictures[1]!.asset;
    // The tile copy, where there is one, has to fail together with the full picture; otherwise the
    // tile could still show one of them.
    await openGallery(page, { failingAssets: tilePath ? [path, tilePath] : [path] });
    const glyph = tiles(page).nth(1).locator('[data-glyph="e237"]');
    await expect(glyph).toBeVisible();
    await expect(glyph).toHaveCSS('color', errorColor);
    for (const neighbour of [0, 2]) {
      await expect(tiles(page).nth(neighbour)).toHaveClass(/gallery-tile--loaded/);
      await expect(tiles(page).nth(neighbour).locator('[data-glyph]')).toHaveCount(0);
    }
  });

  test('pulling the grid down refreshes it: the ring shows 40 below the top while it runs, then the grid comes back', async ({
    page,
  }) => {
    await openGallery(page);
    // Pins the starting point, so that the count of 2 below can only come from the pull.
    expect(await fetches(page)).toBe(1);
    const refresherClasses = await watchRefresher(page);
    await pullDown(page, visiblePage(page).locator('.gallery-grid'));
    await expect.poll(() => fetches(page)).toBe(2);
    // The recorded history is searched, not the current class, because a quick refresh may be over
    // before a direct check sees it.
    await expect
      .poll(refresherClasses)
      .toContainEqual(expect.stringMatching(/refresher-refreshing.* ring@40$/));
    await expect(visiblePage(page).locator('ion-refresher')).not.toHaveClass(
      /refresher-(refreshing|completing)/,
    );
    await expect(tiles(page)).toHaveCount(pictures.length);
    await expect(tiles(page).first()).toBeInViewport();
  });

  test('after a refresh failed offline, the network coming back offers "REFRESH"', async ({ page }) => {
    await openGallery(page, { connectivity: 'none' });
    await failRefresh(page);
    // A failed refresh keeps the grid and says nothing while the device stays offline.
    await expect(tiles(page)).toHaveCount(pictures.length);
    // A check for no message passes at once if none is there yet, so a short pause first gives a
    // wrong one time to appear.
    await page.waitForTimeout(300);
    await expect(page.locator('ion-toast')).toHaveCount(0);

    await reconnect(page);
    const message = page.locator('ion-toast');
    await expect(message).toContainText('Network connection restored');
    expect(
      await message.evaluate((toast: HTMLIonToastElement) => [
        toast.duration,
        toast.position,
        toast.swipeGesture,
      ]),
    ).toEqual([20_000, 'bottom', 'vertical']);
    // At least one host lookup must have been made, not just a change in the reported
    // connectivity.
    expect((await deviceCalls(page, 'hostLookup', 'lookup')).length).toBeGreaterThan(0);

    // The refresh it starts takes a grid scrolled down back to the top at once.
    await scrollGrid(page, 150);
    await message.getByRole('button', { name: 'REFRESH' }).click();
    // The third fetch: the first came from opening the gallery and the second from the failed
    // refresh.
    await expect.poll(() => fetches(page)).toBe(3);
    await expect(message).toHaveCount(0);
    await expect(tiles(page)).toHaveCount(pictures.length);
    // The grid was left at 150, so an offset of 0 shows that the refresh moved it back.
    expect(await gridOffset(page)).toBe(0);
  });

  test('the restored-connection message stays with its gallery: it goes when the gallery is left', async ({
    page,
  }) => {
    const dashboard = app.activities.find((e) => e.config.path === app.homeRoute)!
      .config as DashboardActivityConfig;
    const tile = resolveDashboardItems(app.activities, dashboard).find((item) => item.kind === 'galleryTile');
    // Narrows the type for the code below and fails with a clear message if the configuration has
    // no such tile.
    if (tile?.kind !== 'galleryTile') throw new Error('the dashboard lists no gallery tile');
    // Entering through the dashboard tile leaves a page beneath the gallery, which leaveGallery
    // needs to go back to.
    const enterGallery = async () => {
      await visiblePage(page).getByRole('button', { name: tile.gallery.title, exact: true }).click();
      await expect(visiblePage(page)).toHaveAttribute('aria-label', 'Gallery page');
      await expect(tiles(page)).toHaveCount(tile.gallery.images.items.length);
      // The pull waits for the page swap to end, as a finger would.
      await expect(page.locator('div.ion-page:not(.ion-page-hidden)')).toHaveCount(1);
    };
    const leaveGallery = async () => {
      await pressBack(page);
      await expect(page).toHaveURL(new RegExp(`${app.homeRoute}$`));
    };
    // Looked up on the whole page, not within the visible one, so a message left over after going
    // back would still be found.
    const message = page.locator('ion-toast');
    await openApp(page, { path: app.homeRoute, setup: { connectivity: 'none' } });

    await enterGallery();
    await failRefresh(page);
    await reconnect(page);
    await expect(message).toContainText('Network connection restored');
    await leaveGallery();
    await expect(message).toHaveCount(0);

    // A watch still running when the gallery was left says nothing over the dashboard.
    await enterGallery();
    await failRefresh(page);
    await leaveGallery();
    await reconnect(page);
    // The message would arrive late, if at all, so the absence is checked only after half a
    // second.
    await page.waitForTimeout(500);
    await expect(message).toHaveCount(0);
  });

  test('turning the device reloads the gallery, which comes back from the top', async ({ page }) => {
    await openGallery(page);
    await scrollGrid(page, 150);
    const before = await fetches(page);
    // Swaps the window's sides, as turning the device does.
    await page.setViewportSize({ width: 915, height: 412 });
    await expect.poll(() => fetches(page)).toBe(before + 1);
    await expect(tiles(page)).toHaveCount(pictures.length);
    expect(await gridOffset(page)).toBe(0);
  });

  test('in a right-to-left locale the grid starts at the right', async ({ page }) => {
    await openGallery(page, { locales: ['ar-EG'] });
    const [first, second] = await Promise.all(
      [0, 1].map(async (i) => (await tiles(page).nth(i).boundingBox())!),
    );
    expect(first!.x + first!.width).toBeCloseTo(412, 0);
    expect(second!.x).toBeCloseTo(0, 0);
  });

  test('a gallery whose first load fails shows the error panel, and "Try again" loads again', async ({
    page,
  }) => {
    // openGallery is not used here because it waits for tiles, which a failed first load never
    // shows.
    await openApp(page, { path: gallery.path, setup: { galleryFetch: 'socketError' } });
    const panel = visiblePage(page).getByRole('alert', { name: 'Network error' });
    await expect(panel).toContainText('Failed to download pictures. Is the device online?');
    await expect(tiles(page)).toHaveCount(0);
    const box = (await panel.boundingBox())!;
    // The panel keeps 40 pixels clear on both sides, so it can be at most 332 wide.
    expect(box.x).toBeGreaterThanOrEqual(40);
    expect(box.x + box.width).toBeLessThanOrEqual(412 - 40);

    // The setting is changed in the running page, so the retry succeeds without a reload that
    // would start the app afresh.
    await page.evaluate(() => {
      globalThis.__device!.settings.galleryFetch = 'ok';
    });
    await panel.getByRole('button', { name: 'Try again' }).click();
    await expect(tiles(page)).toHaveCount(pictures.length);
  });

  test('scrolling to the very end asks for the next page, which changes nothing', async ({ page }) => {
    await openGallery(page);
    // Counts only the log entries that name the paging event, since other messages may share the
    // log.
    const triggers = async () =>
      (await deviceCalls(page, 'developerLog', 'write')).filter((c) => c.args[0] === 'onPaginationTriggered')
        .length;
    await page.mouse.move(206, 500);
    // The distance is meant to exceed the length of the grid; the browser stops at the end, where
    // the paging event is due.
    await page.mouse.wheel(0, 5000);
    await expect.poll(triggers).toBeGreaterThan(0);
    await expect(tiles(page)).toHaveCount(pictures.length);
    // Still the initial load alone: reaching the end is logged but fetches nothing.
    expect(await fetches(page)).toBe(1);
  });
});
