/*
 * Follows the ad and consent flows from start-up to screen, using a simulated device whose answers
 * are chosen per test. Each test reads two sides: what the page shows, and what the app asked of
 * the device or reported as analytics events. Banners are checked for place, count and failure;
 * interstitials for the way they hold back a move until closed; consent for its order of calls and
 * for not blocking start-up. The random source is pinned where the number of moves before an ad,
 * or sampling, would otherwise vary.
 */
import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import type { DashboardActivityConfig } from '../../src/config/activities';
import { resolveDashboardItems } from '../../src/config/resolveSlot';
import type { DeviceSetup } from '../../src/platform/simulator/deviceSettings';
import { analyticsEvents, app, deviceCalls, openApp, pressBack, visiblePage } from './support/app';
import { interceptErrorReports } from './support/errorReports';

/**
 * The dashboard is found by the home route, since the activity list holds other kinds of screen
 * too.
 */
const dashboard = app.activities.find((e) => e.config.path === app.homeRoute)!
  .config as DashboardActivityConfig;
const firstTile = resolveDashboardItems(app.activities, dashboard).find(
  (item) => item.kind === 'galleryTile',
);
// Besides stopping early with a clear message, this check narrows the type so that the gallery can
// be read on the next line.
if (firstTile?.kind !== 'galleryTile') throw new Error('the dashboard lists no gallery tile');
const gallery = firstTile.gallery;
const bannerUnit = app.bannerAds[0]!.adUnitId;
const interstitialUnit = app.interstitialAds[0]!.adUnitId;

/**
 * Limited to the visible page, because pages left underneath stay in the document with strips of
 * their own.
 */
const strip = (page: Page) => visiblePage(page).getByTestId('banner-slot');
const testBanner = (page: Page) => strip(page).getByRole('img', { name: 'Test banner ad' });
/**
 * Looked up on the whole page, since the ad covers the screen and is not tied to the page below
 * it.
 */
const interstitial = (page: Page) => page.getByRole('dialog', { name: 'Test interstitial ad' });
const galleryTiles = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden) .gallery-tile');

/**
 * A navigation event is joined with its target, as in "v3-navigation GalleryActivityConfig", so
 * order and destination can be compared in one list.
 */
async function eventNames(page: Page): Promise<string[]> {
  return (await analyticsEvents(page)).map((e) =>
    e.name === 'v3-navigation' ? `${e.name} ${e.params.to}` : e.name,
  );
}

async function developerLines(page: Page): Promise<string[]> {
  return (await deviceCalls(page, 'developerLog', 'write')).map((e) => String(e.args[0]));
}

/** Every draw of the page's random source gives this value: the move threshold becomes known. */
async function fixRandom(page: Page, value: number): Promise<void> {
  // An init script runs before the page's own scripts, so this has to be called before openApp.
  // The value travels as an argument because the function is serialised and cannot see variables
  // out here.
  await page.addInitScript((v) => {
    Math.random = () => v;
  }, value);
}

async function openGalleryFromDashboard(page: Page): Promise<void> {
  // The exact match keeps a gallery whose title merely contains this one from being picked.
  await visiblePage(page).getByRole('button', { name: gallery.title, exact: true }).click();
}

test.describe('banner ads', () => {
  test('a test banner fills the strip at the bottom of the dashboard, a gallery and the viewer', async ({
    page,
  }) => {
    await openApp(page, { path: app.homeRoute });
    // The impressions argument is the running total since the app was opened, not the number for
    // the current page.
    const expectBannerAtBottom = async (impressions: number) => {
      await expect(testBanner(page)).toBeVisible();
      // Read once the page has come to rest: an entering page is still sliding into place.
      const geometry = async () => {
        const box = (await strip(page).getByTestId('banner-ad').boundingBox())!;
        // With the 50 px banner the strip is 1 + 16 + 50 + 8 = 75 px high. In a window of 915 px
        // it starts at 840 and the banner at 857, and the banner's left edge is at 46.
        const stripBox = (await strip(page).boundingBox())!;
        return {
          banner: { width: box.width, height: box.height, x: box.x },
          stripBottom: stripBox.y + stripBox.height,
          above: box.y - stripBox.y,
          below: stripBox.y + stripBox.height - (box.y + box.height),
        };
      };
      // A separator line, 16 px above the banner and 8 px below it, at the bottom of the window.
      await expect.poll(geometry).toEqual({
        banner: { width: 320, height: 50, x: (412 - 320) / 2 },
        stripBottom: 915,
        above: 1 + 16,
        below: 8,
      });
      // Polled because the event may be recorded a little after the banner becomes visible.
      await expect
        .poll(async () => (await eventNames(page)).filter((n) => n === 'v3-imp-banner-ad').length)
        .toBe(impressions);
    };

    await expectBannerAtBottom(1);
    // Turning the device redraws the screen but keeps its banner.
    await page.setViewportSize({ width: 915, height: 412 });
    await expect(testBanner(page)).toBeVisible();
    await page.setViewportSize({ width: 412, height: 915 });
    expect(await deviceCalls(page, 'ads', 'loadBanner')).toHaveLength(1);
    await openGalleryFromDashboard(page);
    await expect(galleryTiles(page).first()).toBeVisible();
    // The gallery brings its own banner, so the total rises to 2, and to 3 in the viewer further
    // down.
    await expectBannerAtBottom(2);
    await galleryTiles(page).first().click();
    await expect(page).toHaveURL(/\/photo\/0$/);
    await expect(
      page.locator('.photo-viewer:not(.ion-page-hidden)').getByRole('img', { name: 'Test banner ad' }),
    ).toBeVisible();
    await expect
      .poll(async () => (await eventNames(page)).filter((n) => n === 'v3-imp-banner-ad').length)
      .toBe(3);

    // One banner per page visited, three in all, each from the same ad unit.
    expect((await deviceCalls(page, 'ads', 'createBanner')).map((e) => e.args[0])).toEqual([
      bannerUnit,
      bannerUnit,
      bannerUnit,
    ]);
    expect(await developerLines(page)).toContain(
      `Admob banner imp SimulatedBannerAd(banner-1, ${bannerUnit}) loaded: com.google.ads.mediation.admob.AdMobAdapter`,
    );
  });

  test('a banner that fails to load collapses; the strip stays and nothing is retried', async ({ page }) => {
    await openApp(page, { path: app.homeRoute, setup: { bannerFill: 'noFill' } });
    // Waits for the failure itself. Without it the checks for a missing banner could pass while
    // the load was still under way.
    await expect.poll(async () => (await deviceCalls(page, 'ads', 'bannerFailedToLoad')).length).toBe(1);
    await expect(strip(page).getByTestId('banner-ad')).toHaveCount(0);
    await expect(strip(page)).toBeVisible();
    // The separator and both paddings remain, 25 px in total; just the banner's 50 px are gone.
    expect((await strip(page).boundingBox())!.height).toBe(1 + 16 + 8);
    // A retry that never comes leaves nothing to wait for, so the test gives it a second to show
    // up before counting the loads.
    await page.waitForTimeout(1000);
    expect(await deviceCalls(page, 'ads', 'loadBanner')).toHaveLength(1);
    expect(await eventNames(page)).not.toContain('v3-imp-banner-ad');
  });
});

test.describe('interstitial ads', () => {
  const withInterstitials: DeviceSetup = { interstitialFill: 'ok' };

  test('after the threshold of moves an ad covers the screen, and the gallery opens once it is closed', async ({
    page,
  }) => {
    // A draw of 0 sets the threshold to two moves.
    await fixRandom(page, 0);
    await openApp(page, { path: app.homeRoute, setup: withInterstitials });
    // The moves begin after the app has requested an ad; without one there would be nothing to
    // show at the threshold.
    await expect.poll(async () => (await deviceCalls(page, 'ads', 'loadInterstitial')).length).toBe(1);
    expect((await deviceCalls(page, 'ads', 'loadInterstitial'))[0]!.args).toEqual([interstitialUnit]);

    // Into the gallery and back are the two moves that pass freely; the next one meets the ad.
    await openGalleryFromDashboard(page);
    await expect(visiblePage(page)).toHaveAttribute('aria-label', 'Gallery page');
    await pressBack(page);
    await expect(visiblePage(page)).toHaveAttribute('aria-label', 'Dashboard page');
    // Both free moves are used up by now and no ad has appeared, which fixes the threshold from
    // below.
    await expect(interstitial(page)).toHaveCount(0);

    // Marks the place in the event list, so the checks below see just what the third move adds.
    const before = (await eventNames(page)).length;
    await openGalleryFromDashboard(page);
    await expect(interstitial(page)).toBeVisible();
    await expect(interstitial(page)).toContainText('Test Ad');
    // Leaves time for a move that was wrongly let through. The address must still be the
    // dashboard's, with the impression as the sole new event.
    await page.waitForTimeout(500);
    await expect(page).toHaveURL(new RegExp(`${app.homeRoute}$`));
    expect((await eventNames(page)).slice(before)).toEqual(['v3-imp-interstitial-ad']);

    await interstitial(page).getByRole('button', { name: 'Close ad' }).click();
    await expect(interstitial(page)).toHaveCount(0);
    await expect(page).toHaveURL(new RegExp(`${gallery.path}$`));
    await expect(visiblePage(page)).toHaveAttribute('aria-label', 'Gallery page');
    // Cut to two entries because the gallery's own events, such as its banner impression, may
    // follow. What counts is that the navigation is recorded after the ad.
    expect((await eventNames(page)).slice(before, before + 2)).toEqual([
      'v3-imp-interstitial-ad',
      'v3-navigation GalleryActivityConfig',
    ]);
    // The impression is also reported to the builder's telemetry service.
    const events = await page.evaluate(() =>
      globalThis
        .__device!.telemetryRequests.filter((r) => r.kind === 'event')
        .map((r) => Object.fromEntries(r.query)),
    );
    expect(events).toEqual([expect.objectContaining({ n: 'admob', e: 'i' })]);
    // The closed ad is released and the next one requested.
    await expect.poll(async () => (await deviceCalls(page, 'ads', 'loadInterstitial')).length).toBe(2);
    // One release for the one ad shown; the replacement just requested must not be disposed.
    expect(await deviceCalls(page, 'ads', 'disposeInterstitial')).toHaveLength(1);
  });

  test('an ad shown on a back move is closed by the next system back, and the move then proceeds', async ({
    page,
  }) => {
    // Threshold two: into the gallery, into the viewer, and the back to the grid meets the ad.
    await fixRandom(page, 0);
    await openApp(page, { path: app.homeRoute, setup: withInterstitials });
    await expect.poll(async () => (await deviceCalls(page, 'ads', 'loadInterstitial')).length).toBe(1);
    await openGalleryFromDashboard(page);
    // The second free move. Unlike in the test above, the one that meets the ad is then a back
    // press.
    await galleryTiles(page).first().click();
    await expect(visiblePage(page)).toHaveClass(/photo-viewer/);
    await pressBack(page);
    await expect(interstitial(page)).toBeVisible();
    // Longer than the app takes to draw again after the move started.
    await page.waitForTimeout(300);

    // Calls the device directly because the return value matters: true means the app took the
    // press, so it was not left for the system.
    const taken = await page.evaluate(() => globalThis.__device!.back());
    expect(taken).toBe(true);
    await expect(interstitial(page)).toHaveCount(0);
    expect(await deviceCalls(page, 'ads', 'interstitialDismissed')).toHaveLength(1);
    // One press both closes the ad and lets the held move go on, so the grid shows without a
    // second press.
    await expect(visiblePage(page)).toHaveAttribute('aria-label', 'Gallery page');
    // The press was used up by the ad and must not also count as leaving the app.
    expect(await page.evaluate(() => globalThis.__device!.exited)).toBe(false);
  });

  test('an ad that fails to show does not hold the move', async ({ page }) => {
    await fixRandom(page, 0);
    await openApp(page, { path: app.homeRoute, setup: { ...withInterstitials, interstitialShow: 'fail' } });
    await expect.poll(async () => (await deviceCalls(page, 'ads', 'loadInterstitial')).length).toBe(1);
    await openGalleryFromDashboard(page);
    await expect(visiblePage(page)).toHaveAttribute('aria-label', 'Gallery page');
    await pressBack(page);
    // The third move, where the ad is due. Its failure to show has to release the move instead of
    // leaving it held.
    await openGalleryFromDashboard(page);
    await expect(visiblePage(page)).toHaveAttribute('aria-label', 'Gallery page');
    // Proves that an ad was really attempted; otherwise the test would pass with the threshold
    // never reached.
    expect(await deviceCalls(page, 'ads', 'interstitialFailedToShow')).toHaveLength(1);
    await expect(interstitial(page)).toHaveCount(0);
  });

  test('a telemetry answer that switches interstitials off stops them, while banners stay', async ({
    page,
  }) => {
    await fixRandom(page, 0);
    await openApp(page, {
      path: app.homeRoute,
      setup: { ...withInterstitials, telemetryPingAnswer: { isEnabled: false } },
    });
    // The switch does not prevent this first request. It stops the showing, as the last checks
    // confirm.
    await expect.poll(async () => (await deviceCalls(page, 'ads', 'loadInterstitial')).length).toBe(1);
    // Three rounds of in and back make six moves, well past the threshold of two.
    for (let move = 0; move < 3; move++) {
      await openGalleryFromDashboard(page);
      await expect(visiblePage(page)).toHaveAttribute('aria-label', 'Gallery page');
      await pressBack(page);
      await expect(visiblePage(page)).toHaveAttribute('aria-label', 'Dashboard page');
    }
    await expect(interstitial(page)).toHaveCount(0);
    // No call to show at all, which is stricter than finding no ad on the screen.
    expect(await deviceCalls(page, 'ads', 'showInterstitial')).toHaveLength(0);
    await expect(testBanner(page)).toBeVisible();
  });
});

test.describe('consent', () => {
  test('the consent form appears when consent is required, and start-up does not wait for it', async ({
    page,
  }) => {
    // Opened without a path, so the app goes through its splash and the test can see start-up
    // carry on beneath the form.
    await openApp(page, { setup: { consentStatus: 2 } });
    const form = page.getByRole('dialog', { name: 'This app asks for your consent' });
    await expect(form).toBeVisible();
    // Under the form the app goes on: the splash hands over to the dashboard.
    await expect(page).toHaveURL(new RegExp(`${app.homeRoute}$`), { timeout: 6000 });
    // Checked again after the address has changed: moving to the dashboard must not take the form
    // away.
    await expect(form).toBeVisible();
    await expect(testBanner(page)).toBeVisible();

    await form.getByRole('button', { name: 'Consent', exact: true }).click();
    await expect(form).toHaveCount(0);
    // The whole exchange in order, so an extra, missing or swapped consent call fails the test.
    expect((await deviceCalls(page, 'consent')).map((e) => e.method)).toEqual([
      'deleteTCString',
      'requestConsentInfoUpdate',
      'isConsentFormAvailable',
      'loadConsentForm',
      'getConsentStatus',
      'showConsentForm',
    ]);
  });

  test('with no form on offer, the fallback dialog asks and its value is logged', async ({ page }) => {
    await openApp(page, { path: app.homeRoute, setup: { consentFormAvailable: false } });
    const dialog = page.getByRole('dialog', { name: 'Your privacy choices' });
    await dialog.getByRole('button', { name: 'Accept' }).click();
    await expect(dialog).toHaveCount(0);
    // The line is written after the answer is handled, which can be later than the dialog's
    // disappearance, hence the poll.
    await expect.poll(() => developerLines(page)).toContain('GDPR dialog value is true');
    expect(await developerLines(page)).toContain('Result on showing of GDPR Form --- true');
  });

  test('without the "ump_outdate" channel the ads layer stays down, reports why, and start-up goes on', async ({
    page,
  }) => {
    // A draw of 0 keeps the report through the error tracker's sampling.
    await fixRandom(page, 0);
    // Set up before the app opens, since the report is sent during start-up and would otherwise be
    // missed.
    const reports = await interceptErrorReports(page);
    await openApp(page, { path: app.homeRoute, setup: { umpOutdateChannel: false } });
    await expect(visiblePage(page)).toHaveAttribute('aria-label', 'Dashboard page');
    // The strip is drawn although the ads layer is down; it just stays without a banner.
    await expect(strip(page)).toBeVisible();
    await expect.poll(() => reports.length).toBe(1);
    expect(reports[0]!.extra).toEqual({
      'Exception in ads initialization: ': 'PlatformError: The "ump_outdate" channel is not installed',
    });
    await expect(strip(page).getByTestId('banner-ad')).toHaveCount(0);
    // Without a method name this covers the ads calls as a whole: none was made.
    expect(await deviceCalls(page, 'ads')).toEqual([]);
    expect(await developerLines(page)).toContain('PlatformError: The "ump_outdate" channel is not installed');
  });
});
