import { expect, test } from '@playwright/test';
import { activityPath, app, deviceCalls, openApp, pressBack, visiblePage } from './support/app';

const dashboardPath = app.homeRoute;
const aboutConfig = app.activities.find((e) => e.config.kind === 'about')!.config;

test.describe('start-up', () => {
  test('the splash shows for three to five seconds, then hands over to the home route', async ({ page }) => {
    const started = Date.now();
    await openApp(page);
    await expect(page).toHaveURL(/\/splash$/);
    await expect(page.getByLabel('Splash')).toBeVisible();
    await expect(page).toHaveURL(new RegExp(`${dashboardPath}$`), { timeout: 6000 });
    const elapsed = Date.now() - started;
    expect(elapsed).toBeGreaterThanOrEqual(3000);
    await expect(visiblePage(page)).toHaveAttribute('aria-label', 'Dashboard page');
    expect((await deviceCalls(page, 'orientation', 'setAllowed')).at(-1)?.args).toEqual([
      ['landscapeRight', 'landscapeLeft', 'portraitUp', 'portraitDown'],
    ]);
  });

  test('system back on the home route leaves the app and never shows the splash again', async ({ page }) => {
    await openApp(page);
    await expect(page).toHaveURL(new RegExp(`${dashboardPath}$`), { timeout: 6000 });
    await pressBack(page);
    await expect(page.getByText('App closed')).toBeVisible();
    expect(
      await page.evaluate(() => (globalThis as unknown as { __device: { exited: boolean } }).__device.exited),
    ).toBe(true);
  });

  test('an unknown path starts at the splash; a known one starts there directly', async ({ page }) => {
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
    await expect(about.getByRole('button', { name: 'About' })).toHaveCount(0);

    await about.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }).click();
    await expect
      .poll(async () => (await deviceCalls(page, 'externalOpen', 'open')).map((c) => c.args[0]))
      .toEqual([(aboutConfig as { developerPageUrl: string }).developerPageUrl]);

    await pressBack(page);
    await expect(page).toHaveURL(new RegExp(`${dashboardPath}$`));
    await expect(visiblePage(page)).toHaveAttribute('aria-label', 'Dashboard page');
  });
});

test.describe('layout direction follows the device language', () => {
  for (const [locales, dir, lang] of [
    [['ar-EG'], 'rtl', 'ar-EG'],
    [['iw-IL'], 'rtl', 'he-IL'],
    [['fr-FR'], 'ltr', 'en-US'],
  ] as const) {
    test(`${locales[0]} runs ${dir}`, async ({ page }) => {
      await openApp(page, { path: dashboardPath, setup: { locales: [...locales] } });
      await expect(page.locator('html')).toHaveAttribute('dir', dir);
      await expect(page.locator('html')).toHaveAttribute('lang', lang);
      // The app's own texts stay English.
      await expect(visiblePage(page).getByRole('button', { name: 'About' })).toBeVisible();
    });
  }
});
