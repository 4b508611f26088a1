/*
 * Runs the search bar in a real browser, once over the dashboard and once over a gallery page of a
 * second app configuration. Expected titles and paths come from the built configurations, while a
 * few titles, counts and sizes are written out. Tests start through openSearch, which returns only
 * when the field has the focus, because they then type through the page's keyboard and not into a
 * named element. The locator helpers look inside the visible page and are resolved anew at each
 * use, so they still work after a move to another page and back.
 */
import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import { buildAppConfig as buildSecondConfig } from '../../apps/second';
import { SECOND_APP_URL, app, openApp, pressBack, visiblePage } from './support/app';
import type { OpenOptions } from './support/app';

/**
 * flatMap filters and narrows in one step, so the entries are typed as gallery configurations, and
 * it keeps the configuration order that the row checks rely on.
 */
const galleries = app.activities.flatMap((e) => (e.config.kind === 'gallery' ? [e.config] : []));
const galleryTitles = galleries.map((g) => g.title);

const bar = (page: Page) => visiblePage(page).getByTestId('search-field-bar');
const field = (page: Page) => bar(page).locator('.search-field__input input');
const rows = (page: Page) => visiblePage(page).locator('.search-results__row');
const results = (page: Page) => visiblePage(page).getByTestId('search-results');

/**
 * The setup must reach openApp before the app loads; tests that leave it out pass undefined.
 * Without the final focus check, the first typed letters could land outside the field.
 */
async function openSearch(page: Page, setup?: OpenOptions['setup'], baseUrl?: string, path = app.homeRoute) {
  await openApp(page, { path, setup, baseUrl });
  // The exact name stops the click from also matching buttons whose names merely contain "Search".
  await visiblePage(page).locator('ion-toolbar').getByRole('button', { name: 'Search', exact: true }).click();
  await expect(bar(page)).toHaveCSS('visibility', 'visible');
  await expect(field(page)).toBeFocused();
}

test.describe('search on the dashboard', () => {
  test('finds the nine galleries for "photo", in configuration order, under the shrunk header', async ({
    page,
  }) => {
    await openSearch(page);
    const header = visiblePage(page).getByTestId('dashboard-header');
    await page.keyboard.type('photo');
    // Given an array, toHaveText wants the same number of rows in the same order, and waits until
    // that holds.
    await expect(rows(page)).toHaveText(galleryTitles);
    // The header shrinks to the toolbar while the bar is open; the rows start below it.
    const inset = await page.evaluate(() =>
      parseFloat(getComputedStyle(document.documentElement).getPropertyValue('--ion-safe-area-top') || '0'),
    );
    // Polled because the header is still shrinking; with an inset of 24 it must settle at 80. The
    // rows are measured once, after this.
    await expect.poll(async () => (await header.boundingBox())!.height).toBeCloseTo(56 + inset, 0);
    const first = (await rows(page).first().boundingBox())!;
    expect(first.y).toBeCloseTo(56 + inset, 0);
    expect(first.height).toBeCloseTo(80, 0);
    // The bar lies over the toolbar row, below the status bar, across the whole width.
    const box = (await bar(page).boundingBox())!;
    // The width of 412 is that of the test window; y is left out here because it depends on the
    // inset.
    expect(box).toMatchObject({ x: 0, width: 412, height: 56 });
    expect(box.y).toBeCloseTo(inset, 0);
  });

  test('the results are the main region, and their count is told politely as it changes', async ({
    page,
  }) => {
    await openSearch(page);
    const status = visiblePage(page).getByRole('status');
    await expect(status).toHaveAttribute('aria-live', 'polite');
    await expect(status).toHaveText('');
    await page.keyboard.type('photo');
    await expect(rows(page)).toHaveCount(galleryTitles.length);
    await expect(status).toHaveText(`${galleryTitles.length} results`);
    // The grid under the results has left the tree with its own main region.
    const main = visiblePage(page).getByRole('main');
    await expect(main).toHaveCount(1);
    await expect(main.locator('.search-results__row')).toHaveCount(galleryTitles.length);

    // fill replaces the whole query in one change, where typing would append to "photo".
    await field(page).fill('zzzz');
    await expect(status).toHaveText('No matches found');
    // An empty query must clear the status, not report that nothing matched.
    await field(page).fill('');
    await expect(status).toHaveText('');
  });

  test('the field shows the two-tone ring while it has the focus', async ({ page }) => {
    await openSearch(page);
    const input = bar(page).locator('ion-input');
    // The ring has two parts: a white outline, and a dark shadow spread by 2px without offset or
    // blur.
    await expect(input).toHaveCSS('outline', 'rgb(255, 255, 255) solid 2px');
    await expect(input).toHaveCSS('box-shadow', 'rgb(27, 27, 31) 0px 0px 0px 2px');
  });

  test('shows "No matches found" for a query nothing matches', async ({ page }) => {
    await openSearch(page);
    await page.keyboard.type('zzzz');
    await expect(results(page).getByText('No matches found')).toBeVisible();
    await expect(rows(page)).toHaveCount(0);
  });

  test('a failing search shows the failure text; the next change searches again', async ({ page }) => {
    await openSearch(page, { searchFetch: 'error' });
    await page.keyboard.type('photo');
    await expect(results(page).getByText('Error retrieving search data')).toBeVisible();
    await expect(rows(page)).toHaveCount(0);
    // Changes the setting inside the running app, so the failed query and the open bar stay as
    // they are; a reload would lose both.
    await page.evaluate(() => {
      (
        globalThis as unknown as { __device: { settings: { searchFetch: string } } }
      ).__device.settings.searchFetch = 'ok';
    });
    // Turns "photo" into "phot", a different query that must still find every gallery.
    await page.keyboard.press('Backspace');
    await expect(rows(page)).toHaveText(galleryTitles);
  });

  test('a query ending in a space keeps the rows of the query before it', async ({ page }) => {
    await openSearch(page);
    await page.keyboard.type('summit');
    // The title does not contain "summit", so this row shows that more than titles is matched.
    await expect(rows(page)).toHaveText(['Mountain Peaks']);
    await page.keyboard.type(' ');
    await expect(field(page)).toHaveValue('summit ');
    await expect(rows(page)).toHaveText(['Mountain Peaks']);
    await expect(results(page).locator('ion-progress-bar')).toHaveCount(0);
    // The query is now "summit zzzz", which shows that the field still searches after the ignored
    // space.
    await page.keyboard.type('zzzz');
    await expect(results(page).getByText('No matches found')).toBeVisible();
  });

  test('back closes the bar and stays; a second back leaves the app', async ({ page }) => {
    await openSearch(page);
    await page.keyboard.type('photo');
    // Waits for the results, so that the back press meets a finished search.
    await expect(rows(page)).toHaveCount(9);
    await pressBack(page);
    await expect(bar(page)).toHaveCSS('visibility', 'hidden');
    await expect(field(page)).toHaveValue('');
    await expect(visiblePage(page).getByTestId('dashboard-grid')).toBeVisible();
    // The first press must be used up by the bar; only the second, with the bar closed, may reach
    // the app's exit.
    await expect(page.getByText('App closed')).toHaveCount(0);
    await pressBack(page);
    await expect(page.getByText('App closed')).toBeVisible();
  });

  test('a result opens its gallery; back returns to the same query and rows', async ({ page }) => {
    await openSearch(page);
    await page.keyboard.type('aurora');
    await expect(rows(page)).toHaveText(['Northern Lights']);
    await rows(page).first().click();
    const northern = galleries.find((g) => g.title === 'Northern Lights')!;
    // The dollar sign ties the path to the end of the address, so a longer address below the
    // gallery would not pass.
    await expect(page).toHaveURL(new RegExp(`${northern.path}$`));
    await expect(visiblePage(page)).toHaveAttribute('aria-label', 'Gallery page');
    await pressBack(page);
    await expect(page).toHaveURL(new RegExp(`${app.homeRoute}$`));
    await expect(field(page)).toHaveValue('aurora');
    await expect(rows(page)).toHaveText(['Northern Lights']);
  });

  test('the search button closes the bar, empties the field and brings the grid back', async ({ page }) => {
    await openSearch(page);
    await page.keyboard.type('p');
    await expect(rows(page)).toHaveCount(9);
    // Looked up inside the bar, since the toolbar has a Search button of its own.
    await bar(page).getByRole('button', { name: 'Search' }).click();
    await expect(bar(page)).toHaveCSS('visibility', 'hidden');
    await expect(field(page)).toHaveValue('');
    // The results fade out over the page content.
    const layer = results(page).locator('xpath=ancestor::div[contains(@class, "cross-fade__layer")][1]');
    await expect(layer).toHaveAttribute('aria-hidden', 'true');
    await expect(layer).toHaveCSS('opacity', '0');
    await expect(visiblePage(page).getByTestId('dashboard-grid')).toBeVisible();
  });

  test('a tap beside the rows puts the keyboard away and keeps the search', async ({ page }) => {
    await openSearch(page);
    await page.keyboard.type('photo');
    await expect(rows(page)).toHaveCount(9);
    // Nine rows of 80 under a 56 header end at 776 plus the inset, so y 880 lies below them.
    await page.mouse.click(200, 880);
    await expect(field(page)).not.toBeFocused();
    await expect(bar(page)).toHaveCSS('visibility', 'visible');
    await expect(rows(page)).toHaveCount(9);
  });

  test('in a right-to-left locale the bar is mirrored', async ({ page }) => {
    await openSearch(page, { locales: ['ar'] });
    const back = (await bar(page).locator('.search-field__back').boundingBox())!;
    const submit = (await bar(page).locator('.search-field__submit').boundingBox())!;
    expect(back.x).toBeGreaterThan(submit.x);
    // The window is 412 wide, so the back button must end within the last 62 units on the right.
    expect(back.x + back.width).toBeGreaterThan(350);
    const arrow = bar(page).locator('.search-field__back .search-field__icon');
    // A first matrix value of -1 flips the arrow horizontally and leaves its height alone.
    await expect(arrow).toHaveCSS('transform', 'matrix(-1, 0, 0, 1, 0, 0)');
    await page.keyboard.type('photo');
    const row = (await rows(page).first().locator('ion-label').boundingBox())!;
    // The label starts 16 in from the right edge, at 396.
    expect(row.x + row.width).toBeCloseTo(412 - 16, 0);
  });
});

test.describe('search on a framed page', () => {
  const second = buildSecondConfig();
  // Needs a gallery that has search itself, because the test opens the bar on that page; without
  // one, reading config throws while the tests are being collected.
  const searching = second.activities.find(
    (e) => e.config.searchType === 'activityTags' && e.config.kind === 'gallery',
  )!.config;
  const secondGalleries = second.activities.flatMap((e) => (e.config.kind === 'gallery' ? [e.config] : []));

  test('finds the galleries from a gallery page and opens another one', async ({ page }) => {
    // The undefined keeps the default setup, so that the address and path can follow it.
    await openSearch(page, undefined, SECOND_APP_URL, searching.path);
    await page.keyboard.type('photo');
    await expect(rows(page)).toHaveText(secondGalleries.map((g) => g.title));
    // 8 units above the list, then the 4-unit spacer row.
    const top = (await results(page).boundingBox())!.y;
    // Measured from the top of the results, so neither the header nor the inset affects the 12.
    expect((await rows(page).first().boundingBox())!.y - top).toBeCloseTo(12, 0);
    // Comparing by identity works because both objects come from the same built configuration.
    const other = secondGalleries.find((g) => g !== searching)!;
    await rows(page).filter({ hasText: other.title }).click();
    await expect(page).toHaveURL(new RegExp(`${other.path}$`));
    await expect(visiblePage(page).locator('ion-title')).toHaveText(other.title);
    // The first back returns from the other gallery to the open search, and the second closes the
    // bar over the starting gallery.
    await pressBack(page);
    await expect(rows(page)).toHaveText(secondGalleries.map((g) => g.title));
    await pressBack(page);
    await expect(bar(page)).toHaveCSS('visibility', 'hidden');
    await expect(visiblePage(page).locator('.gallery-area')).toBeVisible();
  });
});
