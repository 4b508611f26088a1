/*
 * Drives the second app configuration in a browser and checks its navigation drawer: which edge it
 * slides from, what it lists, where its rows lead and how its list keeps its scroll position.
 * Expected titles and paths are read from the configuration built here, so they follow it when it
 * changes. Tests open the dashboard first, then the drawer through openDrawer, which returns once
 * the slide is over, so that clicks and measurements meet a menu at rest. Stacked screens can each
 * hold a menu of their own, which is why some lookups take the shown menu or the visible page
 * instead of the whole document.
 */
import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import { buildAppConfig } from '../../apps/second';
import { SECOND_APP_URL, analyticsEvents, openApp, pressBack, visiblePage } from './support/app';

// The second configuration's dashboard carries the drawer, and so does one of its galleries.
const second = buildAppConfig();
const drawer = second.drawer;
/**
 * Items of another kind give an empty array, which flatMap drops, so the titles of the activity
 * rows remain in configured order.
 */
const rowTitles = drawer.items.flatMap((item) => (item.kind === 'activity' ? [item.activity.title] : []));
const galleries = second.activities.flatMap((entry) =>
  entry.config.kind === 'gallery' ? [entry.config] : [],
);
/**
 * The tests need one gallery of each style. If the configuration lacked one, the constant would be
 * undefined and the tests using it would fail on reading its title.
 */
const gallery = galleries.find((config) => config.leading !== 'drawer')!;
const drawerGallery = galleries.find((config) => config.leading === 'drawer')!;
const dashboardTitle = second.activities.find((entry) => entry.config.path === second.homeRoute)!.config
  .title;

async function openDashboard(page: Page, setup?: { locales: string[] }) {
  await openApp(page, { baseUrl: SECOND_APP_URL, path: second.homeRoute, setup });
  await expect(visiblePage(page)).toHaveAttribute('aria-label', 'Dashboard page');
}

/**
 * Matches the menu whether open or closed. Playwright refuses to act on a locator that matches
 * several elements, so this suits moments when a single drawer is in the document.
 */
function menu(page: Page) {
  return page.locator('ion-menu.app-drawer');
}

const shownMenu = (page: Page) => page.locator('ion-menu.show-menu');

async function openDrawer(page: Page) {
  await visiblePage(page).locator('ion-menu-button').click();
  await expect(shownMenu(page)).toHaveCount(1);
  // Opened means settled: the slide has finished.
  await expect.poll(() => shownMenu(page).evaluate((m) => (m as HTMLIonMenuElement).isOpen())).toBe(true);
  await expect(page.locator('ion-menu.menu-animating')).toHaveCount(0);
}

/**
 * Waiting until no menu is shown keeps a following openDrawer from taking the closing menu for a
 * newly opened one.
 */
async function closeDrawer(page: Page) {
  await pressBack(page);
  await expect(shownMenu(page)).toHaveCount(0);
}

const list = (page: Page) => page.getByTestId('drawer-list');
/**
 * scrollTop can be fractional while scrollHeight and clientHeight are whole numbers; rounding lets
 * the tests compare offsets exactly.
 */
const scrollTopOf = (locator: ReturnType<typeof list>) => locator.evaluate((l) => Math.round(l.scrollTop));

test.describe('navigation drawer', () => {
  test('slides in from the start edge with the header, the configured rows, a rule and About', async ({
    page,
  }) => {
    await openDashboard(page);
    await openDrawer(page);
    const inner = (await menu(page).locator('.app-drawer__header').boundingBox())!;
    expect(inner.x).toBeCloseTo(0, 0);

    await expect(menu(page).locator('.app-drawer__header-title')).toHaveText(drawer.headerTitle);
    await expect(menu(page).locator('.app-drawer__header-subtitle')).toHaveText(drawer.headerSubtitle);
    // Given an array, toHaveText checks the number of rows and their order as well as the texts.
    await expect(list(page).locator('.app-drawer__row .app-drawer__title')).toHaveText(rowTitles);
    // About sits outside the scrolling list, as a direct child of the menu; ":scope >" keeps the
    // list's own rows out of the match.
    await expect(menu(page).locator(':scope > .app-drawer__row .app-drawer__title')).toHaveText('About');
    await expect(menu(page).locator(':scope > .app-drawer__divider .app-drawer__divider-line')).toHaveCSS(
      'border-top-style',
      'solid',
    );
  });

  test('in a right-to-left locale it slides in from the right', async ({ page }) => {
    await openDashboard(page, { locales: ['ar'] });
    await openDrawer(page);
    const header = (await menu(page).locator('.app-drawer__header').boundingBox())!;
    // The start edge is on the right in Arabic, so it is the header's right side, x plus width,
    // that must meet the viewport's edge, to within half a pixel.
    expect(header.x + header.width).toBeCloseTo(page.viewportSize()!.width, 0);
  });

  test('an activity row closes the drawer and opens that activity', async ({ page }) => {
    await openDashboard(page);
    await openDrawer(page);
    await list(page).getByRole('button', { name: gallery.title, exact: true }).click();
    await expect(page).toHaveURL(new RegExp(`${gallery.path}$`));
    await expect(visiblePage(page)).toHaveAttribute('aria-label', 'Gallery page');
    await expect(menu(page)).not.toHaveClass(/show-menu/);
  });

  test('the About row closes the drawer and opens About', async ({ page }) => {
    await openDashboard(page);
    await openDrawer(page);
    await menu(page).locator(':scope > .app-drawer__row', { hasText: 'About' }).click();
    await expect(page).toHaveURL(/\/about$/);
    await expect(visiblePage(page)).toHaveAttribute('aria-label', 'About page');
    await expect(menu(page)).not.toHaveClass(/show-menu/);
  });

  test('an entry of the screen that is showing stacks a second copy of it, through the coordinator', async ({
    page,
  }) => {
    await openDashboard(page);
    // Both copies of the dashboard look alike, so the first element is marked. A newly rendered
    // copy lacks the mark.
    await visiblePage(page).evaluate((element) => element.setAttribute('data-first-copy', ''));
    await openDrawer(page);
    // Counting first lets the later slice ignore events sent before the row was clicked.
    const eventsBefore = (await analyticsEvents(page)).length;
    await list(page).getByRole('button', { name: dashboardTitle, exact: true }).click();

    // Two pages in the document show that the first dashboard was kept underneath, not replaced.
    await expect(page.locator('.ion-page[aria-label="Dashboard page"]')).toHaveCount(2);
    await expect(visiblePage(page)).toHaveAttribute('aria-label', 'Dashboard page');
    await expect(visiblePage(page)).not.toHaveAttribute('data-first-copy');
    await expect(visiblePage(page).getByTestId('dashboard-grid')).toBeVisible();
    await expect(shownMenu(page)).toHaveCount(0);
    expect((await analyticsEvents(page)).slice(eventsBefore)).toContainEqual({
      name: 'v3-navigation',
      params: { to: 'DashboardActivityConfig' },
    });

    // The copy's own drawer answers its menu button.
    await openDrawer(page);
    // openDrawer proves that one menu is shown; this proves that it belongs to the copy on top and
    // not to the dashboard below.
    await expect(visiblePage(page).locator('ion-menu.show-menu')).toHaveCount(1);
    await closeDrawer(page);

    // The previous back press closed the drawer, so this one removes the copy. Finding the mark
    // again shows that the original element came back and was not rendered anew.
    await pressBack(page);
    await expect(page.locator('.ion-page[aria-label="Dashboard page"]')).toHaveCount(1);
    await expect(visiblePage(page)).toHaveAttribute('data-first-copy', '');
    await expect(page).toHaveURL(new RegExp(`${second.homeRoute}$`));
  });

  test('a gallery with the drawer style opens its own drawer from its menu button', async ({ page }) => {
    await openDashboard(page);
    await openDrawer(page);
    await list(page).getByRole('button', { name: drawerGallery.title, exact: true }).click();
    await expect(page).toHaveURL(new RegExp(`${drawerGallery.path}$`));
    await expect(visiblePage(page)).toHaveAttribute('aria-label', 'Gallery page');
    await expect(visiblePage(page).locator('ion-back-button')).toHaveCount(0);

    await openDrawer(page);
    await expect(visiblePage(page).locator('ion-menu.show-menu')).toHaveCount(1);
    // Without ":scope >" the locator takes in the rows of the list and the About row after it,
    // hence the single combined array.
    await expect(shownMenu(page).locator('.app-drawer__row .app-drawer__title')).toHaveText([
      ...rowTitles,
      'About',
    ]);
    await shownMenu(page).locator(':scope > .app-drawer__row', { hasText: 'About' }).click();
    await expect(page).toHaveURL(/\/about$/);
    await expect(visiblePage(page)).toHaveAttribute('aria-label', 'About page');
  });

  test.describe('on a short screen', () => {
    // Short enough that the item list scrolls.
    test.use({ viewport: { width: 412, height: 360 } });

    test('reopens the list where it was left, each time it opens', async ({ page }) => {
      await openDashboard(page);
      await openDrawer(page);
      const range = await list(page).evaluate((l) => l.scrollHeight - l.clientHeight);
      // A list that fitted the screen would have a range of 0, and a remembered position could not
      // be told from a fresh one.
      expect(range).toBeGreaterThan(20);

      const box = (await list(page).boundingBox())!;
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.wheel(0, range);
      await expect.poll(() => scrollTopOf(list(page))).toBe(range);
      await closeDrawer(page);
      await openDrawer(page);
      // Read once, without polling: the position must already be restored when openDrawer returns.
      expect(await scrollTopOf(list(page))).toBe(range);

      // A fresh pointer move: the wheel goes to what the pointer last entered, which the closed menu hid.
      await page.mouse.move(box.x + 10, box.y + 10);
      await page.mouse.wheel(0, -range);
      await expect.poll(() => scrollTopOf(list(page))).toBe(0);
      await closeDrawer(page);
      await openDrawer(page);
      // The second round ends at 0 after a first at the bottom, so the list must remember its
      // latest position, not the first one stored.
      expect(await scrollTopOf(list(page))).toBe(0);
    });

    test("another screen's drawer opens where the last one was left", async ({ page }) => {
      await openDashboard(page);
      await openDrawer(page);
      const range = await list(page).evaluate((l) => l.scrollHeight - l.clientHeight);
      const box = (await list(page).boundingBox())!;
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.wheel(0, range);
      await expect.poll(() => scrollTopOf(list(page))).toBe(range);
      // Playwright scrolls a target into view before clicking, so this row has to be visible at
      // the bottom of the list; otherwise the click could move the list away from the offset
      // expected below.
      await list(page).getByRole('button', { name: drawerGallery.title, exact: true }).click();
      await expect(page).toHaveURL(new RegExp(`${drawerGallery.path}$`));

      await openDrawer(page);
      expect(await scrollTopOf(shownMenu(page).getByTestId('drawer-list'))).toBe(range);
    });
  });
});
