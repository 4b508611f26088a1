/*
 * Drives the app by keyboard in a desktop-sized window and checks where the focus goes, how it
 * looks and what Escape undoes. The helpers press Tab until a named control has the focus, then
 * read that control back from inside the page, so the tests speak of labels rather than of DOM
 * nodes. Most focus checks are polled, because screens, dialogs and focus settle some time after a
 * key press. The long walks depend on their order: each step starts from the focus the step before
 * left behind. The last two groups check the computed style of the focus ring and the length of
 * animations under reduced motion.
 */
import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import type { GalleryActivityConfig } from '../../src/config/activities';
import { app, deviceCalls, openApp, visiblePage } from './support/app';

const galleries = app.activities
  .map((entry) => entry.config)
  .filter((config): config is GalleryActivityConfig => config.kind === 'gallery');
/**
 * The ring cases below read this gallery's path and first picture while the file loads, so a
 * configuration without a gallery would stop the whole file and not just one test.
 */
const gallery = galleries[0]!;

test.use({ viewport: { width: 1280, height: 800 }, hasTouch: false });

/** The focused control, through Ionic's shadow roots: its label and whether a person can see it. */
async function focused(page: Page) {
  // The callback runs in the browser, so it can use nothing from this module and must return plain
  // data. The label, the visibility and the stacking are read in one call and so describe the same
  // moment.
  return page.evaluate(() => {
    let active = document.activeElement;
    // At document level the active element is only the shadow host, so the loop steps inward until
    // no further root reports a focused element. For a button inside a component's shadow root it
    // ends on the inner button.
    while (active?.shadowRoot?.activeElement) active = active.shadowRoot.activeElement;
    // Geometry and text are taken from the host when the focused element sits in a shadow root,
    // since the slotted text belongs to the host and not to the inner button.
    const control = (
      (active?.getRootNode() as ShadowRoot | Document) instanceof ShadowRoot
        ? (active!.getRootNode() as ShadowRoot).host
        : active
    ) as HTMLElement | null;
    // With nothing focused the browser reports the body. The empty name matches none of the labels
    // waited for, so callers simply go on pressing or polling.
    if (!control || control === document.body) return { name: '', visible: false, inFront: false };
    const box = control.getBoundingClientRect();
    // This finds the topmost element at the control's centre. A dialog or page lying over the
    // control is found instead of it, and a centre outside the viewport gives null; both make
    // `inFront` false.
    const centre = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    // Ionic hands a component's label on to the control inside it.
    const label = active!.getAttribute('aria-label') ?? control.getAttribute('aria-label');
    const name = (label ?? control.textContent ?? '').trim();
    // Containment is accepted both ways: the hit may be an icon inside the control, or an element
    // that wraps it.
    const inFront = !!centre && (control.contains(centre) || centre.contains(control));
    // A control partly scrolled into view counts as visible. At a window height of 800, a box from
    // 790 to 830 passes, while one that starts at 800 does not.
    const visible = box.width > 0 && box.height > 0 && box.bottom > 0 && box.top < innerHeight;
    return { name, visible, inFront };
  });
}

/** Tabs until the focus is on the named control, or one matching `{ selector }`; fails after `limit` presses. */
async function tabTo(page: Page, target: string | { selector: string }, limit = 30): Promise<void> {
  // The press comes before the check, so a target that already has the focus is not accepted at
  // once: the focus has to leave it and come round again.
  for (let press = 0; press < limit; press++) {
    await page.keyboard.press('Tab');
    const reached =
      typeof target === 'string'
        ? (await focused(page)).name === target
        : await page.evaluate((selector) => !!document.activeElement?.matches(selector), target.selector);
    if (reached) return;
  }
  throw new Error(`Tab never reached ${JSON.stringify(target)}`);
}

/** Opens the app at a route and waits until the page has taken the focus, as it does when it shows. */
async function openFocused(page: Page, path: string): Promise<void> {
  await openApp(page, { path });
  // Tab moves on from wherever the focus is, so pressing it before the page holds the focus would
  // make the number of presses unpredictable.
  await expect
    .poll(() => visiblePage(page).evaluate((shown) => shown.contains(document.activeElement)))
    .toBe(true);
}

async function expectFocusOnTopScreen(page: Page): Promise<void> {
  // Polled because a page may still be moving in or be covered by the one it replaces. The name is
  // left out of the match, so this fits whatever control the screen chose to focus.
  await expect.poll(async () => focused(page)).toMatchObject({ visible: true, inFront: true });
}

test.describe('the keyboard alone, at desktop size', () => {
  test('search, a result, a picture, a crop onto the home screen, and back to the dashboard with Escape', async ({
    page,
  }) => {
    await openFocused(page, app.homeRoute);
    await tabTo(page, 'Search');
    await page.keyboard.press('Enter');
    await expect.poll(async () => (await focused(page)).name).toBe('Search');
    await page.keyboard.type('photo');
    const rows = visiblePage(page).locator('.search-results__row');
    await expect(rows.first()).toBeVisible();

    // Right after the field and its search button come the result rows, nothing hidden below.
    await page.keyboard.press('Tab');
    await page.keyboard.press('Tab');
    // Kept for later: the gallery's title bar must show the same text, and the focus must return
    // to this row once the gallery closes.
    const firstTitle = (await rows.first().textContent())!.trim();
    await expect.poll(async () => (await focused(page)).name).toBe(firstTitle);
    await expectFocusOnTopScreen(page);
    await page.keyboard.press('Enter');
    await expect(visiblePage(page)).toHaveAttribute('aria-label', 'Gallery page');
    await expect(visiblePage(page).locator('.app-bar__title')).toHaveText(firstTitle);
    await expectFocusOnTopScreen(page);

    const tile = visiblePage(page).locator('.gallery-tile').first();
    const tileName = (await tile.getAttribute('aria-label'))!;
    await tabTo(page, tileName);
    await page.keyboard.press('Enter');
    await expect(visiblePage(page)).toHaveClass(/photo-viewer/);
    await expectFocusOnTopScreen(page);

    await tabTo(page, 'SET AS WALLPAPER');
    await page.keyboard.press('Enter');
    const crop = visiblePage(page).locator('.crop-screen');
    await expect(crop).toBeVisible();
    // The crop screen has the focus, on its close button; the covered viewer is out of the tab order.
    await expect.poll(async () => (await focused(page)).name).toBe('Close');
    const covered = visiblePage(page).locator('.photo-viewer__main, .photo-viewer__app-bar');
    for (let press = 0; press < 6; press++) {
      await page.keyboard.press('Tab');
      // The document's own active element is enough here, because a focused component appears as
      // its host, which `contains` can find in the covered parts.
      const onCovered = await covered.evaluateAll((parts) =>
        parts.some((part) => part.contains(document.activeElement)),
      );
      expect(onCovered).toBe(false);
    }

    await tabTo(page, 'Crop and set as wallpaper');
    await page.keyboard.press('Enter');
    const dialog = page.getByRole('dialog', { name: 'Set wallpaper' });
    await expect(dialog).toBeVisible();
    await expect.poll(async () => (await focused(page)).name).toBe('Home screen');
    // The dialog holds the focus: Tab comes round inside it.
    for (const name of ['Lock screen', 'Both', 'Home screen']) {
      await page.keyboard.press('Tab');
      expect((await focused(page)).name).toBe(name);
    }
    // Backwards from the first button, the focus must wrap to the last one.
    await page.keyboard.press('Shift+Tab');
    expect((await focused(page)).name).toBe('Both');
    await tabTo(page, 'Home screen');
    await page.keyboard.press('Enter');
    await expect(dialog).toHaveCount(0);
    await expect
      .poll(async () => (await deviceCalls(page, 'wallpaper', 'set_home_wallpaper_file')).length)
      .toBe(1);
    // Back on the control that began the flow.
    await expect.poll(async () => (await focused(page)).name).toBe('SET AS WALLPAPER');

    await page.keyboard.press('Escape');
    await expect(visiblePage(page)).toHaveAttribute('aria-label', 'Gallery page');
    await expectFocusOnTopScreen(page);
    await page.keyboard.press('Escape');
    await expect(visiblePage(page)).toHaveAttribute('aria-label', 'Dashboard page');
    // The search stayed open, and the row that opened the gallery has the focus again.
    await expect.poll(async () => (await focused(page)).name).toBe(firstTitle);
    // With the focus on a result row, a single press is expected to close the bar. The search
    // field test further down, where the focus is in the field, expects one press to clear the
    // text and another to close.
    await page.keyboard.press('Escape');
    await expect(visiblePage(page).getByTestId('search-field-bar')).not.toHaveClass(/search-field-bar--open/);
    await expect.poll(async () => (await focused(page)).name).toBe('Search');
    // Four presses of Escape each undid one layer, and none of them may have counted as leaving
    // the app.
    expect(await page.evaluate(() => globalThis.__device!.exited)).toBe(false);
  });

  test('Escape closes the dialog applying nothing, then leaves the viewer, in the order of system back', async ({
    page,
  }) => {
    // Opened from its grid: a viewer opened at its own address would leave the app on Escape.
    await openApp(page, { path: gallery.path });
    await visiblePage(page).locator('.gallery-tile').first().click();
    await expect(visiblePage(page)).toHaveClass(/photo-viewer/);
    await visiblePage(page).getByRole('button', { name: 'SET AS WALLPAPER' }).click();
    await page.getByRole('button', { name: 'Crop and set as wallpaper' }).click();
    const dialog = page.getByRole('dialog', { name: 'Set wallpaper' });
    await expect(dialog).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(dialog).toHaveCount(0);
    await expect(visiblePage(page)).toHaveClass(/photo-viewer/);
    // No method is named, so a call of any kind to the wallpaper plug-in would fail this.
    expect(await deviceCalls(page, 'wallpaper')).toEqual([]);
    await expect.poll(async () => (await focused(page)).name).toBe('SET AS WALLPAPER');

    // From the crop screen Escape leaves the whole viewer, as the back button does.
    await page.keyboard.press('Enter');
    await expect(visiblePage(page).locator('.crop-screen')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(visiblePage(page)).toHaveAttribute('aria-label', 'Gallery page');
  });

  test('zoom keeps a way out: the pictures hold the focus, a key brings the controls back, Escape leaves the zoom first', async ({
    page,
  }) => {
    await openApp(page, { path: gallery.path });
    await visiblePage(page).locator('.gallery-tile').first().click();
    const viewer = visiblePage(page);
    await expect(viewer).toHaveClass(/photo-viewer/);
    await tabTo(page, 'Zoom');
    await page.keyboard.press('Enter');
    // A count of zero asks for the controls to be gone from the DOM, not merely hidden, so Tab
    // cannot land on them.
    await expect(viewer.locator('.viewer-actions')).toHaveCount(0);
    await expect.poll(async () => (await focused(page)).name).toBe('Pictures');
    await expectFocusOnTopScreen(page);
    // The arrows stay the pictures' own; Tab brings the controls back, the focus where it was.
    await page.keyboard.press('ArrowDown');
    await expect(viewer.locator('.viewer-actions')).toHaveCount(0);
    await page.keyboard.press('Tab');
    await expect(viewer.locator('.viewer-actions')).toBeVisible();
    await expect.poll(async () => (await focused(page)).name).toBe('Zoom');

    await page.keyboard.press('Enter');
    await expect(viewer.locator('.viewer-actions')).toHaveCount(0);
    // Zoomed in again, the first press must only bring the controls back, with the viewer still
    // open; the second one leaves the viewer.
    await page.keyboard.press('Escape');
    await expect(viewer.locator('.viewer-actions')).toBeVisible();
    await expect(visiblePage(page)).toHaveClass(/photo-viewer/);
    await expect.poll(async () => (await focused(page)).name).toBe('Zoom');
    await page.keyboard.press('Escape');
    await expect(visiblePage(page)).toHaveAttribute('aria-label', 'Gallery page');
  });

  test('in the search field Escape first clears the text, then closes the bar', async ({ page }) => {
    await openApp(page, { path: app.homeRoute });
    await visiblePage(page).getByRole('button', { name: 'Search' }).first().click();
    const field = page.getByRole('textbox', { name: 'Search' });
    await field.fill('photo');
    await expect(visiblePage(page).locator('.search-results__row').first()).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(field).toHaveValue('');
    await expect(visiblePage(page).getByTestId('search-field-bar')).toHaveClass(/search-field-bar--open/);
    await page.keyboard.press('Escape');
    await expect(visiblePage(page).getByTestId('search-field-bar')).not.toHaveClass(/search-field-bar--open/);
    await expect(visiblePage(page)).toHaveAttribute('aria-label', 'Dashboard page');
  });
});

test.describe('focus rings', () => {
  // What the keyboard lands on, and where its ring is drawn (a tile draws it over its picture).
  const rings = [
    {
      name: 'dashboard card',
      path: app.homeRoute,
      target: { selector: '.dashboard-card--tappable' },
      pseudo: null,
    },
    { name: 'app-bar action', path: app.homeRoute, target: 'About', pseudo: null },
    { name: 'grid tile', path: gallery.path, target: gallery.images.items[0]!.title, pseudo: '::after' },
  ] as const;
  for (const ring of rings) {
    test(`a ${ring.name} shows a two-tone ring of 2 px each`, async ({ page }) => {
      await openFocused(page, ring.path);
      await tabTo(page, ring.target, 40);
      // The pseudo-element is passed in as an argument because the page cannot see `ring`. Null
      // reads the control's own style, while '::after' reads the layer drawn over a tile's
      // picture.
      const ringOf = () =>
        page.evaluate((pseudo) => {
          let active = document.activeElement as HTMLElement;
          while (active.shadowRoot?.activeElement) active = active.shadowRoot.activeElement as HTMLElement;
          const root = active.getRootNode();
          const control = root instanceof ShadowRoot ? (root.host as HTMLElement) : active;
          const css = getComputedStyle(control, pseudo);
          return {
            outline: `${css.outlineStyle} ${css.outlineWidth} ${css.outlineColor}`,
            shadow: css.boxShadow,
          };
        }, ring.pseudo);
      // Ionic marks its component focused just after the focus arrives.
      await expect
        .poll(async () => {
          const { outline, shadow } = await ringOf();
          return `${outline} ${shadow}`;
        })
        .toContain('rgb(27, 27, 31)');
      const style = await ringOf();
      // Outline and shadow are joined, so either may carry the light or the dark tone. The width
      // check then rejects a 1px value in both, while "solid 2px" passes.
      const tones = `${style.outline} ${style.shadow}`;
      expect(tones).toContain('rgb(255, 255, 255)');
      expect(tones).toContain('rgb(27, 27, 31)');
      expect(tones).not.toMatch(/\b1px\b/);
    });
  }

  test('a search result row shows the ring too', async ({ page }) => {
    await openApp(page, { path: app.homeRoute });
    await visiblePage(page).getByRole('button', { name: 'Search' }).first().click();
    await page.keyboard.type('photo');
    const row = visiblePage(page).locator('.search-results__row').first();
    await expect(row).toBeVisible();
    await page.keyboard.press('Tab');
    await page.keyboard.press('Tab');
    // Waiting for the class first means the styles below are read once Ionic has marked the row as
    // focused.
    await expect(row).toHaveClass(/ion-focused/);
    await expect(row).toHaveCSS('outline-width', '2px');
    await expect(row).toHaveCSS('outline-color', 'rgb(255, 255, 255)');
  });
});

test.describe('less motion', () => {
  test.use({ reducedMotion: 'reduce' });

  test('opening a gallery and the search start no motion longer than 100 ms', async ({ page }) => {
    await openApp(page, { path: app.homeRoute });
    // Every animation and transition that starts from now on, with its running time.
    await page.evaluate(() => {
      const seen: number[] = [];
      // The list hangs on the page's global object, so the steps that follow have to stay within
      // this one document: a full reload would lose both the list and the recorder.
      (globalThis as { __motions?: number[] }).__motions = seen;
      const record = () => {
        // Sampled once a frame, so a motion lasting several frames is recorded several times. That
        // does no harm, as only the largest value is used.
        for (const animation of document.getAnimations()) {
          const timing = animation.effect?.getComputedTiming();
          // Endless animations have no finite running time and would exceed any limit, so they are
          // skipped.
          if (!timing || timing.iterations === Infinity) continue;
          // The delay counts as well: 80 ms of motion after a 50 ms delay is recorded as 130 and
          // breaks the limit of 100.
          seen.push(Number(timing.activeDuration ?? 0) + Number(timing.delay ?? 0));
        }
        requestAnimationFrame(record);
      };
      record();
    });
    await visiblePage(page).getByRole('button', { name: gallery.title, exact: true }).first().click();
    await expect(visiblePage(page)).toHaveAttribute('aria-label', 'Gallery page');
    await expect(visiblePage(page).locator('.gallery-tile--loaded').first()).toBeVisible();
    await page.goBack();
    await expect(visiblePage(page)).toHaveAttribute('aria-label', 'Dashboard page');
    await visiblePage(page).getByRole('button', { name: 'Search' }).first().click();
    await page.keyboard.type('photo');
    await expect(visiblePage(page).locator('.search-results__row').first()).toBeVisible();
    // Gives motions that start just after the rows appear some frames in which to be recorded.
    await page.waitForTimeout(300);
    const motions = await page.evaluate(() => (globalThis as { __motions?: number[] }).__motions ?? []);
    // The leading 0 keeps the result at 0 when nothing moved, since the maximum of no values is
    // -Infinity.
    expect(Math.max(0, ...motions)).toBeLessThanOrEqual(100);
    // The header is at the toolbar's height at once.
    await expect(visiblePage(page).getByTestId('dashboard-header')).toHaveCSS(
      'height',
      /^(5[6-9]|[6-9]\d)(\.\d+)?px$/,
    );
  });
});
