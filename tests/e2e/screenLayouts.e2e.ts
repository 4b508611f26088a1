/*
 * Measures the layout in three settings: a phone on its side, a wide desktop window and a
 * right-to-left language. The tests read boxes from the rendered page and compare them with the
 * window size that their group sets, so the numbers in a test belong to its group's viewport.
 * Expected titles and paths come from the app's configuration through the same resolve functions
 * the configuration module offers. Pages are first brought to a settled state, because a box
 * measured too early describes a layout still in progress.
 */
import { expect, test } from '@playwright/test';
import type { Locator, Page } from '@playwright/test';
import type { DashboardActivityConfig, GalleryActivityConfig } from '../../src/config/activities';
import { resolveCarouselTiles, resolveDashboardItems } from '../../src/config/resolveSlot';
import { app, deviceCalls, openApp, visiblePage } from './support/app';
import type { OpenOptions } from './support/app';
import { failRefresh, reconnect } from './support/refresh';

const dashboard = app.activities.find((e) => e.config.path === app.homeRoute)!
  .config as DashboardActivityConfig;
const carousel = resolveDashboardItems(app.activities, dashboard).find((item) => item.kind === 'carousel')!;
/**
 * The test for the header looks this tile up by its gallery's title, so the configuration needs a
 * carousel with at least one tile.
 */
const firstCarouselTile = resolveCarouselTiles(app.activities, carousel)[0]!;
const gallery = app.activities
  .map((entry) => entry.config)
  .find((config): config is GalleryActivityConfig => config.kind === 'gallery')!;

/** The width a large phone gives the content; a wider and taller window shows it as a centred column. */
const COLUMN = 480;

/**
 * An element that is not rendered has no box, and reading its fields then fails the test.
 */
const box = async (locator: Locator) => (await locator.boundingBox())!;

async function openDashboard(page: Page, setup?: OpenOptions['setup']) {
  await openApp(page, { path: app.homeRoute, setup });
  await expect(visiblePage(page)).toHaveAttribute('aria-label', 'Dashboard page');
  // Waits for a card picture, so that measuring starts when the cards are on the page.
  await expect(visiblePage(page).locator('.dashboard-card__image').first()).toBeVisible();
}

test.describe('a phone turned on its side', () => {
  // The limits of 915 in this group's tests are this width; change them together.
  test.use({ viewport: { width: 915, height: 412 } });

  test('the dashboard header is the toolbar alone, its buttons in its row, so the first cards show whole', async ({
    page,
  }) => {
    await openDashboard(page);
    const shown = visiblePage(page);
    // The property is read as text, so a value such as 24px becomes 24, and a property that is not
    // set counts as 0.
    const inset = await page.evaluate(() =>
      parseFloat(getComputedStyle(document.documentElement).getPropertyValue('--ion-safe-area-top') || '0'),
    );
    const header = await box(shown.getByTestId('dashboard-header'));
    // With 0 digits, toBeCloseTo accepts a difference below half a pixel. With an inset of 24 the
    // header must be 80 high; a second row for the contact buttons would break that.
    expect(header.height).toBeCloseTo(56 + inset, 0);
    // The contact buttons sit in the toolbar row, after the actions, every one within the window.
    const about = await box(shown.getByRole('button', { name: 'About' }));
    const call = await box(shown.getByRole('button', { name: 'Call' }));
    const email = await box(shown.getByRole('button', { name: 'Send an e-mail' }));
    // The tops must sit right below the inset, which puts the buttons in the toolbar's own row.
    // The half pixel in the limits absorbs fractional layout.
    for (const button of [call, email]) {
      expect(button.y).toBeCloseTo(inset, 0);
      expect(button.x).toBeGreaterThanOrEqual(about.x + about.width - 0.5);
      expect(button.x + button.width).toBeLessThanOrEqual(915 + 0.5);
    }
    // The first card and its label lie between the header and the banner.
    const label = await box(
      shown
        .getByRole('button', { name: firstCarouselTile.gallery.title })
        .locator('.dashboard-card__subtitle'),
    );
    const banner = await box(shown.locator('.dashboard-page__bottom'));
    expect(label.y).toBeGreaterThanOrEqual(header.y + header.height);
    expect(label.y + label.height).toBeLessThanOrEqual(banner.y);

    await shown.getByRole('button', { name: 'Call' }).click();
    // Shows that the button still works in its new place: exactly one open call reaches the
    // device.
    await expect.poll(async () => (await deviceCalls(page, 'externalOpen', 'open')).length).toBe(1);
  });

  test('the open search bar covers the buttons in the row and takes them out of reach', async ({ page }) => {
    await openDashboard(page);
    const shown = visiblePage(page);
    await shown.getByRole('button', { name: 'Search' }).first().click();
    await expect(page.getByRole('textbox', { name: 'Search' })).toBeFocused();
    const bar = shown.getByTestId('search-field-bar');
    expect(await box(bar)).toMatchObject({ x: 0, width: 915 });
    const call = shown.locator('.dashboard-header-button').first();
    await expect(call).toHaveAttribute('aria-label', 'Call');
    // What lies at the button's place is the bar, and the button has left the tab order.
    const { x, y, width, height } = await box(call);
    const covered = () =>
      page.evaluate(
        ([px, py]) =>
          document.elementFromPoint(px!, py!)?.closest('[data-testid="search-field-bar"]') != null,
        [x + width / 2, y + height / 2],
      );
    // Once the bar has drawn itself open.
    await expect.poll(covered).toBe(true);
    // Being covered only stops the pointer. An inert ancestor is what also keeps the keyboard
    // away.
    expect(await call.evaluate((element) => element.closest('[inert]') !== null)).toBe(true);
  });
});

test.describe('a wide window', () => {
  // A pixel ratio of 1 makes a CSS pixel a screen pixel, so enlargements compares boxes with file
  // pixels directly.
  test.use({ viewport: { width: 1440, height: 900 }, deviceScaleFactor: 1 });

  async function expectCentredColumn(content: Locator) {
    const { x, width } = await box(content);
    expect(width).toBeCloseTo(COLUMN, 0);
    // The space left over is split evenly: (1440 - 480) / 2 puts the left edge at 480.
    expect(x).toBeCloseTo((1440 - COLUMN) / 2, 0);
  }

  /**
   * How far each picture on screen is enlarged past its file: its drawn box (covered) over the
   * file's own pixels, at the window's pixel ratio. Above 1 the picture is blurred.
   */
  async function enlargements(page: Page): Promise<{ file: string; enlarged: number }[]> {
    return visiblePage(page).evaluate(async (shown) => {
      // Leaves out images that have no source yet, are still loading or are not rendered, since
      // they have no meaningful size to compare.
      const drawn = [...shown.querySelectorAll('img')].filter(
        (image) => image.currentSrc && image.complete && image.getClientRects().length > 0,
      );
      return Promise.all(
        drawn.map(async (image) => {
          // The file's own size: the drawn element's natural size is scaled by its srcset's descriptor.
          const file = new Image();
          file.src = image.currentSrc;
          // A file that cannot be decoded rejects here and fails the test, so it is not skipped
          // silently.
          await file.decode();
          const { width, height } = image.getBoundingClientRect();
          // A covering picture is scaled by the larger of the two ratios. A 480 by 270 box over a
          // 640 by 480 file gives 0.75 and 0.5625, so the result is 0.75 and the picture is not
          // enlarged.
          const enlarged =
            Math.max(width / file.naturalWidth, height / file.naturalHeight) * devicePixelRatio;
          // The last two path segments are enough to recognise the file in a failure message.
          return { file: image.currentSrc.split('/').slice(-2).join('/'), enlarged };
        }),
      );
    });
  }

  const screens = [
    {
      name: 'the dashboard',
      open: openDashboard,
      content: (page: Page) => visiblePage(page).getByTestId('dashboard-grid'),
    },
    {
      name: 'a gallery',
      open: async (page: Page) => {
        await openApp(page, { path: gallery.path });
        await expect(visiblePage(page).locator('.gallery-tile--loaded').first()).toBeVisible();
      },
      content: (page: Page) => visiblePage(page).locator('.gallery-grid'),
    },
  ];
  for (const screen of screens) {
    test(`${screen.name} is a centred column, no picture drawn larger than its file`, async ({ page }) => {
      await screen.open(page);
      await expectCentredColumn(screen.content(page));
      const pictures = await enlargements(page);
      // The two filters below would both pass on an empty list, so at least one picture must have
      // been measured.
      expect(pictures.length).toBeGreaterThan(0);
      // Comparing the filtered list with an empty one makes a failure name the files at fault. The
      // extra 0.01 allows for rounding.
      expect(pictures.filter(({ enlarged }) => enlarged > 1.01)).toEqual([]);
      // Nor fetched far larger than drawn: the copy picked is the one for the column, not the window.
      expect(pictures.filter(({ enlarged }) => enlarged < 0.5)).toEqual([]);
    });
  }

  test("the search results' rows are the same column", async ({ page }) => {
    await openDashboard(page);
    await visiblePage(page).getByRole('button', { name: 'Search' }).first().click();
    await page.getByRole('textbox', { name: 'Search' }).fill('photo');
    await expect(visiblePage(page).locator('.search-results__row').first()).toBeVisible();
    await expectCentredColumn(visiblePage(page).locator('.search-results__list'));
  });
});

test.describe('right to left', () => {
  /** Where the bar's text lies within it: gaps to its start (right) and end (left) edges. */
  async function messageGaps(toast: Locator) {
    // The message block can be wider than its words, so a range around its contents measures the
    // text itself. With an area from 100 to 400 and text from 320 to 400, the start gap is 0 and
    // the end gap 220.
    return toast.evaluate((element) => {
      const message = element.shadowRoot!.querySelector('[part~="message"]')!;
      const range = document.createRange();
      range.selectNodeContents(message);
      const text = range.getBoundingClientRect();
      const area = message.getBoundingClientRect();
      return { start: area.right - text.right, end: text.left - area.left };
    });
  }

  const bars = [
    {
      name: "the gallery's restored-connection message",
      // The order makes the message appear: the app starts without a connection, a refresh fails,
      // and only then does the connection return.
      show: async (page: Page) => {
        await openApp(page, { path: gallery.path, setup: { locales: ['ar'], connectivity: 'none' } });
        await expect(visiblePage(page).locator('.gallery-tile').first()).toBeVisible();
        await failRefresh(page);
        await reconnect(page);
        return page.locator('ion-toast.connection-restored-message');
      },
    },
    {
      name: "the viewer's applied message",
      // The message follows a wallpaper actually being set, so the whole way through the crop view
      // and the choice of screen is walked first.
      show: async (page: Page) => {
        await openApp(page, { path: `${gallery.path}/photo/0`, setup: { locales: ['ar'] } });
        await visiblePage(page).getByRole('button', { name: 'SET AS WALLPAPER' }).click();
        await page.getByRole('button', { name: 'Crop and set as wallpaper' }).click();
        await page
          .getByRole('dialog', { name: 'Set wallpaper' })
          .getByRole('button', { name: 'Home screen' })
          .click();
        return page.locator('ion-toast.viewer-message');
      },
    },
  ];
  for (const bar of bars) {
    test(`${bar.name} lines up with the mirrored layout's start, on the right`, async ({ page }) => {
      const toast = await bar.show(page);
      await expect(toast).toBeVisible();
      // Polled, as the bar may still be settling when it first becomes visible.
      await expect.poll(async () => (await messageGaps(toast)).start).toBeLessThan(2);
      // Text that filled the bar would have a small gap on both sides and prove nothing, so the
      // left one must be clearly larger.
      expect((await messageGaps(toast)).end).toBeGreaterThan(40);
    });
  }
});
