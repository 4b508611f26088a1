/*
 * Opens the app's screens in a real browser and checks what they offer to assistive technology,
 * along with a few measured layout sizes. The first two groups go straight to single screens of
 * one app. The last two generate their tests in loops: screensOf turns a configuration into named
 * screens, each with an open function that navigates, clicks and waits, and the loops hand the
 * opened page to axe or to the accessibility tree reader. The loops run while the tests are being
 * collected, so the configurations must be built by then, and a missing gallery stops the whole
 * collection.
 */
import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import { buildAppConfig as buildSecondConfig } from '../../apps/second';
import type { GalleryActivityConfig } from '../../src/config/activities';
import { SECOND_APP_URL, app, openApp, visiblePage } from './support/app';
import type { AppConfig } from '../../src/config/appConfig';
import { INVISIBLE_CHARACTERS, accessibilityTree } from './support/accessibilityTree';
import { axeFindings } from './support/axe';
import { openWorkbench } from './support/workbench';

const gallery = app.activities
  .map((entry) => entry.config)
  .find((config): config is GalleryActivityConfig => config.kind === 'gallery')!;
/**
 * Serves both as the number of tiles expected in the grid and as the total in the pager's spoken
 * label.
 */
const count = gallery.images.items.length;

test.describe('what a screen reader meets', () => {
  test('a loaded grid holds no progress indicator, visible or not', async ({ page }) => {
    await openApp(page, { path: gallery.path });
    const tiles = visiblePage(page).locator('.gallery-tile');
    await expect(tiles).toHaveCount(count);
    await expect(tiles.first()).toHaveClass(/gallery-tile--loaded/);
    // Longer than the ring's fade-out.
    await page.waitForTimeout(1300);
    const loaded = visiblePage(page).locator('.gallery-tile--loaded');
    // Without a loaded tile, the spinner check that follows would pass by matching nothing.
    expect(await loaded.count()).toBeGreaterThan(0);
    await expect(loaded.locator('ion-spinner')).toHaveCount(0);
    // A role query skips elements hidden from the accessibility tree, so this covers exposed
    // indicators, while the ion-spinner locator above also finds hidden ones.
    await expect(visiblePage(page).getByRole('progressbar')).toHaveCount(0);
  });

  test("the dashboard's title is a heading, met before the contact buttons", async ({ page }) => {
    await openApp(page, { path: app.homeRoute });
    const dashboard = visiblePage(page);
    const title = dashboard.getByRole('heading', { level: 1, name: app.displayName });
    await expect(title).toBeVisible();
    const call = dashboard.getByRole('button', { name: 'Call' });
    // DOCUMENT_POSITION_FOLLOWING: the button comes after the title in reading order.
    const order = await title.evaluate(
      (heading, button) => heading.compareDocumentPosition(button as Node) & Node.DOCUMENT_POSITION_FOLLOWING,
      await call.elementHandle(),
    );
    // The masked result is 4 when the button follows the heading and 0 when it does not, so
    // truthiness decides.
    expect(order).toBeTruthy();
  });

  test('the pager is part of the page and tells the picture’s place', async ({ page }) => {
    // The route counts pictures from 0 and the label from 1, so /photo/2 has to be announced as
    // picture 3.
    await openApp(page, { path: `${gallery.path}/photo/2` });
    const viewer = visiblePage(page);
    await expect(viewer.locator('img.pswp__img').first()).toBeVisible();
    await expect(viewer.getByRole('dialog')).toHaveCount(0);
    await expect(viewer.getByRole('group', { name: `picture 3 of ${count}` })).toBeVisible();
  });
});

test.describe('layout', () => {
  test('app-bar action buttons are squares of the icon with 8 on every side', async ({ page }) => {
    await openApp(page, { path: gallery.path });
    const about = visiblePage(page).getByRole('button', { name: 'About' });
    const box = (await about.boundingBox())!;
    // The 16 is the 8 on the left plus the 8 on the right: an icon size of 24 gives a 40 by 40
    // button. A theme override on the gallery takes the place of the app's theme as a whole.
    const size = (gallery.themeOverride ?? app.theme).appBar.actionsIconSize + 16;
    expect([box.width, box.height]).toEqual([size, size]);
  });

  test("the About screen's empty description keeps one line of its style", async ({ page }) => {
    await openApp(page, { path: '/about' });
    const description = visiblePage(page).locator('.about__description');
    const [height, lineHeight] = await description.evaluate((element) => {
      // The same line with a text in it.
      const probe = element.cloneNode() as HTMLElement;
      // cloneNode without an argument copies the element and its attributes but no children, so
      // the probe has the same classes and only this letter. It must be in the document to have a
      // height, and goes in as a sibling to inherit the same styles.
      probe.textContent = 'A';
      element.after(probe);
      const line = probe.getBoundingClientRect().height;
      // The probe leaves before the description is measured, so it cannot influence that height.
      probe.remove();
      return [element.getBoundingClientRect().height, line];
    });
    expect(height).toBeGreaterThan(0);
    // Zero digits means the two heights may differ by less than half a pixel. The check above
    // rules out two collapsed lines agreeing at 0.
    expect(height).toBeCloseTo(lineHeight, 0);
  });
});

const second = buildSecondConfig();

interface Configuration {
  readonly name: string;
  readonly config: AppConfig;
  readonly baseUrl?: string;
}

const configurations: readonly Configuration[] = [
  { name: 'apps/aurora', config: app },
  { name: 'apps/second', config: second, baseUrl: SECOND_APP_URL },
];

const firstGallery = (config: AppConfig) =>
  config.activities
    .map((entry) => entry.config)
    .find((activity): activity is GalleryActivityConfig => activity.kind === 'gallery')!;

interface Screen {
  readonly name: string;
  readonly open: (page: Page) => Promise<void>;
}

/** Each screen of a configuration as a person reaches it, settled (no transition running). */
function screensOf({ config, baseUrl }: Configuration): Screen[] {
  const start = firstGallery(config);
  const open = (page: Page, path: string) => openApp(page, { baseUrl, path });
  // Shared by the crop screen and the target dialog, which is opened from it.
  const openCrop = async (page: Page) => {
    await open(page, `${start.path}/photo/0`);
    await visiblePage(page).getByRole('button', { name: 'SET AS WALLPAPER' }).click();
    await expect(visiblePage(page).locator('.crop-screen')).toBeVisible();
  };
  // The query has to give at least one result row on the given path, because the wait for the
  // first row is what marks the search as settled.
  const openSearch = async (page: Page, path: string) => {
    await open(page, path);
    await visiblePage(page).getByRole('button', { name: 'Search' }).first().click();
    await page.getByRole('textbox', { name: 'Search' }).fill('photo');
    await expect(visiblePage(page).locator('.search-results__row').first()).toBeVisible();
  };
  const dashboard = config.activities.find((entry) => entry.config.path === config.homeRoute)!.config;
  // Stays undefined when no gallery of the configuration can be searched; the list below then has
  // no entry for it.
  const searchingGallery = config.activities
    .map((entry) => entry.config)
    .find((activity) => activity.kind === 'gallery' && activity.searchType !== 'none');
  // The names are more than labels for test titles: the accessibility tree group picks its screens
  // by them, so a renamed screen would silently drop out there.
  return [
    { name: 'dashboard', open: (page) => open(page, config.homeRoute) },
    {
      name: 'gallery',
      open: async (page) => {
        await open(page, start.path);
        await expect(visiblePage(page).locator('.gallery-tile--loaded').first()).toBeVisible();
      },
    },
    {
      name: 'viewer',
      open: async (page) => {
        await open(page, `${start.path}/photo/0`);
        await expect(visiblePage(page).locator('img.pswp__img').first()).toBeVisible();
      },
    },
    { name: 'crop screen', open: openCrop },
    {
      name: 'target dialog',
      open: async (page) => {
        await openCrop(page);
        await page.getByRole('button', { name: 'Crop and set as wallpaper' }).click();
        await expect(page.getByRole('dialog', { name: 'Set wallpaper' })).toBeVisible();
      },
    },
    { name: 'search results', open: (page) => openSearch(page, config.homeRoute) },
    ...(searchingGallery
      ? [
          {
            name: 'search results on a gallery',
            open: (page: Page) => openSearch(page, searchingGallery.path),
          },
        ]
      : []),
    {
      name: 'About',
      open: async (page) => {
        await open(page, '/about');
        await expect(visiblePage(page).getByRole('heading', { level: 1 })).toBeVisible();
      },
    },
    ...(dashboard.leading === 'drawer'
      ? [
          {
            name: 'drawer',
            open: async (page: Page) => {
              await open(page, config.homeRoute);
              await visiblePage(page).locator('ion-menu-button').click();
              // The menu has to be shown and also done animating, otherwise axe could examine it
              // halfway through its slide.
              await expect(page.locator('ion-menu.show-menu')).toHaveCount(1);
              await expect(page.locator('ion-menu.menu-animating')).toHaveCount(0);
            },
          },
        ]
      : []),
  ];
}

const workbench: Screen = {
  name: 'workbench',
  open: async (page) => {
    const frame = await openWorkbench(page);
    // The app in the phone has moved on from its splash to the dashboard.
    await expect(frame.locator('.ion-page:not(.ion-page-hidden)').last()).toHaveAttribute(
      'aria-label',
      'Dashboard page',
      { timeout: 10000 },
    );
    // A single page left in the outlet means that the splash is gone, not just covered by the
    // dashboard.
    await expect(frame.locator('ion-router-outlet > .ion-page')).toHaveCount(1);
  },
};

test.describe('axe-core over every screen', () => {
  for (const configuration of configurations) {
    // The workbench is added by object identity, for the configuration that is app itself, so it
    // is examined once and not again for the second app.
    const screens = [...screensOf(configuration), ...(configuration.config === app ? [workbench] : [])];
    for (const screen of screens) {
      test(`${configuration.name}, ${screen.name}: no serious or critical violation, landmarks in order`, async ({
        page,
      }) => {
        await screen.open(page);
        // Longer than a page slide, a cross-fade and the dialog's inset animation.
        await page.waitForTimeout(500);
        // Comparing with an empty list, rather than counting, puts the findings themselves into
        // the failure message.
        expect(await axeFindings(page, configuration.config)).toEqual([]);
      });
    }
  }
});

test.describe('the accessibility tree', () => {
  const looked = ['dashboard', 'gallery', 'search results', 'search results on a gallery'];
  for (const configuration of configurations) {
    // A name that a configuration has no screen for is passed over, as with a gallery search where
    // no gallery is searchable.
    for (const screen of screensOf(configuration).filter(({ name }) => looked.includes(name))) {
      test(`${configuration.name}, ${screen.name}: names without invisible characters, one main region`, async ({
        page,
      }) => {
        await screen.open(page);
        await page.waitForTimeout(500);
        const tree = await accessibilityTree(page);
        expect(tree.filter(({ name }) => INVISIBLE_CHARACTERS.test(name))).toEqual([]);
        expect(tree.filter(({ role }) => role === 'main')).toHaveLength(1);
        // The cards and tiles are still named, only without the invisible characters.
        expect(tree.some(({ name }) => name === firstGallery(configuration.config).title)).toBe(true);
      });
    }
  }
});
