/*
 * Drives the app from its start address and checks gallery and viewer navigation, search, the
 * drawer, layered back handling and where the keyboard focus lands after going back. The outer
 * loop registers the same group of tests for each configuration and takes titles, paths and
 * options from that configuration. Before each test a console listener is attached and the app is
 * launched as far as its dashboard, so a test body starts there; afterwards the collected Ionic
 * messages must be empty. Focus checks rest on focused, which tabUntil also calls after each Tab
 * press.
 */
import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import { buildAppConfig as buildSecond } from '../../apps/second';
import type { AppConfig } from '../../src/config/appConfig';
import type { GalleryActivityConfig } from '../../src/config/activities';
import { SECOND_APP_URL, app as aurora, deviceCalls, openApp, pressBack, visiblePage } from './support/app';

// Every screen reached the way people reach it: launched at the start address, through the splash
// to the dashboard, then by mouse and by keyboard, in both configurations.
const configurations: readonly { name: string; app: AppConfig; baseUrl?: string }[] = [
  { name: 'apps/aurora', app: aurora },
  { name: 'apps/second', app: buildSecond(), baseUrl: SECOND_APP_URL },
];

/**
 * Runs while the tests are being registered, so a homeRoute that matches no activity throws before
 * any test starts.
 */
const home = (app: AppConfig) => app.activities.find((e) => e.config.path === app.homeRoute)!.config;
/**
 * Takes the first gallery in activity order. The type predicate in find is what lets callers read
 * gallery fields such as title and path without a cast.
 */
const firstGallery = (app: AppConfig) =>
  app.activities.map((e) => e.config).find((c): c is GalleryActivityConfig => c.kind === 'gallery')!;

/** What has the keyboard focus, through Ionic's shadow roots: the light-DOM control and its label. */
async function focused(page: Page): Promise<{ tag: string; label: string; className: string }> {
  return page.evaluate(() => {
    let active = document.activeElement;
    // document.activeElement stops at the outermost shadow host, so the loop steps inwards through
    // each root's own active element until none is left.
    while (active?.shadowRoot?.activeElement) active = active.shadowRoot.activeElement;
    const root = active?.getRootNode();
    // Steps back out by one root: when the focus is on the native button inside an
    // ion-menu-button, the host is returned, and the drawer test can compare the tag with
    // 'ion-menu-button'.
    const control = (root instanceof ShadowRoot ? root.host : active) as HTMLElement | null;
    // Absent values become empty strings, so callers can compare without null checks. An
    // aria-label wins over the text, and a className that is not a string, as on SVG elements, is
    // dropped.
    return {
      tag: control?.tagName.toLowerCase() ?? '',
      label: control?.getAttribute('aria-label') ?? control?.textContent?.trim() ?? '',
      className: typeof control?.className === 'string' ? control.className : '',
    };
  });
}

/** Tabs until the focus is on a control the test accepts; fails after `limit` presses. */
async function tabUntil(page: Page, reached: (f: Awaited<ReturnType<typeof focused>>) => boolean) {
  // The focus is read after the press, so a control that already has it when the call starts is
  // not accepted until Tab comes round to it again. The cap of 40 turns an unreachable control
  // into an error instead of an endless loop.
  for (let press = 0; press < 40; press++) {
    await page.keyboard.press('Tab');
    if (reached(await focused(page))) return;
  }
  throw new Error('the focus never reached the control');
}

/**
 * The order matters: the splash address is checked first, because it is gone once the splash has
 * finished. The splash then gets up to 8 seconds to leave the DOM before the dashboard is
 * expected.
 */
async function launch(page: Page, baseUrl?: string): Promise<void> {
  await openApp(page, { baseUrl });
  await expect(page).toHaveURL(/\/splash$/);
  await expect(page.getByLabel('Splash')).toHaveCount(0, { timeout: 8000 });
  await expect(visiblePage(page)).toHaveAttribute('aria-label', 'Dashboard page');
}

for (const { name, app, baseUrl } of configurations) {
  const gallery = firstGallery(app);
  const dashboard = home(app);

  test.describe(`${name}, after a normal launch`, () => {
    // Shared by the two hooks and emptied before each test, so one test's messages cannot fail the
    // next.
    let ionicComplaints: string[];
    test.beforeEach(async ({ page }) => {
      ionicComplaints = [];
      // Attached before launch, so that messages logged during startup and the splash count as
      // well.
      page.on('console', (message) => {
        if (/\[Ionic (Error|Warning)\]/.test(message.text())) ionicComplaints.push(message.text());
      });
      await launch(page, baseUrl);
    });
    test.afterEach(() => expect(ionicComplaints).toEqual([]));

    test('a gallery tile opens the gallery and a picture the viewer; back gives the focus to what opened each', async ({
      page,
    }) => {
      await visiblePage(page)
        .locator('.dashboard-grid__cell[data-kind="galleryTile"] .dashboard-card')
        .first()
        .click();
      await expect(visiblePage(page)).toHaveAttribute('aria-label', 'Gallery page');
      await expect(page).not.toHaveURL(/\/splash$/);
      // The picture is opened by keyboard, not by mouse, so a tile really holds the focus before
      // the viewer opens and there is something to give it back to.
      await tabUntil(page, (f) => f.className.includes('gallery-tile'));
      await page.keyboard.press('Enter');
      await expect(page).toHaveURL(/\/photo\/\d+$/);
      await expect(visiblePage(page).getByTestId('photo-pager')).toBeVisible();

      await page.keyboard.press('Escape');
      await expect(visiblePage(page)).toHaveAttribute('aria-label', 'Gallery page');
      // Polled because the focus may arrive later than the page's label.
      await expect.poll(async () => (await focused(page)).className).toContain('gallery-tile');
      await page.keyboard.press('Escape');
      await expect(visiblePage(page)).toHaveAttribute('aria-label', 'Dashboard page');
      await expect.poll(async () => (await focused(page)).className).toContain('dashboard-card');
    });

    // The device's back button and the keyboard's Escape walk the same layers, one a press.
    const presses = [
      { way: 'Escape', press: (page: Page) => page.keyboard.press('Escape') },
      { way: 'the device’s back', press: pressBack },
    ];
    // Two ways of going back in two configurations make four tests of this kind.
    for (const { way, press } of presses) {
      test(`${way} closes the viewer’s layers one a press: the "Set wallpaper" dialog alone, then from the crop view the whole viewer`, async ({
        page,
      }) => {
        await visiblePage(page)
          .locator('.dashboard-grid__cell[data-kind="galleryTile"] .dashboard-card')
          .first()
          .click();
        await expect(visiblePage(page)).toHaveAttribute('aria-label', 'Gallery page');
        await visiblePage(page).locator('.gallery-tile').first().click();
        // Locators are looked up afresh at each use, so this one can be expected once while the
        // viewer is open and zero times after it has closed.
        const viewer = page.locator('.ion-page.photo-viewer:not(.ion-page-hidden)');
        const cropScreen = viewer.locator('.crop-screen');
        const openCropScreen = async () => {
          await viewer.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
          // Waits until the picture is decoded and the crop box is drawn, so the confirm button is
          // not pressed on a view that is still loading.
          await expect(
            cropScreen.locator('.crop-view:not(.crop-view--decoding) .cropper-crop-box'),
          ).toBeVisible();
        };
        await expect(viewer.getByTestId('photo-pager')).toBeVisible();
        // While a view transition runs, its snapshots lie over the page and a click may not reach
        // the button below.
        await page.waitForFunction(() => !document.documentElement.matches(':active-view-transition'));
        await openCropScreen();
        await cropScreen.getByRole('button', { name: 'Crop and set as wallpaper' }).click();
        const dialog = page.getByRole('dialog', { name: 'Set wallpaper' });
        await expect(dialog).toBeVisible();

        await press(page);
        await expect(dialog).toHaveCount(0);
        // The first press must stop at the dialog: the viewer is still there, and the focus is on
        // the button that led to the crop view.
        await expect(viewer).toHaveCount(1);
        await expect.poll(async () => (await focused(page)).label).toBe('SET AS WALLPAPER');
        // Leaving the dialog must not count as a choice, so no wallpaper call may have been
        // recorded.
        expect(await deviceCalls(page, 'wallpaper')).toEqual([]);

        // Opens the crop view again, this time without the dialog on top, so the next press meets
        // the crop view first. It has to leave the viewer entirely, and the press after that
        // leaves the gallery.
        await openCropScreen();
        await press(page);
        await expect(visiblePage(page)).toHaveAttribute('aria-label', 'Gallery page');
        await expect(viewer).toHaveCount(0);
        await press(page);
        await expect(visiblePage(page)).toHaveAttribute('aria-label', 'Dashboard page');
      });
    }

    test('About opens from the app bar by keyboard and back gives the focus to its button', async ({
      page,
    }) => {
      await tabUntil(page, (f) => f.label === 'About');
      await page.keyboard.press('Enter');
      await expect(visiblePage(page)).toHaveAttribute('aria-label', 'About page');
      await page.keyboard.press('Escape');
      await expect(visiblePage(page)).toHaveAttribute('aria-label', 'Dashboard page');
      await expect.poll(async () => (await focused(page)).label).toBe('About');
    });

    test('search opens from the app bar, and a result opens its activity', async ({ page }) => {
      // Decided inside the body, so the launch in beforeEach has already run, and the check for
      // Ionic messages still follows.
      test.skip(dashboard.searchType === 'none', 'this dashboard offers no search');
      await visiblePage(page)
        .locator('ion-toolbar')
        .getByRole('button', { name: 'Search', exact: true })
        .click();
      const field = visiblePage(page).locator('.search-field__input input');
      // The keys typed next go to whatever has the focus, so this must hold before typing starts.
      await expect(field).toBeFocused();
      await page.keyboard.type('photo');
      const row = visiblePage(page).locator('.search-results__row').first();
      // Read before the click, because the row belongs to the page being left. The gallery's title
      // must then equal the row's whole trimmed text.
      const title = (await row.innerText()).trim();
      await row.click();
      await expect(visiblePage(page)).toHaveAttribute('aria-label', 'Gallery page');
      await expect(visiblePage(page).locator('ion-title')).toHaveText(title);

      // The system back is the gallery's: the search bar of the dashboard it covers is left alone.
      await pressBack(page);
      await expect(visiblePage(page)).toHaveAttribute('aria-label', 'Dashboard page');
      // The pattern is anchored at the end, so anything left behind the route, such as a query,
      // would fail.
      await expect(page).toHaveURL(new RegExp(`${app.homeRoute}$`));
    });

    test('the dashboard’s drawer opens by mouse and keyboard, its rows navigate, and Escape gives the focus back', async ({
      page,
    }) => {
      test.skip(dashboard.leading !== 'drawer', 'this dashboard has no drawer');
      const shownMenu = page.locator('ion-menu.show-menu');
      const menuButton = visiblePage(page).locator('ion-menu-button');
      await menuButton.click();
      await expect(shownMenu).toHaveCount(1);
      // The class alone is not enough: Escape is pressed only once the menu itself reports that it
      // is open.
      await expect.poll(() => shownMenu.evaluate((m) => (m as HTMLIonMenuElement).isOpen())).toBe(true);
      await page.keyboard.press('Escape');
      await expect(shownMenu).toHaveCount(0);
      await expect.poll(async () => (await focused(page)).tag).toBe('ion-menu-button');

      // Needs no click or Tab, since the step above has shown the focus back on the menu button;
      // Enter therefore opens the drawer by keyboard.
      await page.keyboard.press('Enter');
      await expect(shownMenu).toHaveCount(1);
      await expect.poll(() => shownMenu.evaluate((m) => (m as HTMLIonMenuElement).isOpen())).toBe(true);
      await shownMenu
        .getByTestId('drawer-list')
        .getByRole('button', { name: gallery.title, exact: true })
        .click();
      await expect(visiblePage(page)).toHaveAttribute('aria-label', 'Gallery page');
      await expect(page).toHaveURL(new RegExp(`${gallery.path}$`));
    });
  });
}
