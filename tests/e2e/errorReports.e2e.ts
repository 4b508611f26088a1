/*
 * Makes the app fail in the browser and checks which error reports go out and what they carry.
 * Each test fixes the random draw and starts intercepting before openApp, so both are in place
 * when the app starts. A draw of 0.05 lies under the sample rate of 0.1 and lets reports through,
 * while 0.5 does not. Most of the errors come from the developer's page button on the About
 * screen, with canOpen set to false so that the launch fails.
 */
import { expect, test } from '@playwright/test';
import { releaseName } from '../../src/reporting/ErrorReporting';
import { app, deviceCalls, openApp, visiblePage } from './support/app';
import { fixRandomDraw, interceptErrorReports } from './support/errorReports';

const developerPageUrl = (
  app.activities.find((e) => e.config.kind === 'about')!.config as { developerPageUrl: string }
).developerPageUrl;

/**
 * The build number is turned into a string because toMatchObject does not treat a number and its
 * text as equal.
 */
const scopeTags = {
  builderVersion: app.builderVersion,
  appId: app.packageId,
  appVersion: app.appVersion,
  versionCode: String(app.buildNumber),
};

test.describe('error reports', () => {
  test('an uncaught error reaches the service with the release, the user, the tags and the way there', async ({
    page,
  }) => {
    await fixRandomDraw(page, 0.05);
    const reports = await interceptErrorReports(page);
    await openApp(page, { path: app.homeRoute, setup: { canOpen: false } });
    await visiblePage(page).getByRole('button', { name: 'About' }).click();
    await visiblePage(page).getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }).click();

    await expect.poll(() => reports.length).toBe(1);
    const [report] = reports;
    expect(report!.exception?.values?.[0]?.value).toBe(`Could not launch ${developerPageUrl}`);
    expect(report!.release).toBe(releaseName(app));
    expect(report!.user).toEqual({ id: app.errorReporting.accountId });
    expect(report!.tags).toMatchObject(scopeTags);
    // Navigation breadcrumbs without a state are left out. The order of the rest matters, and
    // toEqual would also accept a first entry whose "from" is present but undefined.
    const moves = report!.breadcrumbs?.filter((b) => b.category === 'navigation' && b.data?.state);
    expect(moves?.map((b) => b.data)).toEqual([
      { state: 'push', to: app.homeRoute },
      { state: 'push', from: app.homeRoute, to: '/about' },
    ]);
    // The simulator keeps what it sent, for people to look at.
    expect(await page.evaluate(() => globalThis.__device!.errorReports.length)).toBe(1);
  });

  test('the splash handing over to the home screen travels as a replace, from the splash', async ({
    page,
  }) => {
    await fixRandomDraw(page, 0.05);
    const reports = await interceptErrorReports(page);
    await openApp(page, { setup: { canOpen: false } });
    // No path was given, so the app begins at the splash; the longer timeout covers the wait until
    // the home screen offers its About button.
    await visiblePage(page).getByRole('button', { name: 'About' }).click({ timeout: 10_000 });
    await visiblePage(page).getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }).click();

    await expect.poll(() => reports.length).toBe(1);
    const moves = reports[0]!.breadcrumbs?.filter((b) => b.category === 'navigation' && b.data?.state);
    expect(moves?.map((b) => b.data)).toEqual([
      { state: 'push', to: '/splash' },
      { state: 'replace', from: '/splash', to: app.homeRoute },
      { state: 'push', from: app.homeRoute, to: '/about' },
    ]);
  });

  test('a report the sampling draw drops never leaves the device', async ({ page }) => {
    await fixRandomDraw(page, 0.5);
    const reports = await interceptErrorReports(page);
    const errors: string[] = [];
    // Collecting page errors proves that the failure did happen, so an empty report list means
    // that it was dropped, not that nothing went wrong.
    page.on('pageerror', (error) => errors.push(error.message));
    await openApp(page, { path: '/about', setup: { canOpen: false } });
    await visiblePage(page).getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }).click();

    await expect.poll(() => errors).toEqual([`Could not launch ${developerPageUrl}`]);
    // Absence cannot be polled for, so a stray report gets 300 ms to turn up before the lists are
    // checked.
    await page.waitForTimeout(300);
    expect(reports).toEqual([]);
    expect(await page.evaluate(() => globalThis.__device!.errorReports.length)).toBe(0);
  });

  test('a failure reported before the scope is set carries no user and no tags; a later one has both', async ({
    page,
  }) => {
    await fixRandomDraw(page, 0.05);
    const reports = await interceptErrorReports(page);
    // The telemetry client cannot observe the lifecycle, so ads initialisation fails at its first step.
    await openApp(page, { path: '/about', setup: { lifecycleObservers: 'refused', canOpen: false } });
    // This report arrives before any button is pressed; the failure during start-up is enough to
    // send it.
    await expect.poll(() => reports.length).toBe(1);
    expect(reports[0]!.extra).toEqual({
      'Exception in ads initialization: ': 'PlatformError: The device refused the app-lifecycle observer',
    });
    expect(reports[0]!.user).toBeUndefined();
    // The tags may be missing altogether, and the empty object lets the check run in that case
    // too.
    expect(reports[0]!.tags ?? {}).not.toHaveProperty('appId');

    await visiblePage(page).getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }).click();
    await expect.poll(() => reports.length).toBe(2);
    expect(reports[1]!.user).toEqual({ id: app.errorReporting.accountId });
    expect(reports[1]!.tags).toMatchObject(scopeTags);
    // The array holds a single call, so the client was started once and the second report gained
    // its user and tags without a restart.
    expect(await deviceCalls(page, 'errorTracking', 'start')).toEqual([
      expect.objectContaining({
        args: [{ dsn: app.errorReporting.dsn, release: releaseName(app), sampleRate: 0.1 }],
      }),
    ]);
  });
});
