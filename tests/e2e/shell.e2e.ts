/*
 * Checks the app's frame in a real browser: the splash and its hand-over, the About screen, the
 * app bar, the layout direction, the recorded navigation events and the dropping of left pages.
 * Most tests open the app through openApp, with a simulated device behind it whose settings are
 * chosen up front, act on the visible page, and then read the address, the layout or the calls and
 * events recorded so far. Opening without a path goes through the splash; opening with a known
 * path skips it, which keeps the later tests short. Listeners, routes and page scripts must be in
 * place before openApp, or they miss what happens during loading.
 */
import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import { typeName } from '../../src/config/activityKind';
import {
  activityPath,
  analyticsEvents,
  app,
  deviceCalls,
  openApp,
  pressBack,
  visiblePage,
} from './support/app';

const dashboardPath = app.homeRoute;
/**
 * The first About activity supplies the developer address that the tests expect; a configuration
 * without one fails here, before any test runs.
 */
const aboutConfig = app.activities.find((e) => e.config.kind === 'about')!.config;
const splash = app.splash;

/** The "to" of every navigation event recorded so far. */
async function navigationTargets(page: Page): Promise<string[]> {
  // Keeps the order of recording and leaves out other events, such as the app launch, so tests can
  // compare the whole list.
  return (await analyticsEvents(page)).filter((e) => e.name === 'v3-navigation').map((e) => e.params.to!);
}

/** The window point showing the splash picture's indicator pixel: the picture covers the window. */
function indicatorSpot(width: number, height: number) {
  // The larger ratio makes the picture fill both directions, and the overflow is cropped equally
  // on both sides. A 1000 × 1000 picture in a 412 × 915 window is scaled by 0.915 to 915 wide and
  // loses 251.5 at the left, so a pixel at x 500 lands on 457.5 - 251.5 = 206, the middle.
  const scale = Math.max(width / splash.imageWidth, height / splash.imageHeight);
  // A pixel in the cropped part is moved to the nearest window edge. In the same example x 100
  // gives 91.5 - 251.5 = -160, which becomes 0.
  const clamp = (v: number, max: number) => Math.min(max, Math.max(0, v));
  return {
    x: clamp(splash.indicatorX * scale - (splash.imageWidth * scale - width) / 2, width),
    y: clamp(splash.indicatorY * scale - (splash.imageHeight * scale - height) / 2, height),
  };
}

test.describe('start-up', () => {
  test('the splash shows for three to five seconds, then hands over to the home route', async ({ page }) => {
    // Taken before the app loads, so the elapsed time includes loading and can only be checked
    // against a lower bound; the 6 s timeout below limits the wait from above.
    const started = Date.now();
    await openApp(page);
    await expect(page).toHaveURL(/\/splash$/);
    await expect(page.getByLabel('Splash')).toBeVisible();
    await expect(page).toHaveURL(new RegExp(`${dashboardPath}$`), { timeout: 6000 });
    const elapsed = Date.now() - started;
    expect(elapsed).toBeGreaterThanOrEqual(3000);
    await expect(visiblePage(page)).toHaveAttribute('aria-label', 'Dashboard page');
    // Only the last call counts, since it decides the orientations allowed once the dashboard is
    // showing.
    expect((await deviceCalls(page, 'orientation', 'setAllowed')).at(-1)?.args).toEqual([
      ['landscapeRight', 'landscapeLeft', 'portraitUp', 'portraitDown'],
    ]);
  });

  test('the splash hands over to the dashboard built beneath it: its first frame is the page as built, nothing moves after', async ({
    page,
  }) => {
    // The telemetry answer holds the splash for 9 s, so the dashboard beneath it is complete before
    // the hand-over on any machine: the test then needs no race with the machine's load.
    await page.route(`https://${new URL(app.telemetry.baseUrl).hostname}/v3/ping/**`, async (route) => {
      // Answered once the splash listens: a delay published before that reaches nobody.
      await new Promise((resolve) => setTimeout(resolve, 500));
      // The service is on another origin, so the page may read this answer only with the
      // allow-origin header. Equal minimum and maximum leave no choice of delay.
      await route.fulfill({
        status: 200,
        headers: { 'Access-Control-Allow-Origin': '*' },
        contentType: 'application/json',
        body: JSON.stringify({ splashDelayMin: 9000, splashDelayMax: 9000 }),
      });
    });
    // The moment the splash goes, before that frame is painted: the front page's grid cells and
    // pictures; and every element that moved from one frame to the next on its own once shown.
    await page.addInitScript(() => {
      // The global object carries the findings from this script to the later evaluate calls. The
      // local name shifts refers to the same array, so later pushes show up there too.
      const store = globalThis as { __atHandOver?: unknown; __layoutShifts?: string[] };
      const shifts: string[] = (store.__layoutShifts = []);
      // Until the hand-over every entry starts before Infinity and is skipped, so movement while
      // the dashboard is built beneath the splash does not count.
      let shownAt = Infinity;
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries() as (PerformanceEntry & { sources?: { node?: Node }[] })[]) {
          if (entry.startTime <= shownAt) continue;
          for (const source of entry.sources ?? []) {
            const node = source.node as Element | undefined;
            // Starting at the parent leaves out a shift of the grid itself and counts only
            // elements inside it. A source may have no node any more, hence the optional steps.
            if (node?.parentElement?.closest('.dashboard-grid')) shifts.push(node.className);
          }
        }
      }).observe({ type: 'layout-shift', buffered: true });
      // Mutation callbacks run as soon as the changing script is done, before the browser paints,
      // so the measurement shows what the first frame will contain.
      new MutationObserver((_records, observer) => {
        // The splash is also absent before the app has drawn anything, so its absence counts only
        // once a dashboard page exists.
        if (document.querySelector('.splash') || !document.querySelector('.dashboard-page')) return;
        // Stops after the first hit, so later changes to the document cannot overwrite the record.
        observer.disconnect();
        shownAt = performance.now();
        // Takes the last dashboard page that is not marked hidden, in case the document holds more
        // than one.
        const shown = [...document.querySelectorAll('.dashboard-page:not(.ion-page-hidden)')].at(-1)!;
        const grid = shown.querySelector('.dashboard-grid')!;
        const origin = grid.getBoundingClientRect();
        // Cells are stored as x, y and height relative to the grid, rounded to whole pixels, and
        // only if they start above the window's bottom edge. Each picture is reduced to whether it
        // has loaded with real content; complete alone is also true for a picture that failed.
        store.__atHandOver = {
          cells: [...grid.querySelectorAll('.dashboard-grid__cell')]
            .map((cell) => {
              const box = cell.getBoundingClientRect();
              return [box.x - origin.x, box.y - origin.y, box.height].map(Math.round);
            })
            .filter(([, y]) => y! + origin.y < innerHeight),
          pictures: [...shown.querySelectorAll('img')]
            .filter((img) => img.getBoundingClientRect().top < innerHeight)
            .map((img) => img.complete && img.naturalWidth > 0),
        };
      }).observe(document, { childList: true, subtree: true });
    });
    // Opened only now because a page script runs only in documents loaded after it was added, and
    // the route must be there before the app asks for its delays.
    await openApp(page, { setup: { telemetryService: false } });
    await expect(page.getByLabel('Splash')).toBeVisible();
    // Beneath the splash the dashboard is an ordinary page, out of the keyboard's reach.
    await expect(
      page.locator('.page-stack[inert] .dashboard-page .dashboard-grid__cell').first(),
    ).toBeAttached();
    // The limit has to exceed the 9 s hold; the 6 s used by the other tests would run out first.
    await expect(page).toHaveURL(new RegExp(`${dashboardPath}$`), { timeout: 12_000 });
    // Gives late layout shifts a second to occur, so that the empty list at the end means
    // something.
    await page.waitForTimeout(1000);
    const first = await page.evaluate(
      () =>
        (globalThis as { __atHandOver?: unknown }).__atHandOver as { cells: number[][]; pictures: boolean[] },
    );
    const windowHeight = page.viewportSize()!.height;
    // Repeats the measurement of the first frame with the same origin, rounding and cut-off, so
    // the two lists can be compared directly. The window height is passed in because this function
    // runs in the browser and cannot see the test's variables.
    const settled = await visiblePage(page)
      .getByTestId('dashboard-grid')
      .evaluate((grid, height) => {
        const origin = grid.getBoundingClientRect();
        return [...grid.querySelectorAll('.dashboard-grid__cell')]
          .map((cell) => {
            const box = cell.getBoundingClientRect();
            return [box.x - origin.x, box.y - origin.y, box.height].map(Math.round);
          })
          .filter(([, y]) => y! + origin.y < height);
      }, windowHeight);
    // The cells of the first screen were all there in the first frame, where they stay and as tall.
    expect(settled.length).toBeGreaterThan(0);
    expect(first.cells).toEqual(settled);
    expect(first.pictures.length).toBeGreaterThan(0);
    expect(first.pictures.every(Boolean)).toBe(true);
    expect(await page.evaluate(() => (globalThis as { __layoutShifts?: string[] }).__layoutShifts)).toEqual(
      [],
    );
  });

  test('logs the app launch once the UI runs, and the handover as a move to the home activity', async ({
    page,
  }) => {
    await openApp(page);
    await expect(page.getByLabel('Splash')).toBeVisible();
    // Read once and compared in full: the launch must already be recorded when the splash is
    // visible, and no navigation event may have come before the hand-over.
    expect(await analyticsEvents(page)).toEqual([
      {
        name: 'v3-app-launch',
        params: { builderVersion: app.builderVersion, packageName: app.packageId, projectId: app.projectId },
      },
    ]);
    await expect(page).toHaveURL(new RegExp(`${dashboardPath}$`), { timeout: 6000 });
    // Polled, because the event may be recorded slightly after the address changes.
    await expect.poll(() => navigationTargets(page)).toEqual(['DashboardActivityConfig']);
  });

  for (const [width, height] of [
    [412, 915],
    [915, 412],
  ] as const) {
    test(`the splash covers a ${width} × ${height} window and aligns its indicator on the marked pixel`, async ({
      page,
    }) => {
      // Set before opening, so the splash is laid out for this size from the start.
      await page.setViewportSize({ width, height });
      await openApp(page);
      const splashPage = page.getByLabel('Splash');
      await expect(splashPage.locator('.splash__background')).toHaveCSS('object-fit', 'cover');
      const logo = (await splashPage.locator('.splash__logo').boundingBox())!;
      // For 412 × 915 the 80 square must sit at x 166 and y 417.5, exactly centred.
      expect(logo).toEqual({ x: (width - 80) / 2, y: (height - 80) / 2, width: 80, height: 80 });

      const indicator = (await splashPage.getByTestId('splash-indicator').boundingBox())!;
      expect(indicator.width).toBe(splash.indicatorSize);
      expect(indicator.height).toBe(splash.indicatorSize);
      // The box is aligned at the spot's relative position in the window: its own matching point lies
      // on the spot, so it stays whole in view even where the pixel is cropped away.
      const spot = indicatorSpot(width, height);
      const side = splash.indicatorSize;
      // The spot's share of the window is applied to the room left beside the box. A spot at 103
      // of 412 is a quarter, so the box starts at a quarter of 412 - side, and its own quarter
      // point falls on 103 whatever its size. At the edges the box touches the border and is not
      // cut.
      expect(indicator.x).toBeCloseTo((spot.x / width) * (width - side), 0);
      expect(indicator.y).toBeCloseTo((spot.y / height) * (height - side), 0);
    });
  }

  test('draws with its bundled fonts and sends no request beyond the app’s own server and its error tracking', async ({
    page,
  }) => {
    const origin = new URL(test.info().project.use.baseURL!).origin;
    // The error-tracking client reports sessions to its service; everything else is the app's own.
    const errorTracking = new URL(app.errorReporting.dsn).origin;
    const elsewhere: string[] = [];
    // Attached before the app opens, so the very first requests are seen as well.
    page.on('request', (request) => {
      const url = request.url();
      // The added slash makes the whole origin match, so a longer host name that merely begins the
      // same way is still reported.
      if (url.startsWith(`${errorTracking}/`)) return;
      // Addresses starting with data or blob hold or name content already in the browser and reach
      // no server.
      if (!url.startsWith(`${origin}/`) && !/^(data|blob):/.test(url)) elsewhere.push(url);
    });
    await openApp(page);
    await expect(page).toHaveURL(new RegExp(`${dashboardPath}$`), { timeout: 6000 });
    // Going on to About brings that screen's requests under the same check as those of the splash
    // and the dashboard.
    await visiblePage(page).getByRole('button', { name: 'About' }).click();
    await expect(page.getByRole('group', { name: 'About page' })).toBeVisible();

    const loaded = await page.evaluate(async () => {
      // The check below starts no loading and tells only the present state, so pending fonts must
      // finish first.
      await document.fonts.ready;
      return ['300 16px Roboto', '700 20px Lato'].map((font) => document.fonts.check(font));
    });
    expect(loaded).toEqual([true, true]);
    expect(elsewhere).toEqual([]);
  });

  test('system back on the home route leaves the app and never shows the splash again', async ({ page }) => {
    await openApp(page);
    await expect(page).toHaveURL(new RegExp(`${dashboardPath}$`), { timeout: 6000 });
    await pressBack(page);
    await expect(page.getByText('App closed')).toBeVisible();
    expect(
      await page.evaluate(() => (globalThis as unknown as { __device: { exited: boolean } }).__device.exited),
    ).toBe(true);
    // The closed app takes no further press.
    expect(await page.evaluate(() => globalThis.__device!.back())).toBe(false);
  });

  test('the splash replaces itself: a browser back from home leaves the app, forward shows home again', async ({
    page,
  }) => {
    await openApp(page);
    await expect(page).toHaveURL(new RegExp(`${dashboardPath}$`), { timeout: 6000 });
    // The tab was blank before the app opened. Landing there in one step shows that the splash
    // left no history entry of its own.
    await page.goBack();
    await expect(page).toHaveURL('about:blank');
    await page.goForward();
    await expect(visiblePage(page)).toHaveAttribute('aria-label', 'Dashboard page');
    await expect(page.getByLabel('Splash')).toHaveCount(0);
  });

  test('an unknown path starts at the splash; a known one starts there directly', async ({ page }) => {
    // The address ends at the splash and not at the unknown path, so a wrong address still gives a
    // normal start.
    await openApp(page, { path: '/no-such-screen' });
    await expect(page).toHaveURL(/\/splash$/);
    const gallery = activityPath(app, 'gallery', 2);
    await openApp(page, { path: gallery });
    await expect(visiblePage(page)).toHaveAttribute('aria-label', 'Gallery page');
  });
});

test.describe('About screen', () => {
  test('opens from the app bar, shows the versions and the developer page, and back returns', async ({
    page,
  }) => {
    await openApp(page, { path: dashboardPath });
    await visiblePage(page).getByRole('button', { name: 'About' }).click();
    await expect(page).toHaveURL(/\/about$/);
    const about = visiblePage(page);
    await expect(about).toHaveAttribute('aria-label', 'About page');
    await expect(about.getByText('VERSION 2.70.10 / 14.22.1')).toBeVisible();
    await expect(about.getByText(app.displayName, { exact: true })).toBeVisible();
    // The screen must not offer a button that leads to itself.
    await expect(about.getByRole('button', { name: 'About' })).toHaveCount(0);

    await about.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }).click();
    // The simulated device records the address it is asked to open, so the test compares that call
    // and needs no outside page.
    await expect
      .poll(async () => (await deviceCalls(page, 'externalOpen', 'open')).map((c) => c.args[0]))
      .toEqual([(aboutConfig as { developerPageUrl: string }).developerPageUrl]);

    await pressBack(page);
    await expect(page).toHaveURL(new RegExp(`${dashboardPath}$`));
    await expect(visiblePage(page)).toHaveAttribute('aria-label', 'Dashboard page');
  });
});

test.describe('About screen layout', () => {
  /** The boxes of the About column's parts, and of the area below the app bar. */
  async function aboutBoxes(page: Page) {
    // The boxes are read one after another and relative to the window, so the page must stand
    // still meanwhile; callers should wait for transitions or scrolling to end first.
    const about = visiblePage(page);
    const box = async (selector: string) => (await about.locator(selector).boundingBox())!;
    return {
      content: await box('ion-content'),
      version: await box('.about__version'),
      name: await box('.about__name'),
      developer: await box('.about__developer'),
      button: await box('.about__developer-page'),
      description: await box('.about__description'),
    };
  }

  test('stacks its parts with the set gaps, the button pushed down by the flexible spaces', async ({
    page,
  }) => {
    await openApp(page, { path: dashboardPath });
    await visiblePage(page).getByRole('button', { name: 'About' }).click();
    await expect(visiblePage(page)).toHaveAttribute('aria-label', 'About page');
    // Measured once the page's entering transition has settled.
    await expect
      .poll(() => visiblePage(page).evaluate((el) => el.getAnimations({ subtree: true }).length))
      .toBe(0);
    const b = await aboutBoxes(page);
    const bottom = (r: { y: number; height: number }) => r.y + r.height;

    expect(b.version.y - b.content.y).toBeCloseTo(32, 0);
    expect(b.name.y - bottom(b.version)).toBeCloseTo(24, 0);
    expect(b.developer.y - bottom(b.name)).toBeCloseTo(4, 0);
    expect(b.description.y - bottom(b.button)).toBeCloseTo(16, 0);
    // Weights 1 above the button, 3 and 1 below it, around the fixed 8, 32 and 18.
    const above = b.button.y - bottom(b.developer) - 8;
    // Takes the fixed 32 and 18 off the space under the description, leaving the share of the two
    // lower flexible spaces.
    const below = bottom(b.content) - bottom(b.description) - 32 - 18;
    // Makes sure there is free space to share out; with none, 0 would equal four times 0 and the
    // ratio check would pass emptily.
    expect(above).toBeGreaterThan(50);
    // The lower weights add up to 3 + 1 = 4 against 1 above, so 60 above the button means 240
    // below.
    expect(below).toBeCloseTo(4 * above, 0);

    const button = visiblePage(page).locator('.about__developer-page');
    // The drawn button lies in the shadow tree of the Ionic element, which Playwright's CSS
    // locators can enter.
    const native = button.locator('.button-native');
    await expect(native).toHaveCSS('border-top-width', '1px');
    await expect(native).toHaveCSS('border-top-style', 'solid');
    await expect(native).toHaveCSS('border-top-color', 'rgb(38, 87, 149)');
    await expect(native).toHaveCSS('color', 'rgb(38, 87, 149)');
    await expect(native).toHaveCSS('padding', '20px 40px');
    // Pressed, the button is washed with the secondary colour at 25 %.
    const pressed = await button.evaluate((el) => {
      // Reads the custom properties that define the pressed look, so the button need not be held
      // down during the measurement.
      const style = getComputedStyle(el);
      return {
        colour: style.getPropertyValue('--background-activated').trim(),
        opacity: Number(style.getPropertyValue('--background-activated-opacity')),
      };
    });
    expect(pressed).toEqual({ colour: 'rgba(38, 87, 149, 1)', opacity: 0.25 });
  });

  test('on a short window the column scrolls and every part stays reachable', async ({ page }) => {
    // A height of 250 is too small for the column, which is what makes it scroll.
    await page.setViewportSize({ width: 412, height: 250 });
    await openApp(page, { path: activityPath(app, 'about') });
    const button = visiblePage(page).getByRole('button', { name: "DEVELOPER'S PAGE (AD)" });
    // Confirms the starting state: if the button were in view already, scrolling to it would show
    // nothing.
    await expect(button).not.toBeInViewport();
    await button.scrollIntoViewIfNeeded();
    await expect(button).toBeInViewport();
    const b = await aboutBoxes(page);
    // Both boxes move by the same scroll offset, so their difference is still the plain gap of 16.
    expect(b.description.y - (b.button.y + b.button.height)).toBeCloseTo(16, 0);
  });

  test('a developer page the device cannot open fails uncaught with the address, and nothing shows', async ({
    page,
  }) => {
    const url = (aboutConfig as { developerPageUrl: string }).developerPageUrl;
    const errors: string[] = [];
    // Collects exceptions that nothing in the page catches, which is how this failure is expected
    // to surface.
    page.on('pageerror', (error) => errors.push(error.message));
    await openApp(page, { path: activityPath(app, 'about'), setup: { canOpen: false } });
    await visiblePage(page).getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }).click();

    // Polled because the error arrives some time after the click; the full comparison also rules
    // out a second error.
    await expect.poll(() => errors).toEqual([`Could not launch ${url}`]);
    // The refusal must come before the attempt, so no open call may be recorded.
    expect(await deviceCalls(page, 'externalOpen', 'open')).toEqual([]);
    await expect(visiblePage(page)).toHaveAttribute('aria-label', 'About page');
  });
});

test.describe('page frame', () => {
  /** The app bar's geometry on the visible page: header, leading control, title text. */
  async function appBarGeometry(page: Page) {
    return visiblePage(page).evaluate((root) => {
      // Accepts anything that can be measured, so it serves both elements and the text range
      // below, and copies the numbers into a plain object that can be returned from the browser.
      const box = (el: Pick<Element, 'getBoundingClientRect'> | null) => {
        const r = el!.getBoundingClientRect();
        return { x: r.x, y: r.y, width: r.width, height: r.height };
      };
      const title = root.querySelector('.app-bar__title')!;
      // A range around the contents measures the text itself, while the title element may be wider
      // than its text.
      const text = document.createRange();
      text.selectNodeContents(title);
      const header = root.querySelector('ion-header')!;
      return {
        header: box(header),
        shadow: getComputedStyle(header).boxShadow,
        leading: box(root.querySelector('.app-bar__back')),
        title: box(text),
        titleFont: getComputedStyle(title).font,
        titleColour: getComputedStyle(title).color,
      };
    });
  }

  for (const [locale, rightToLeft] of [
    ['en-US', false],
    ['he-IL', true],
  ] as const) {
    test(`a pushed page's bar (${locale}): 56 high under the status bar, back square at the start, title 16 after it, flat`, async ({
      page,
    }) => {
      await openApp(page, { path: dashboardPath, setup: { locales: [locale] } });
      await visiblePage(page).getByRole('button', { name: 'About' }).click();
      await expect(visiblePage(page)).toHaveAttribute('aria-label', 'About page');
      await expect
        .poll(() => visiblePage(page).evaluate((el) => el.getAnimations({ subtree: true }).length))
        .toBe(0);
      const bar = await appBarGeometry(page);
      // The height of the simulated status bar, so the header must be 56 + 24 = 80 high and the
      // back control must start at 24.
      const inset = 24;
      const width = 412;

      expect(bar.header).toEqual({ x: 0, y: 0, width, height: 56 + inset });
      expect(bar.leading).toMatchObject({ y: inset, width: 56, height: 56 });
      // Right to left, the square sits at 412 - 56 = 356.
      expect(bar.leading.x).toBe(rightToLeft ? width - 56 : 0);
      // The text begins 56 + 16 = 72 from the starting side: its left edge is at 72, or its right
      // edge at 340 when mirrored.
      if (rightToLeft) expect(bar.title.x + bar.title.width).toBeCloseTo(width - 72, 0);
      else expect(bar.title.x).toBeCloseTo(72, 0);
      // The app-wide bar is see-through, so it casts no shadow.
      expect(bar.shadow).toBe('none');
      // The shorthand may carry a line height after the size, so the pattern leaves room before
      // the family name.
      expect(bar.titleFont).toMatch(/^700 20px .*Lato/);
      expect(bar.titleColour).toBe('rgb(255, 255, 255)');
    });
  }
});

test.describe('layout direction follows the device language', () => {
  // The cases cover a locale used as given, the older Hebrew code iw declared as he, and an
  // unsupported language that falls back to en-US.
  for (const [locales, dir, lang, back] of [
    [['ar-EG'], 'rtl', 'ar-EG', 'رجوع'],
    [['iw-IL'], 'rtl', 'he-IL', 'הקודם'],
    [['fr-FR'], 'ltr', 'en-US', 'Back'],
  ] as const) {
    test(`${locales[0]} runs ${dir}`, async ({ page }) => {
      // Copies the read-only list of the case table into an ordinary array for the setup.
      await openApp(page, { path: dashboardPath, setup: { locales: [...locales] } });
      await expect(page.locator('html')).toHaveAttribute('dir', dir);
      await expect(page.locator('html')).toHaveAttribute('lang', lang);
      // The app's own texts stay English; the platform's own labels follow the declared locale.
      await expect(visiblePage(page).getByRole('button', { name: 'About' })).toBeVisible();
      await visiblePage(page)
        .locator('.dashboard-grid__cell[data-kind="galleryTile"] [role="button"]')
        .first()
        .click();
      await expect(visiblePage(page)).toHaveAttribute('aria-label', 'Gallery page');
      // The gallery is opened only to get a page with a back button, whose label shows which
      // locale the platform's texts follow.
      await expect(visiblePage(page).getByRole('button', { name: back, exact: true })).toBeVisible();
    });
  }
});

test.describe('moves between activities pass through the navigation coordinator', () => {
  const galleryTile = (page: Page) =>
    visiblePage(page).locator('.dashboard-grid__cell[data-kind="galleryTile"] [role="button"]').first();
  // Derived with the app's own function, so the expected event name follows the configuration
  // type.
  const gallery = typeName({ kind: 'gallery' });

  // Both ways of leaving share one signature, so the same test body runs for each.
  for (const [how, back] of [
    ['system back', pressBack],
    ['the app bar’s back arrow', (page: Page) => visiblePage(page).locator('.app-bar__back').click()],
  ] as const) {
    test(`opening a gallery and leaving it with ${how} both name the gallery`, async ({ page }) => {
      await openApp(page, { path: dashboardPath });
      await galleryTile(page).click();
      await expect(visiblePage(page)).toHaveAttribute('aria-label', 'Gallery page');
      // Opening the app straight at the dashboard must record no move, so the gallery is the only
      // entry.
      await expect.poll(() => navigationTargets(page)).toEqual([gallery]);

      await back(page);
      await expect(page).toHaveURL(new RegExp(`${dashboardPath}$`));
      // The way back is recorded under the gallery being left, not the dashboard being entered,
      // hence the same name twice.
      await expect.poll(() => navigationTargets(page)).toEqual([gallery, gallery]);
    });
  }

  test('the photo viewer opens and closes as a move of its gallery; About opens without one', async ({
    page,
  }) => {
    const galleryPath = activityPath(app, 'gallery', 0);
    await openApp(page, { path: galleryPath });
    await visiblePage(page).locator('.gallery-tile').first().click();
    await expect(page).toHaveURL(new RegExp(`${galleryPath}/photo/0$`));
    // The viewer has an address of its own but no name of its own here: opening it is recorded as
    // a move of the gallery it belongs to.
    await expect.poll(() => navigationTargets(page)).toEqual([gallery]);

    await pressBack(page);
    await expect(page).toHaveURL(new RegExp(`${galleryPath}$`));
    await expect.poll(() => navigationTargets(page)).toEqual([gallery, gallery]);

    await visiblePage(page).getByRole('button', { name: 'About' }).click();
    await expect(page).toHaveURL(/\/about$/);
    // Leaving About is a back move between activities, so it passes the gate too.
    await pressBack(page);
    await expect(page).toHaveURL(new RegExp(`${galleryPath}$`));
    // Only leaving About adds the third entry. Had opening it been recorded as well, the list
    // would hold four.
    await expect.poll(() => navigationTargets(page)).toEqual([gallery, gallery, typeName({ kind: 'about' })]);
  });
});

test.describe('the page stack', () => {
  test('a screen that is left is dropped, and entering it again builds it afresh', async ({ page }) => {
    // A locator only describes what to find, so it can be made before the app opens and used again
    // on the rebuilt dashboard.
    const tile = visiblePage(page)
      .locator('.dashboard-grid__cell[data-kind="galleryTile"] [role="button"]')
      .first();
    // Searches the whole document and not just the visible page, so a gallery kept hidden in the
    // stack would be counted.
    const galleryPages = page.locator('.ion-page[aria-label="Gallery page"]');
    const galleryFetches = async () => (await deviceCalls(page, 'content', 'galleryPictures')).length;
    // The content element scrolls an inner element, which has to be asked for; the outer one does
    // not hold the offset.
    const gridOffset = () =>
      visiblePage(page)
        .locator('.gallery-content')
        .evaluate(async (content: HTMLIonContentElement) => (await content.getScrollElement()).scrollTop);

    await openApp(page, { path: dashboardPath });
    await tile.click();
    await expect(visiblePage(page)).toHaveAttribute('aria-label', 'Gallery page');
    await expect.poll(galleryFetches).toBe(1);
    await visiblePage(page)
      .locator('.gallery-content')
      .evaluate(async (content: HTMLIonContentElement) =>
        (await content.getScrollElement()).scrollTo(0, 200),
      );
    // Proves that the page really scrolled, since otherwise the 0 at the end would hold even for a
    // page that was kept.
    await expect.poll(gridOffset).toBe(200);

    await pressBack(page);
    await expect(visiblePage(page)).toHaveAttribute('aria-label', 'Dashboard page');
    await expect(galleryPages).toHaveCount(0);

    await tile.click();
    await expect(visiblePage(page)).toHaveAttribute('aria-label', 'Gallery page');
    await expect(galleryPages).toHaveCount(1);
    // A second fetch shows that the gallery was built again and not brought back from the stack.
    await expect.poll(galleryFetches).toBe(2);
    // The fresh page starts at the top; the earlier offset of 200 went with the dropped one.
    expect(await gridOffset()).toBe(0);
  });
});
