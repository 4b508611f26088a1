import { expect, test } from '@playwright/test';
import type { Locator, Page } from '@playwright/test';
import type { GalleryActivityConfig } from '../../src/config/activities';
import { app, openApp, pressBack, visiblePage } from './support/app';

// The gallery with the most pictures, so that some of its tiles lie out of view.
const gallery = app.activities
  .map((entry) => entry.config)
  .filter((config): config is GalleryActivityConfig => config.kind === 'gallery')
  .sort((a, b) => b.images.items.length - a.images.items.length)[0]!;

const pageLabelled = (page: Page, label: string) => page.locator(`.ion-page[aria-label="${label}"]`).first();

/** How many of a page's images hold a loaded picture. */
function loadedPictures(pageElement: Locator): Promise<number> {
  return pageElement.evaluate(
    (root) =>
      Array.from(root.querySelectorAll('img')).filter(
        (img) => img.getAttribute('src') !== null && img.complete && img.naturalWidth > 0,
      ).length,
  );
}

/** Records every tile class name the grid shows from now on. */
async function watchTileStates(page: Page): Promise<() => Promise<string[]>> {
  await page.evaluate(() => {
    const seen: string[] = [];
    (globalThis as { __tileStates?: string[] }).__tileStates = seen;
    new MutationObserver((records) => {
      for (const record of records) {
        const target = record.target as Element;
        if (target.classList.contains('gallery-tile')) seen.push(target.className);
      }
    }).observe(document.body, { subtree: true, attributes: true, attributeFilter: ['class'] });
  });
  return () => page.evaluate(() => (globalThis as { __tileStates?: string[] }).__tileStates ?? []);
}

test.describe('pictures of covered pages', () => {
  test('a covered page lets its pictures go and has them back, with no ring or fade, before it shows again', async ({
    page,
  }) => {
    await openApp(page, { path: app.homeRoute });
    const dashboard = pageLabelled(page, 'Dashboard page');
    await expect.poll(() => loadedPictures(dashboard)).toBeGreaterThan(0);

    await dashboard.getByRole('button', { name: gallery.title, exact: true }).first().click();
    await expect(visiblePage(page)).toHaveAttribute('aria-label', 'Gallery page');
    const grid = visiblePage(page);
    const tiles = grid.locator('.gallery-tile');
    await expect(tiles).toHaveCount(gallery.images.items.length);
    // The dashboard, covered, holds no picture.
    await expect.poll(() => loadedPictures(dashboard)).toBe(0);

    // Every tile has been drawn once; then the grid is back at its top.
    await tiles.last().scrollIntoViewIfNeeded();
    await expect(grid.locator('.gallery-tile--loaded')).toHaveCount(gallery.images.items.length);
    await tiles.first().scrollIntoViewIfNeeded();
    const all = await loadedPictures(grid);

    await tiles.first().click();
    await expect(page.getByTestId('photo-pager').locator('.pswp__img').first()).toBeVisible();
    // Under the viewer only the tiles that were in view keep their pictures.
    await expect.poll(() => loadedPictures(grid)).toBeLessThan(all);
    expect(await loadedPictures(grid)).toBeGreaterThan(0);
    // ...and those at their lightest copy, whatever the screen's pixel ratio.
    const kept = await grid
      .locator('.gallery-tile img[src]')
      .evaluateAll((images) =>
        images.map((image) => [image.getAttribute('srcset'), image.getAttribute('src')]),
      );
    for (const [candidates, src] of kept) {
      expect(candidates).toBeNull();
      expect(src).toMatch(/\/cover204x204\.webp$/);
    }

    const tileStates = await watchTileStates(page);
    await pressBack(page);
    await expect(visiblePage(page)).toHaveAttribute('aria-label', 'Gallery page');
    await expect.poll(() => loadedPictures(grid)).toBe(all);
    expect((await tileStates()).filter((name) => !name.includes('gallery-tile--loaded'))).toEqual([]);

    await pressBack(page);
    await expect(visiblePage(page)).toHaveAttribute('aria-label', 'Dashboard page');
    await expect.poll(() => loadedPictures(dashboard)).toBeGreaterThan(0);
  });
});
