/*
 * Measures text contrast on components that first have to be brought up through the interface. The
 * tests inside the loop run once for each configuration, and the drawer test runs for the second
 * one alone. Each test reads computed colours of a text and of the surface behind it and hands the
 * pair to contrastOf. Paths and counts are taken from the configuration, so it must belong to the
 * build served at the address used with it.
 */
import { expect, test } from '@playwright/test';
import { buildAppConfig as buildSecond } from '../../apps/second';
import type { AppConfig } from '../../src/config/appConfig';
import { SECOND_APP_URL, app, openApp, visiblePage } from './support/app';
import { argb, colours, contrastOf } from './support/colours';
import { failRefresh, reconnect } from './support/refresh';

/**
 * The colours the app pairs itself, as the browser draws them, in both configurations: every text
 * reads at 4.5:1 on what it stands on, whatever the scheme chose (apps/second's scheme names
 * colours that would not).
 */

const builds: readonly [string, AppConfig, string | undefined][] = [
  ['this build', app, undefined],
  ['the second configuration', buildSecond(), SECOND_APP_URL],
];

// The loop runs while the module loads and registers one group per configuration; the name in the
// title keeps the groups apart in the results.
for (const [name, config, baseUrl] of builds) {
  // The first gallery of each configuration is the one tested, so each needs at least one gallery.
  const gallery = config.activities.flatMap((entry) =>
    entry.config.kind === 'gallery' ? [entry.config] : [],
  )[0]!;

  test.describe(`colours the app pairs itself, in ${name}`, () => {
    test('the applied message, the viewer buttons and the wallpaper dialog read on what they stand on', async ({
      page,
    }) => {
      await openApp(page, { baseUrl, path: `${gallery.path}/photo/0` });
      // Excluding hidden pages keeps the locator on the viewer that is actually shown.
      const viewer = page.locator('.photo-viewer:not(.ion-page-hidden)');
      const action = viewer.getByRole('button', { name: 'SET AS WALLPAPER' });
      const fab = await colours(action, '.viewer-fab__label', ':host');
      expect(contrastOf(fab.text, fab.background)).toBeGreaterThanOrEqual(4.5);

      await action.click();
      await viewer.getByRole('button', { name: 'Crop and set as wallpaper' }).click();
      const dialog = page.getByRole('dialog', { name: 'Set wallpaper' });
      await expect(dialog).toBeVisible();
      for (const label of ['Set wallpaper', 'Home screen']) {
        // Only the text colour of this reading is used. The surface is taken from the dialog
        // element, because that is what the label stands on.
        const drawn = await colours(dialog.getByText(label, { exact: true }), ':host', ':host');
        const surface = await dialog.evaluate((element) => getComputedStyle(element).backgroundColor);
        expect(contrastOf(drawn.text, surface), label).toBeGreaterThanOrEqual(4.5);
      }

      // Choosing a target is what brings up the message measured next, so this has to follow the
      // dialog checks.
      await dialog.getByRole('button', { name: 'Home screen' }).click();
      const bar = page.locator('ion-toast.viewer-message');
      await expect(bar).toBeVisible();
      const message = await colours(bar, '.toast-message', '.toast-wrapper');
      expect(contrastOf(message.text, message.background)).toBeGreaterThanOrEqual(4.5);
    });

    test("the connectivity bar's action reads on the bar", async ({ page }) => {
      await openApp(page, { baseUrl, path: gallery.path, setup: { connectivity: 'none' } });
      await expect(visiblePage(page).locator('.gallery-tile')).toHaveCount(gallery.images.items.length);
      // The order matters: the bar offers its action when the connection returns after a refresh
      // has failed.
      await failRefresh(page);
      await reconnect(page);
      const bar = page.locator('ion-toast.connection-restored-message');
      await expect(bar.getByRole('button', { name: 'REFRESH' })).toBeVisible();
      const action = await colours(bar, '.toast-button', '.toast-wrapper');
      expect(contrastOf(action.text, action.background)).toBeGreaterThanOrEqual(4.5);
    });

    test("the search field's hint reads on the field", async ({ page }) => {
      await openApp(page, { baseUrl, path: config.homeRoute });
      await visiblePage(page).getByRole('button', { name: 'Search' }).click();
      const input = visiblePage(page).locator('.search-field__input input');
      await expect(input).toBeVisible();
      const drawn = await input.evaluate((element) => {
        // The hint is drawn by a pseudo-element, so its style has to be asked for by name; the
        // input's own colour is that of typed text.
        const hint = getComputedStyle(element, '::placeholder');
        return {
          hint: hint.color,
          opacity: Number(hint.opacity),
          field: getComputedStyle(element.closest('.search-field')!).backgroundColor,
          bar: getComputedStyle(element.closest('.search-field-bar')!).backgroundColor,
        };
      });
      // The contrast is worked out from the colour alone, so a faded hint would look weaker than
      // the figure says. Full opacity makes the result valid.
      expect(drawn.opacity).toBe(1);
      // The bar's colour is passed along as what lies beneath the field.
      expect(contrastOf(drawn.hint, drawn.field, argb(drawn.bar))).toBeGreaterThanOrEqual(4.5);
    });
  });
}

test("the drawer's header reads on primary in the second configuration", async ({ page }) => {
  const second = buildSecond();
  await openApp(page, { baseUrl: SECOND_APP_URL, path: second.homeRoute });
  await visiblePage(page).locator('ion-menu-button').click();
  // The class limits the match to a drawer that is open.
  const header = page.locator('ion-menu.show-menu .app-drawer__header');
  await expect(header).toBeVisible();
  const background = await header.evaluate((element) => getComputedStyle(element).backgroundColor);
  // Both lines are checked against the same background, and the selector is the failure message,
  // so a result tells which line is too faint.
  for (const part of ['.app-drawer__header-title', '.app-drawer__header-subtitle']) {
    const text = await header.locator(part).evaluate((element) => getComputedStyle(element).color);
    expect(contrastOf(text, background), part).toBeGreaterThanOrEqual(4.5);
  }
});
