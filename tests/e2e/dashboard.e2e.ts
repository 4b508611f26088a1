/*
 * Checks the home screen's layout, header, tiles and keyboard focus in a running browser. The
 * expected items, carousel tiles and grid tiles are resolved once, at module load, from the app's
 * own configuration, while pixel figures such as 412 and 56 are written in by hand. Each test
 * starts with openDashboard, which returns once the grid has been placed, and then measures
 * through the small helpers. Boxes from gridCells are relative to the grid, whereas boundingBox
 * gives window coordinates, so the two must not be compared directly.
 */
import { expect, test } from '@playwright/test';
import type { Locator, Page } from '@playwright/test';
import type { DashboardActivityConfig } from '../../src/config/activities';
import { resolveCarouselTiles, resolveDashboardItems } from '../../src/config/resolveSlot';
import { app, deviceCalls, openApp, pressBack, visiblePage } from './support/app';
import type { OpenOptions } from './support/app';

/**
 * The cast is not checked at run time. If no activity has the home route, reading `config` throws
 * while the module loads, so no test in it gets registered.
 */
const dashboard = app.activities.find((e) => e.config.path === app.homeRoute)!
  .config as DashboardActivityConfig;
const items = resolveDashboardItems(app.activities, dashboard);
/**
 * Only the first carousel in the item list is covered by these tests.
 */
const carousel = items.find((item) => item.kind === 'carousel')!;
const carouselTiles = resolveCarouselTiles(app.activities, carousel);
/**
 * Names stay in display order, so an index here matches the same index in carouselTiles. The
 * keyboard test reads index 2 and so needs at least three tiles.
 */
const carouselNames = carouselTiles.map((tile) => tile.gallery.title);
/**
 * flatMap filters and narrows the type in one step while keeping the configured order. The test
 * that opens a grid tile uses index 2, so at least three gallery tiles are needed.
 */
const gridTiles = items.flatMap((item) => (item.kind === 'galleryTile' ? [item] : []));

/**
 * Window width in CSS pixels. Nothing here sets the window to it, so it has to agree with the
 * viewport the tests run under; half of it, 206, is the side of one grid cell.
 */
const WIDTH = 412;
const CELL = WIDTH / 2;

/**
 * One measured cell. Positions count from the grid's own top left corner, so they do not change
 * when the page scrolls, and a list taken before scrolling can be compared with one taken after.
 */
interface CellBox {
  /**
   * Null when the element carries no `data-kind`.
   */
  readonly kind: string | null;
  /**
   * Rendered text without zero-width spaces and outer blanks, so that it can equal a configured
   * string.
   */
  readonly text: string;
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** Every grid cell in the order the dashboard lists them, with its box relative to the grid. */
async function gridCells(page: Page): Promise<CellBox[]> {
  // The callback runs inside the browser in a single call, so all boxes come from the same layout.
  // It cannot see variables of this module, and it can return only plain serialisable data.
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

/**
 * boundingBox gives null for an element that is not visible, and reading `height` then throws. Use
 * this only for something already on screen.
 */
async function heightOf(locator: Locator): Promise<number> {
  return (await locator.boundingBox())!.height;
}

async function topInset(page: Page): Promise<number> {
  // An unset custom property reads as an empty string, which parseFloat would turn into NaN; the
  // '0' fallback makes the inset 0 instead. parseFloat also drops the unit, so "24px" becomes 24.
  return page.evaluate(() =>
    parseFloat(getComputedStyle(document.documentElement).getPropertyValue('--ion-safe-area-top') || '0'),
  );
}

/** The dashboard's vertical scroll offset. */
async function contentScrollTop(page: Page): Promise<number> {
  // ion-content scrolls an inner element, not itself, so the offset has to be read from the
  // element that getScrollElement resolves to.
  return visiblePage(page)
    .locator('ion-content')
    .evaluate(async (c) => (await (c as HTMLIonContentElement).getScrollElement()).scrollTop);
}

/** Puts one finger down at `fromY` and drags it `distance` down the page; the finger stays down. */
async function touchDrag(page: Page, fromY: number, distance: number) {
  // Raw touch events go through the DevTools protocol, which Playwright offers for Chromium only.
  const cdp = await page.context().newCDPSession(page);
  const at = (y: number) => [{ x: WIDTH / 2, y }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(fromY) });
  // Ten equal moves let the page follow a gradual drag instead of one jump. Starting at 400 with a
  // distance of 200, the finger passes 420, 440 and so on up to 600.
  for (let step = 1; step <= 10; step++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: at(fromY + (distance * step) / 10),
    });
  }
  // The list names the points still touching, so an empty one lifts the finger. The caller
  // measures the stretched state first and calls this afterwards, because releasing lets the
  // header settle back.
  return { release: () => cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] }) };
}

/**
 * The given setup goes to openApp before the page is used, so device conditions such as the locale
 * hold from the start.
 */
async function openDashboard(page: Page, setup?: OpenOptions['setup']) {
  await openApp(page, { path: app.homeRoute, setup });
  await expect(visiblePage(page)).toHaveAttribute('aria-label', 'Dashboard page');
  // Placement settles once every self-sized item has been measured.
  await expect.poll(async () => (await gridCells(page)).length).toBe(items.length);
  // The second cell is the carousel band, expected to be about 194 tall at this width. A height
  // above 100 is taken as the sign that it has been measured; without this wait a test could read
  // provisional boxes.
  await expect.poll(async () => (await gridCells(page))[1]?.height).toBeGreaterThan(100);
}

test.describe('dashboard grid', () => {
  test("a card's picture is fetched and decoded only once the card comes near the window", async ({
    page,
  }) => {
    await openDashboard(page);
    // The last tile is the one farthest from the window. The distance check below, 1.5 times 915
    // or 1372.5 pixels, keeps the test meaningful: with a short item list the picture could
    // rightly be loaded already.
    const last = visiblePage(page).locator('.dashboard-grid__cell[data-kind="galleryTile"]').last();
    const picture = last.locator('img');
    // Two screens down, the last tile holds no picture yet.
    expect((await last.boundingBox())!.y).toBeGreaterThan(1.5 * 915);
    await expect(picture).not.toHaveAttribute('src');
    await last.scrollIntoViewIfNeeded();
    // `complete` is also true for an image without a source, so a natural width above 0 is needed
    // to prove that a picture was decoded.
    await expect
      .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0))
      .toBe(true);
  });

  test('lays out the configured items in order, on square cells of half the width', async ({ page }) => {
    await openDashboard(page);
    const cells = await gridCells(page);
    // Comparing the whole list of kinds checks count and order together, which the positional
    // destructuring below depends on.
    expect(cells.map((cell) => cell.kind)).toEqual(items.map((item) => item.kind));

    // The first four cells are told apart by position alone, so reordering the configured items
    // means changing this line and the index 2 used for the bordered card's row span.
    const [categories, band, bordered, topRated, ...rest] = cells;
    expect(categories).toMatchObject({ text: 'Categories', x: 0, y: 0, width: WIDTH });
    expect(band).toMatchObject({ x: 0, width: WIDTH });
    // The second argument of toBeCloseTo is a number of decimals: 0 accepts a difference below 0.5
    // pixel, 1 a difference below 0.05.
    expect(band!.y).toBeCloseTo(categories!.height, 0);
    // 0.94 of half the width: 0.94 * 412 / 2 = 193.64.
    expect(band!.height).toBeCloseTo((0.94 * WIDTH) / 2, 0);
    expect(bordered).toMatchObject({ x: 0, width: WIDTH });
    // The configured span is counted in rows of 206 pixels, so a span of 2 would give 412.
    expect(bordered!.height).toBeCloseTo(items[2]!.span.rows! * CELL, 1);
    expect(topRated).toMatchObject({ text: 'Top rated', x: 0, width: WIDTH });

    const tiles = rest.filter((cell) => cell.kind === 'galleryTile');
    // The whole text of a tile must equal its subtitle, so the title element above it may add no
    // visible text.
    expect(tiles.map((tile) => tile.text)).toEqual(gridTiles.map((tile) => tile.subtitle));
    // Each tile shows its picture's tile rendition, once near the window, under the gallery's name
    // in a visible colour.
    const tileCells = visiblePage(page).locator('.dashboard-grid__cell[data-kind="galleryTile"]');
    for (const [index, tile] of gridTiles.entries()) {
      const cell = tileCells.nth(index);
      // The picture gets its source only near the window, so each tile is brought there before its
      // source is awaited.
      await cell.scrollIntoViewIfNeeded();
      // The empty string stands in while there is no source, so that the containment check has a
      // string to work on in each round of polling.
      await expect
        .poll(() => cell.locator('img').evaluate((img) => img.getAttribute('src') ?? ''))
        .toContain(tile.image!.tilePath!);
      // The pattern accepts an opaque computed colour only; a translucent one is reported as
      // `rgba(` and fails.
      await expect(cell.locator('.dashboard-card__subtitle')).toHaveCSS('color', /^rgb\(/);
    }
    // These boxes were measured before the scrolling above. Tiles are 206 wide and 412 tall; even
    // indices start at 0 and odd ones at 206.
    for (const [index, tile] of tiles.entries()) {
      expect(tile.width).toBeCloseTo(CELL, 1);
      expect(tile.height).toBeCloseTo(2 * CELL, 1);
      expect(tile.x).toBeCloseTo(index % 2 === 0 ? 0 : CELL, 1);
    }
    // Tiles side by side share a row; the borderless card spans both columns between the pairs.
    expect(tiles[1]!.y).toBeCloseTo(tiles[0]!.y, 1);
    // The bordered card was taken out by the destructuring, so this finds the first card after it.
    // It starts 412 below the first pair of tiles, and the next pair starts where it ends.
    const borderless = rest.find((cell) => cell.kind === 'card')!;
    expect(borderless.y).toBeCloseTo(tiles[0]!.y + 2 * CELL, 1);
    expect(tiles[2]!.y).toBeCloseTo(borderless.y + borderless.height, 1);

    // This locator counts cells of kind "card" over the whole grid, so index 0 is expected to be
    // the framed card and index 1 the frameless one.
    const cards = visiblePage(page).locator('.dashboard-grid__cell[data-kind="card"] .dashboard-card');
    await expect(cards.nth(0)).toHaveCSS('border-top-style', 'solid');
    await expect(cards.nth(0)).toHaveCSS('border-top-width', '1px');
    await expect(cards.nth(0)).toHaveCSS('border-top-color', 'rgb(106, 121, 255)');
    await expect(cards.nth(0)).toHaveCSS('border-top-left-radius', '8px');
    await expect(cards.nth(1)).toHaveCSS('border-top-style', 'none');
    // Cards without a tap action are no buttons and show no ripple; tiles have both.
    await expect(cards.nth(0)).not.toHaveAttribute('role', 'button');
    await expect(cards.nth(0).locator('ion-ripple-effect')).toHaveCount(0);
    const tileCard = visiblePage(page).locator(
      '.dashboard-grid__cell[data-kind="galleryTile"] .dashboard-card',
    );
    await expect(tileCard.first()).toHaveAttribute('role', 'button');
    await expect(tileCard.first().locator('ion-ripple-effect')).toHaveCount(1);

    // The text panel sits at the bottom: padding 15 at the sides and bottom, 8 on top, at least 67
    // tall, with 2.5 between title and subtitle.
    const panel = await tileCard.first().evaluate((card) => {
      const box = (selector: string) => card.querySelector(selector)!.getBoundingClientRect();
      const outer = card.getBoundingClientRect();
      // The parts are measured in one browser call, so the gaps computed from them belong to the
      // same layout.
      const [p, title, subtitle] = [
        box('.dashboard-card__panel'),
        box('.dashboard-card__title'),
        box('.dashboard-card__subtitle'),
      ];
      // Each value is an inward distance and turns negative if a part sticks out. `end` is
      // measured to the subtitle's box, not its letters, so the subtitle has to fill the panel's
      // width.
      return {
        bottom: outer.bottom - p.bottom,
        height: p.height,
        top: title.top - p.top,
        start: title.left - p.left,
        end: p.right - subtitle.right,
        gap: subtitle.top - title.bottom,
        below: p.bottom - subtitle.bottom,
      };
    });
    expect(panel.bottom).toBeCloseTo(0, 1);
    expect(panel.height).toBeGreaterThanOrEqual(67);
    expect(panel.top).toBeCloseTo(8, 1);
    expect(panel.start).toBeCloseTo(15, 1);
    expect(panel.end).toBeCloseTo(15, 1);
    expect(panel.gap).toBeCloseTo(2.5, 1);
    // A lower bound, since the panel's minimum height may leave extra room under the subtitle. The
    // 0.05 absorbs fractional-pixel rounding.
    expect(panel.below).toBeGreaterThanOrEqual(15 - 0.05);
  });

  test('the carousel holds square tiles in one row that scrolls sideways on its own', async ({ page }) => {
    await openDashboard(page);
    const band = visiblePage(page).getByTestId('dashboard-carousel');
    const bandHeight = await heightOf(band);
    const tiles = band.locator('.dashboard-carousel__tile');
    await expect(tiles).toHaveCount(carouselNames.length);
    await expect(tiles).toHaveText(carouselNames);
    // The sources are read once without waiting, so carousel pictures must have theirs as soon as
    // the dashboard is open, unlike the grid tiles. A tile without an image yields no source and
    // fails the comparison below.
    const sources = await tiles.evaluateAll((all) =>
      all.map((t) => t.querySelector('img')?.getAttribute('src')),
    );
    expect(sources.map((src, index) => src?.endsWith(carouselTiles[index]!.image!.tilePath!))).toEqual(
      carouselTiles.map(() => true),
    );
    const boxes = await Promise.all((await tiles.all()).map(async (tile) => (await tile.boundingBox())!));
    for (const [index, box] of boxes.entries()) {
      expect(box.width).toBeCloseTo(bandHeight, 1);
      expect(box.height).toBeCloseTo(bandHeight, 1);
      // Tiles touch without a gap. With a band about 193.64 tall, the third one starts at about
      // 387.28, just inside the 412 wide window.
      expect(box.x).toBeCloseTo(index * bandHeight, 1);
    }

    await band.evaluate((element) => element.scrollTo({ left: 150 }));
    await expect.poll(() => band.evaluate((element) => element.scrollLeft)).toBe(150);
    // The page itself did not move.
    expect(await contentScrollTop(page)).toBe(0);
  });

  test('in a right-to-left locale the grid, the carousel and the header buttons start at the right', async ({
    page,
  }) => {
    await openDashboard(page, { locales: ['ar'] });
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    // The column order is mirrored: the first tile stands at 206 and the second at 0.
    const tiles = (await gridCells(page)).filter((cell) => cell.kind === 'galleryTile');
    expect(tiles[0]!.x).toBeCloseTo(CELL, 1);
    expect(tiles[1]!.x).toBeCloseTo(0, 1);

    const firstCarouselTile = (await visiblePage(page)
      .locator('.dashboard-carousel__tile')
      .first()
      .boundingBox())!;
    expect(firstCarouselTile.x + firstCarouselTile.width).toBeCloseTo(WIDTH, 1);
    const callButton = visiblePage(page).getByRole('button', { name: 'Call' });
    const call = (await callButton.boundingBox())!;
    expect(call.x + call.width).toBeCloseTo(WIDTH, 0);

    // Over-scrolled, the buttons grow from that edge too.
    const finger = await touchDrag(page, 400, 200);
    // The button is 56 wide at rest, so a width above 70 means that it has grown by more than a
    // quarter. The finger is still down, which holds the stretched state for the next measurement.
    await expect.poll(async () => (await callButton.boundingBox())!.width).toBeGreaterThan(70);
    const grown = (await callButton.boundingBox())!;
    expect(grown.x + grown.width).toBeCloseTo(WIDTH, 0);
    await finger.release();
  });
});

test.describe('dashboard header', () => {
  test('collapses to the toolbar as the grid scrolls up, and expands again on the way back', async ({
    page,
  }) => {
    await openDashboard(page);
    const inset = await topInset(page);
    const header = visiblePage(page).getByTestId('dashboard-header');
    // The safe-area inset is added on top of the configured height, so the same check works on
    // windows with and without one.
    await expect.poll(() => heightOf(header)).toBeCloseTo(dashboard.headerHeight + inset, 1);
    const call = visiblePage(page).getByRole('button', { name: 'Call' });
    expect((await call.boundingBox())!).toMatchObject({ x: 0, y: 56 + inset, width: 56, height: 56 });
    expect((await call.locator('.app-icon').boundingBox())!).toMatchObject({ width: 32, height: 32 });

    // Wheel events go to whatever lies under the mouse, so the pointer is placed over the grid
    // first.
    await page.mouse.move(WIDTH / 2, 600);
    await page.mouse.wheel(0, 40);
    // The header gives up one pixel of height per pixel scrolled until only the 56 pixel toolbar
    // and the inset remain, which the next, larger scroll reaches.
    await expect.poll(() => heightOf(header)).toBeCloseTo(dashboard.headerHeight + inset - 40, 0);
    await page.mouse.wheel(0, 800);
    await expect.poll(() => heightOf(header)).toBeCloseTo(56 + inset, 1);
    // The title and the actions stay pinned.
    await expect(visiblePage(page).getByText(dashboard.title, { exact: true })).toBeInViewport();
    await expect(visiblePage(page).getByRole('button', { name: 'About' })).toBeInViewport();

    // More than the 840 pixels scrolled down so far, so the page ends at its very start.
    await page.mouse.wheel(0, -2000);
    await expect.poll(() => heightOf(header)).toBeCloseTo(dashboard.headerHeight + inset, 1);
  });

  test('pulled down past its start, the header grows with its buttons scaled up, then settles back', async ({
    page,
  }) => {
    await openDashboard(page);
    const inset = await topInset(page);
    const expanded = dashboard.headerHeight + inset;
    const header = visiblePage(page).getByTestId('dashboard-header');
    const call = visiblePage(page).getByRole('button', { name: 'Call' });
    const grid = visiblePage(page).getByTestId('dashboard-grid');
    const gridTop = (await grid.boundingBox())!.y;

    const finger = await touchDrag(page, 400, 200);
    await expect.poll(() => heightOf(header)).toBeGreaterThan(expanded + 40);
    // Read once while the finger holds the page in place; the expectations that follow are all
    // derived from this one height.
    const height = await heightOf(header);
    // Scaled, not stretched: the button keeps its shape, grows by the header's ratio and stays at
    // the start edge just below the toolbar.
    const box = (await call.boundingBox())!;
    // The button's 56 pixels are scaled by current height over expanded height, so a header grown
    // by a quarter gives a 70 pixel button.
    expect(box.width).toBeCloseTo((56 * height) / expanded, 0);
    expect(box.height).toBeCloseTo(box.width, 1);
    expect(box.x).toBeCloseTo(0, 0);
    expect(box.y).toBeCloseTo(56 + inset, 0);
    // The grid follows the finger, still starting right below the header.
    expect((await grid.boundingBox())!.y).toBeCloseTo(gridTop + height - expanded, 0);
    // The offset stays 0 during the pull, so the grid's movement comes from the header's growth
    // and not from scrolling.
    expect(await contentScrollTop(page)).toBe(0);

    await finger.release();
    // The button and the grid are read once after this wait, so they have to be back in place when
    // the header is.
    await expect.poll(() => heightOf(header)).toBeCloseTo(expanded, 1);
    expect((await call.boundingBox())!.width).toBeCloseTo(56, 1);
    expect((await grid.boundingBox())!.y).toBeCloseTo(gridTop, 1);
  });

  test('shows search, then About, and About opens the About screen', async ({ page }) => {
    await openDashboard(page);
    const actions = visiblePage(page).locator('.app-bar__action');
    await expect(actions).toHaveCount(2);
    // The element hands its label to the native button inside it: that is what a screen reader names.
    await expect(actions.nth(0).getByRole('button')).toHaveAccessibleName('Search');
    await expect(actions.nth(1).getByRole('button')).toHaveAccessibleName('About');
    // The home page sits at the root and shows neither a drawer button nor a way back.
    await expect(visiblePage(page).locator('ion-menu-button, ion-back-button')).toHaveCount(0);
    await actions.nth(1).click();
    await expect(page).toHaveURL(/\/about$/);
  });

  test('the header buttons hand "tel:" and "mailto:" addresses to another application', async ({ page }) => {
    await openDashboard(page);
    await visiblePage(page).getByRole('button', { name: 'Call' }).click();
    await visiblePage(page).getByRole('button', { name: 'Send an e-mail' }).click();
    // The full list is compared, so a missing, repeated or reordered hand-over fails as well.
    await expect
      .poll(async () => (await deviceCalls(page, 'externalOpen', 'open')).map((call) => call.args[0]))
      .toEqual(['tel:', 'mailto:hello@brightleaf.example']);
    // Each address must also have been asked about exactly once, in the same order.
    expect((await deviceCalls(page, 'externalOpen', 'canOpen')).map((call) => call.args[0])).toEqual([
      'tel:',
      'mailto:hello@brightleaf.example',
    ]);
  });

  test('an address the device cannot open is not opened and surfaces as an uncaught error', async ({
    page,
  }) => {
    const errors: string[] = [];
    // The listener is attached before the app opens, so that errors raised during start-up are
    // collected too.
    page.on('pageerror', (error) => errors.push(error.message));
    // Only the mail scheme is listed as openable, which makes the call button's address the
    // refused one.
    await openDashboard(page, { canOpen: ['mailto:'] });
    await visiblePage(page).getByRole('button', { name: 'Call' }).click();
    await expect.poll(() => errors).toContain('Could not launch tel:');
    expect(await deviceCalls(page, 'externalOpen', 'open')).toEqual([]);
    await expect(visiblePage(page)).toHaveAttribute('aria-label', 'Dashboard page');
  });
});

test.describe('dashboard tiles', () => {
  test('a grid tile opens its gallery, and system back returns to the same items where they were left', async ({
    page,
  }) => {
    await openDashboard(page);
    const before = await gridCells(page);
    // The third tile lies low enough that reaching it scrolls the page, which the check for an
    // offset above 0 confirms.
    const gallery = gridTiles[2]!.gallery;
    const tile = visiblePage(page).getByRole('button', { name: gallery.title, exact: true });
    const band = visiblePage(page).getByTestId('dashboard-carousel');
    // Both offsets are moved away from 0 before leaving; a dashboard rebuilt from scratch on
    // return would then be noticed.
    await band.evaluate((element) => element.scrollTo({ left: 150 }));
    await tile.scrollIntoViewIfNeeded();
    const scrolled = await contentScrollTop(page);
    expect(scrolled).toBeGreaterThan(0);
    // Locators are resolved anew at each use, so this one and `band` find the dashboard's elements
    // again once it is back on top.
    const header = visiblePage(page).getByTestId('dashboard-header');
    await expect.poll(() => heightOf(header)).toBeLessThan(dashboard.headerHeight);
    const headerHeight = await heightOf(header);

    await tile.click();
    await expect(page).toHaveURL(new RegExp(`${gallery.path}$`));
    await expect(visiblePage(page)).toHaveAttribute('aria-label', 'Gallery page');
    // Fully covered: the stack no longer draws the dashboard.
    await expect(page.locator('.dashboard-page')).toHaveClass(/ion-page-hidden/);
    // Two animation frames let the browser render at least once with the dashboard hidden, so the
    // return is tested from a truly covered state.
    await page.evaluate(
      () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
    );

    await pressBack(page);
    await expect(page).toHaveURL(new RegExp(`${app.homeRoute}$`));
    await expect(visiblePage(page)).toHaveAttribute('aria-label', 'Dashboard page');
    // The covered dashboard kept its layout and both scroll offsets, and the header its height.
    expect(await gridCells(page)).toEqual(before);
    expect(await contentScrollTop(page)).toBe(scrolled);
    expect(await band.evaluate((element) => element.scrollLeft)).toBe(150);
    expect(await heightOf(header)).toBeCloseTo(headerHeight, 1);
  });

  test('a carousel tile opens its gallery, and the app-bar back returns to the dashboard', async ({
    page,
  }) => {
    await openDashboard(page);
    await visiblePage(page).getByRole('button', { name: carouselNames[0]!, exact: true }).click();
    await expect(page).toHaveURL(new RegExp(`${carouselTiles[0]!.gallery.path}$`));
    await visiblePage(page).locator('ion-back-button').click();
    await expect(page).toHaveURL(new RegExp(`${app.homeRoute}$`));
    await expect(visiblePage(page).getByTestId('dashboard-carousel')).toBeVisible();
  });
});

test.describe('dashboard by keyboard', () => {
  test.use({ hasTouch: false });

  /** The focused control's name and box, and the part of the window the header and banner leave free. */
  async function focusedInView(page: Page) {
    // Inside the callback, `page` is the enclosing .ion-page element and hides the Playwright page
    // of the same name.
    return page.evaluate(() => {
      const active = document.activeElement as HTMLElement;
      const page = active.closest('.ion-page')!;
      const box = active.getBoundingClientRect();
      const header = page.querySelector('.dashboard-header')!.getBoundingClientRect();
      const footer = page.querySelector('.dashboard-page__bottom')!.getBoundingClientRect();
      // elementFromPoint gives null for a point outside the window, in which case `inFront`
      // becomes false.
      const centre = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
      // The name prefers the aria-label and falls back to the visible text. Half a pixel of slack
      // on the right, top and bottom edges allows for fractional layout.
      return {
        name: active.getAttribute('aria-label') ?? active.textContent!.replace(/\u200b/g, '').trim(),
        inView:
          box.left >= 0 &&
          box.right <= window.innerWidth + 0.5 &&
          box.top >= header.bottom - 0.5 &&
          box.bottom <= footer.top + 0.5,
        // Nothing lies over it: what a person sees at its centre is the control.
        inFront: !!centre && active.contains(centre),
      };
    });
  }

  test('every card the keyboard reaches comes wholly into view, going forward and back', async ({ page }) => {
    await openDashboard(page);
    const cards = visiblePage(page).locator('.dashboard-card--tappable');
    const count = await cards.count();
    await cards.first().focus();
    // Stepping back from the first card puts the focus just before it, so that the first Tab below
    // lands on that card.
    await page.keyboard.press('Shift+Tab');
    const seen: string[] = [];
    // With 8 cards, 8 Tabs go from the first to the last and 7 Shift+Tabs lead back to the first,
    // since the last one already has the focus.
    for (const [key, presses] of [
      ['Tab', count],
      ['Shift+Tab', count - 1],
    ] as const) {
      for (let press = 0; press < presses; press++) {
        await page.keyboard.press(key);
        // Read straight after the key press without polling, so the card has to be in view as soon
        // as it receives the focus.
        const focused = await focusedInView(page);
        seen.push(focused.name);
        expect(focused, `${key} to ${focused.name}`).toMatchObject({ inView: true, inFront: true });
      }
    }
    // The carousel's third card, which starts almost off the window's edge, was among them.
    expect(seen).toContain(carouselNames[2]);
  });

  test('a header button reached while the header is folded away brings the header back', async ({ page }) => {
    await openDashboard(page);
    const inset = await topInset(page);
    const header = visiblePage(page).getByTestId('dashboard-header');
    // The first card has the focus; the grid is then scrolled far enough for the header to fold.
    await visiblePage(page).locator('.dashboard-card--tappable').first().focus();
    await page.mouse.move(WIDTH / 2, 600);
    await page.mouse.wheel(0, 600);
    await expect.poll(() => heightOf(header)).toBeCloseTo(56 + inset, 0);

    // The focus is still on the first card despite the scrolling, so one step back reaches the
    // last button of the header.
    await page.keyboard.press('Shift+Tab');
    await expect(visiblePage(page).getByRole('button', { name: 'Send an e-mail' })).toBeFocused();
    await expect.poll(() => heightOf(header)).toBeCloseTo(dashboard.headerHeight + inset, 0);
    // `inView` is left out on purpose: a button inside the header lies above the header's lower
    // edge and could not satisfy it.
    expect(await focusedInView(page)).toMatchObject({ name: 'Send an e-mail', inFront: true });
  });
});
