import { expect, test } from '@playwright/test';
import type { Locator, Page } from '@playwright/test';
import type { DashboardActivityConfig } from '../../src/app/config/activities';
import { resolveCarouselTiles, resolveDashboardItems } from '../../src/app/config/resolveSlot';
import { app, deviceCalls, openApp, pressBack, visiblePage } from './support/app';
import type { OpenOptions } from './support/app';

const dashboard = app.activities.find((e) => e.config.path === app.homeRoute)!
  .config as DashboardActivityConfig;
const items = resolveDashboardItems(app.activities, dashboard);
const carousel = items.find((item) => item.kind === 'carousel')!;
const carouselNames = resolveCarouselTiles(app.activities, carousel).map((tile) => tile.gallery.title);
const gridTiles = items.flatMap((item) => (item.kind === 'galleryTile' ? [item] : []));

const WIDTH = 412;
const CELL = WIDTH / 2;

interface CellBox {
  readonly kind: string | null;
  readonly text: string;
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** Every grid cell in the order the dashboard lists them, with its box relative to the grid. */
async function gridCells(page: Page): Promise<CellBox[]> {
  return visiblePage(page)
    .getByTestId('dashboard-grid')
    .evaluate((grid) => {
      const origin = grid.getBoundingClientRect();
      return [...grid.querySelectorAll<HTMLElement>('.dashboard-grid__cell')].map((cell) => {
        const box = cell.getBoundingClientRect();
        return {
          kind: cell.dataset.kind ?? null,
          text: cell.innerText.replace(/\u200b/g, '').trim(),
          x: box.x - origin.x,
          y: box.y - origin.y,
          width: box.width,
          height: box.height,
        };
      });
    });
}

async function heightOf(locator: Locator): Promise<number> {
  return (await locator.boundingBox())!.height;
}

async function topInset(page: Page): Promise<number> {
  return page.evaluate(() =>
    parseFloat(getComputedStyle(document.documentElement).getPropertyValue('--ion-safe-area-top') || '0'),
  );
}

async function openDashboard(page: Page, setup?: OpenOptions['setup']) {
  await openApp(page, { path: app.homeRoute, setup });
  await expect(visiblePage(page)).toHaveAttribute('aria-label', 'Dashboard page');
  // Placement settles once every self-sized item has been measured.
  await expect.poll(async () => (await gridCells(page)).length).toBe(items.length);
  await expect.poll(async () => (await gridCells(page))[1]?.height).toBeGreaterThan(100);
}

test.describe('dashboard grid', () => {
  test('lays out the configured items in order, on square cells of half the width', async ({ page }) => {
    await openDashboard(page);
    const cells = await gridCells(page);
    expect(cells.map((cell) => cell.kind)).toEqual(items.map((item) => item.kind));

    const [categories, band, bordered, topRated, ...rest] = cells;
    expect(categories).toMatchObject({ text: 'Categories', x: 0, y: 0, width: WIDTH });
    expect(band).toMatchObject({ x: 0, width: WIDTH });
    expect(band!.y).toBeCloseTo(categories!.height, 0);
    expect(band!.height).toBeCloseTo((0.94 * WIDTH) / 2, 0);
    expect(bordered).toMatchObject({ x: 0, width: WIDTH });
    expect(bordered!.height).toBeCloseTo(0.25 * CELL, 1);
    expect(topRated).toMatchObject({ text: 'Top rated', x: 0, width: WIDTH });

    const tiles = rest.filter((cell) => cell.kind === 'galleryTile');
    expect(tiles.map((tile) => tile.text)).toEqual(gridTiles.map((tile) => tile.subtitle));
    for (const [index, tile] of tiles.entries()) {
      expect(tile.width).toBeCloseTo(CELL, 1);
      expect(tile.height).toBeCloseTo(2 * CELL, 1);
      expect(tile.x).toBeCloseTo(index % 2 === 0 ? 0 : CELL, 1);
    }
    // Tiles side by side share a row; the borderless card spans both columns between the pairs.
    expect(tiles[1]!.y).toBeCloseTo(tiles[0]!.y, 1);
    const borderless = rest.find((cell) => cell.kind === 'card')!;
    expect(borderless.y).toBeCloseTo(tiles[0]!.y + 2 * CELL, 1);
    expect(tiles[2]!.y).toBeCloseTo(borderless.y + borderless.height, 1);

    const cards = visiblePage(page).locator('.dashboard-grid__cell[data-kind="card"] .dashboard-card');
    await expect(cards.nth(0)).toHaveCSS('border-top-style', 'solid');
    await expect(cards.nth(0)).toHaveCSS('border-top-width', '1px');
    await expect(cards.nth(0)).toHaveCSS('border-top-color', 'rgb(106, 121, 255)');
    await expect(cards.nth(0)).toHaveCSS('border-top-left-radius', '8px');
    await expect(cards.nth(1)).toHaveCSS('border-top-style', 'none');
    // Cards without a tap action are no buttons.
    await expect(cards.nth(0)).not.toHaveAttribute('role', 'button');
  });

  test('the carousel holds square tiles in one row that scrolls sideways on its own', async ({ page }) => {
    await openDashboard(page);
    const band = visiblePage(page).getByTestId('dashboard-carousel');
    const bandHeight = await heightOf(band);
    const tiles = band.locator('.dashboard-carousel__tile');
    await expect(tiles).toHaveCount(carouselNames.length);
    await expect(tiles).toHaveText(carouselNames);
    const boxes = await Promise.all((await tiles.all()).map(async (tile) => (await tile.boundingBox())!));
    for (const [index, box] of boxes.entries()) {
      expect(box.width).toBeCloseTo(bandHeight, 1);
      expect(box.height).toBeCloseTo(bandHeight, 1);
      expect(box.x).toBeCloseTo(index * bandHeight, 1);
    }

    await band.evaluate((element) => element.scrollTo({ left: 150 }));
    await expect.poll(() => band.evaluate((element) => element.scrollLeft)).toBe(150);
    // The page itself did not move.
    expect(
      await visiblePage(page)
        .locator('ion-content')
        .evaluate(async (c) => (await (c as HTMLIonContentElement).getScrollElement()).scrollTop),
    ).toBe(0);
  });

  test('in a right-to-left locale the grid, the carousel and the header buttons start at the right', async ({
    page,
  }) => {
    await openDashboard(page, { locales: ['ar'] });
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    const tiles = (await gridCells(page)).filter((cell) => cell.kind === 'galleryTile');
    expect(tiles[0]!.x).toBeCloseTo(CELL, 1);
    expect(tiles[1]!.x).toBeCloseTo(0, 1);

    const firstCarouselTile = (await visiblePage(page)
      .locator('.dashboard-carousel__tile')
      .first()
      .boundingBox())!;
    expect(firstCarouselTile.x + firstCarouselTile.width).toBeCloseTo(WIDTH, 1);
    const call = (await visiblePage(page).getByRole('button', { name: 'Call' }).boundingBox())!;
    expect(call.x + call.width).toBeCloseTo(WIDTH, 0);
  });
});

test.describe('dashboard header', () => {
  test('collapses to the toolbar as the grid scrolls up, and expands again on the way back', async ({
    page,
  }) => {
    await openDashboard(page);
    const inset = await topInset(page);
    const header = visiblePage(page).getByTestId('dashboard-header');
    await expect.poll(() => heightOf(header)).toBeCloseTo(dashboard.headerHeight + inset, 1);
    const call = visiblePage(page).getByRole('button', { name: 'Call' });
    expect((await call.boundingBox())!.y).toBeCloseTo(56 + inset, 1);

    await page.mouse.move(WIDTH / 2, 600);
    await page.mouse.wheel(0, 40);
    await expect.poll(() => heightOf(header)).toBeCloseTo(dashboard.headerHeight + inset - 40, 0);
    await page.mouse.wheel(0, 800);
    await expect.poll(() => heightOf(header)).toBeCloseTo(56 + inset, 1);
    // The title and the actions stay pinned.
    await expect(visiblePage(page).getByText(dashboard.title, { exact: true })).toBeInViewport();
    await expect(visiblePage(page).getByRole('button', { name: 'About' })).toBeInViewport();

    await page.mouse.wheel(0, -2000);
    await expect.poll(() => heightOf(header)).toBeCloseTo(dashboard.headerHeight + inset, 1);
  });

  test('shows search, then About, and About opens the About screen', async ({ page }) => {
    await openDashboard(page);
    const actions = visiblePage(page).locator('.app-bar__action');
    await expect(actions).toHaveCount(2);
    await expect(actions.nth(0)).toHaveAttribute('aria-label', 'Search');
    await expect(actions.nth(1)).toHaveAttribute('aria-label', 'About');
    await expect(visiblePage(page).locator('ion-menu-button, ion-back-button')).toHaveCount(0);
    await actions.nth(1).click();
    await expect(page).toHaveURL(/\/about$/);
  });

  test('the header buttons hand "tel:" and "mailto:" addresses to another application', async ({ page }) => {
    await openDashboard(page);
    await visiblePage(page).getByRole('button', { name: 'Call' }).click();
    await visiblePage(page).getByRole('button', { name: 'Send an e-mail' }).click();
    await expect
      .poll(async () => (await deviceCalls(page, 'externalOpen', 'open')).map((call) => call.args[0]))
      .toEqual(['tel:', 'mailto:hello@brightleaf.example']);
    expect((await deviceCalls(page, 'externalOpen', 'canOpen')).map((call) => call.args[0])).toEqual([
      'tel:',
      'mailto:hello@brightleaf.example',
    ]);
  });

  test('an address the device cannot open is not opened and surfaces as an uncaught error', async ({
    page,
  }) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await openDashboard(page, { canOpen: ['mailto:'] });
    await visiblePage(page).getByRole('button', { name: 'Call' }).click();
    await expect.poll(() => errors).toContain('Could not launch tel:');
    expect(await deviceCalls(page, 'externalOpen', 'open')).toEqual([]);
    await expect(visiblePage(page)).toHaveAttribute('aria-label', 'Dashboard page');
  });
});

test.describe('dashboard tiles', () => {
  test('a grid tile opens its gallery, and system back returns to the same items', async ({ page }) => {
    await openDashboard(page);
    const before = (await gridCells(page)).map((cell) => [cell.kind, cell.text]);
    const gallery = gridTiles[2]!.gallery;

    await visiblePage(page).getByRole('button', { name: gallery.title, exact: true }).click();
    await expect(page).toHaveURL(new RegExp(`${gallery.path}$`));
    await expect(visiblePage(page)).toHaveAttribute('aria-label', 'Gallery page');

    await pressBack(page);
    await expect(page).toHaveURL(new RegExp(`${app.homeRoute}$`));
    await expect(visiblePage(page)).toHaveAttribute('aria-label', 'Dashboard page');
    expect((await gridCells(page)).map((cell) => [cell.kind, cell.text])).toEqual(before);
  });

  test('a carousel tile opens its gallery, and the app-bar back returns to the dashboard', async ({
    page,
  }) => {
    await openDashboard(page);
    await visiblePage(page).getByRole('button', { name: carouselNames[0]!, exact: true }).click();
    await expect(page).toHaveURL(
      new RegExp(`${resolveCarouselTiles(app.activities, carousel)[0]!.gallery.path}$`),
    );
    await visiblePage(page).locator('ion-back-button').click();
    await expect(page).toHaveURL(new RegExp(`${app.homeRoute}$`));
    await expect(visiblePage(page).getByTestId('dashboard-carousel')).toBeVisible();
  });
});
