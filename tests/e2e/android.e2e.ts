/*
 * Runs the built app in a browser against a scripted native side and checks both what the person
 * sees and which plug-in calls were sent. openInShell registers the watchers and the scripts, then
 * loads the page; this order matters because init scripts take effect only for navigations that
 * follow. The fake keeps its messages and state in a global of the page, so the helpers read them
 * through page.evaluate, and a reload would start them afresh. Calls are often made some time
 * after the action that causes them, which is why many expectations poll.
 */
import { expect, test } from '@playwright/test';
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { nativeBridgeScript } from '../../scripts/android/pluginHeaders';
import { readAndroidProject } from '../../scripts/android/readAndroidProject';
import type { GalleryActivityConfig } from '../../src/config/activities';
import { CACHE_DIRECTORY, deviceSetup } from '../../src/platform/capacitor/testing/deviceSetup.fixture';
import type {
  FakeNativeSetup,
  NativeAnswer,
  NativeMessage,
} from '../../src/platform/capacitor/testing/fakeNativeSide.fixture';
import { fakeNativeSideScript } from '../../src/platform/capacitor/testing/pluginFakes.fixture';
import { STAGING_FOLDER } from '../../src/platform/capacitor/stagingFolder';
import { app, visiblePage } from './support/app';

// The production bundle as the Android shell runs it: Capacitor's own bridge script injected
// before the page, over a fake native side that answers the plug-ins as their Java does.
const PRODUCTION_URL = process.env.E2E_PRODUCTION_URL ?? 'http://127.0.0.1:4175';
/**
 * Cropped and shared pictures are both expected under this folder, so the path checks below build
 * on it.
 */
const STAGING = `${CACHE_DIRECTORY}/${STAGING_FOLDER}`;
/**
 * Only scheme, host and port are kept, so that a path in the configured base URL does not end up
 * in the route pattern or the fake server's address.
 */
const TELEMETRY = new URL(app.telemetry.baseUrl).origin;

/**
 * The tests open the picture at index 1 and read its title and file name, so the gallery chosen
 * must be long enough to have it.
 */
const gallery = app.activities
  .map((entry) => entry.config)
  .find(
    (config): config is GalleryActivityConfig => config.kind === 'gallery' && config.images.items.length > 2,
  )!;

/**
 * Keyed by plug-in and method, each entry is either data or an error. Together they describe a
 * phone where consent is not required and no interstitial can be loaded, so neither a form nor a
 * full-screen ad is called for during the journeys.
 */
const deviceAnswers: Record<string, NativeAnswer> = {
  'Device.getInfo': { data: { platform: 'android', operatingSystem: 'android', androidSDKVersion: 34 } },
  'ump_outdate.deleteTCString': { data: { deleted: false } },
  'AdMob.requestConsentInfo': { data: { status: 'NOT_REQUIRED', isConsentFormAvailable: false } },
  'gdpr.activate': { data: { value: true } },
  'gdpr.getConsentStatus': { data: { status: 'NOT_REQUIRED' } },
  'AdMob.prepareInterstitial': { error: { message: 'No fill.', code: '3' } },
  'Network.getStatus': { data: { connected: true, connectionType: 'wifi' } },
  'FlurryChannel.invoke': { data: { value: null } },
  'SentryCapacitor.initNativeSdk': { data: true },
};

/**
 * An answer given here replaces the default under the same key as a whole; its fields are not
 * merged. The consent test changes AdMob.requestConsentInfo this way and keeps the other defaults.
 */
const setupWith = (answers: Record<string, NativeAnswer> = {}): FakeNativeSetup =>
  deviceSetup(readAndroidProject(), {
    answers: { ...deviceAnswers, ...answers },
    // The builder's service answers without CORS headers: only native HTTP can read it.
    servers: {
      [`${TELEMETRY}/v3/ping/`]: {
        status: 200,
        headers: { 'Content-Type': 'application/json' },
        body: '{"isEnabled":true,"interstitialDelay":30000}',
      },
    },
  });

/** The page's CSP violations and uncaught errors, from its first script on. */
async function watch(page: Page) {
  // Uncaught errors are gathered on the test's side, while the policy violations below are
  // gathered inside the page and have to be fetched from it.
  const uncaught: string[] = [];
  page.on('pageerror', (error) => uncaught.push(String(error)));
  await page.addInitScript(() => {
    const seen: string[] = [];
    (globalThis as { __cspViolations?: string[] }).__cspViolations = seen;
    document.addEventListener('securitypolicyviolation', (event) =>
      seen.push(`${event.effectiveDirective} ${event.blockedURI}`),
    );
  });
  // A function rather than a list, because the violations are read at the moment of the call.
  // Tests call it at their end to cover the whole run.
  const violations = () =>
    page.evaluate(() => (globalThis as { __cspViolations?: string[] }).__cspViolations ?? []);
  return { uncaught, violations };
}

/** A WebView with document-start scripts: the bridge comes before any of the page's. */
async function openInShell(page: Page, setup = setupWith()) {
  const watched = await watch(page);
  // Both parts go into one script, the fake first, because Playwright does not promise an order
  // between separately added init scripts and the bridge needs its native side in place.
  await page.addInitScript({ content: `${fakeNativeSideScript(setup)}\n${nativeBridgeScript()}` });
  await page.goto(`${PRODUCTION_URL}/`);
  return watched;
}

const messages = (page: Page) =>
  page.evaluate(
    () => (globalThis as unknown as { __fakeNative: { messages: NativeMessage[] } }).__fakeNative.messages,
  );
/**
 * Leaving out the method gives every call to the plug-in. The order of sending is kept, so
 * destructuring the first element yields the earliest call.
 */
const callsTo = async (page: Page, pluginId: string, methodName?: string) =>
  (await messages(page)).filter(
    (m) => m.pluginId === pluginId && (!methodName || m.methodName === methodName),
  );
/** What the fakes kept: the share sheet's requests, the app plug-ins' state, and the violations. */
const nativeState = (page: Page) =>
  page.evaluate(() => {
    const side = (
      globalThis as unknown as { __fakeNative: { state: Record<string, unknown>; violations: string[] } }
    ).__fakeNative;
    // The round trip through JSON leaves plain data, without functions or other things that could
    // not be carried out of the page.
    return JSON.parse(
      JSON.stringify({ share: side.state.share, app: side.state.app, violations: side.violations }),
    ) as {
      share: { requests: { paths: string[] }[] };
      app: { consentFormsShown: number[]; requestedOrientation: string | null };
      violations: string[];
    };
  });
const pressBack = (page: Page) =>
  page.evaluate(() =>
    (globalThis as unknown as { __fakeNative: { pressBack(): number } }).__fakeNative.pressBack(),
  );

type TableEntry = { plugin: string; method: string; options: Record<string, unknown> };
/**
 * The path is relative to the working directory, so the tests have to be started from the
 * project's root. Only the entries are used, not the names they are filed under.
 */
const table = Object.values(
  JSON.parse(readFileSync('src/platform/capacitor/testing/pluginCalls.json', 'utf8')) as Record<
    string,
    TableEntry
  >,
);
/**
 * Sorted, so that two objects with the same keys in a different order compare as equal.
 */
const keysOf = (value: unknown) => Object.keys(value as object).sort();

/**
 * Every call the app sent to its own plug-ins carries exactly the options the shared table names
 * for it, which the JVM tests hold the Java to (for the analytics channel, per SDK method, the
 * arguments too).
 */
async function expectTheTablesKeys(page: Page) {
  const own = new Set(table.map((entry) => entry.plugin));
  // Calls to plug-ins outside the table are left aside, and so are addListener and removeListener,
  // which the table is not asked about.
  const sent = (await messages(page)).filter(
    (m) => own.has(m.pluginId) && !m.methodName.endsWith('Listener'),
  );
  // With nothing sent, the loop below would check nothing and still pass.
  expect(sent.length).toBeGreaterThan(0);
  for (const message of sent) {
    // The analytics channel sends its calls through a plug-in method that carries the real name in
    // options.method, so that name finds the entry. For other plug-ins the method name itself
    // does.
    const entry =
      message.pluginId === 'FlurryChannel'
        ? table.find((e) => e.plugin === 'FlurryChannel' && e.options.method === message.options.method)
        : table.find((e) => e.plugin === message.pluginId && e.method === message.methodName);
    expect(entry, `${message.pluginId}.${message.methodName} in the table`).toBeDefined();
    // Only the names of the options are compared, not their values. A missing key and an extra key
    // both fail.
    expect(keysOf(message.options), `${message.pluginId}.${message.methodName}`).toEqual(
      keysOf(entry!.options),
    );
    if (message.pluginId === 'FlurryChannel') {
      expect(keysOf(message.options.args), String(message.options.method)).toEqual(
        keysOf(entry!.options.args),
      );
    }
  }
}

/**
 * A covered page stays in the document with ion-page-hidden, so the class is excluded to get the
 * viewer on top.
 */
const viewer = (page: Page) => page.locator('.photo-viewer:not(.ion-page-hidden)');

test.describe('the production bundle inside the Android shell', () => {
  test('runs on the Capacitor platform: back, wallpaper, share and telemetry go to the native side', async ({
    page,
  }) => {
    test.setTimeout(60_000);
    const fetched: string[] = [];
    // Requests from the web side are recorded and then aborted, so a ping that took the wrong way
    // would show up in the list without reaching the service.
    await page.route(`${TELEMETRY}/**`, (route) => {
      fetched.push(route.request().url());
      return route.abort();
    });
    const { uncaught, violations } = await openInShell(page);
    await expect(page).toHaveURL(new RegExp(`${app.homeRoute}$`), { timeout: 10_000 });
    expect(await page.evaluate(() => 'Capacitor' in globalThis && !('__device' in globalThis))).toBe(true);
    // The start went through the device: its SDK level, the consent channel, the ad network.
    expect(await callsTo(page, 'Device', 'getInfo')).toHaveLength(1);
    expect(await callsTo(page, 'ump_outdate', 'deleteTCString')).toHaveLength(1);
    await expect.poll(async () => (await callsTo(page, 'AdMob', 'initialize')).length).toBe(1);
    await expect.poll(async () => (await callsTo(page, 'FlurryChannel', 'invoke')).length).toBeGreaterThan(7);
    // The launch's ping went out through native HTTP, never through the page's fetch.
    await expect
      .poll(async () => (await callsTo(page, 'CapacitorHttp', 'get')).map((m) => String(m.options.url)))
      .toEqual([expect.stringMatching(new RegExp(`^${TELEMETRY}/v3/ping/\\?_v=3&a=`))]);
    // Checked after the native ping has been seen, so the list is not empty merely because the
    // launch had not got that far.
    expect(fetched).toEqual([]);

    // Each screen that opens lets the phone turn as the manifest's fullUser does.
    await expect.poll(async () => (await nativeState(page)).app.requestedOrientation).toBe('FULL_USER');

    // A native back press leaves a gallery the dashboard opened.
    await visiblePage(page).getByRole('button', { name: gallery.title, exact: true }).first().click();
    await expect(page).toHaveURL(new RegExp(`${gallery.path}$`));
    expect(await pressBack(page)).toBeGreaterThan(0);
    await expect(page).toHaveURL(new RegExp(`${app.homeRoute}$`));

    // Crop a picture and set it as the home screen wallpaper.
    await visiblePage(page).getByRole('button', { name: gallery.title, exact: true }).first().click();
    await expect(page).toHaveURL(new RegExp(`${gallery.path}$`));
    // Tile 1, counted from 0, is the second picture. The title check that follows ties it to
    // items[1], which the share step relies on as well.
    await visiblePage(page).locator('.gallery-tile').nth(1).click();
    await expect(viewer(page).locator('.photo-viewer__app-bar .app-bar__title')).toHaveText(
      gallery.images.items[1]!.title,
    );
    // During a view transition the browser shows snapshots over the page, so the next click waits
    // until it is over.
    await page.waitForFunction(() => !document.documentElement.matches(':active-view-transition'));
    await viewer(page).getByRole('button', { name: 'SET AS WALLPAPER' }).click();
    const crop = viewer(page).locator('.crop-screen');
    await expect(crop.locator('.crop-view:not(.crop-view--decoding) .cropper-crop-box')).toBeVisible();
    await crop.getByRole('button', { name: 'Crop and set as wallpaper' }).click();
    await page
      .getByRole('dialog', { name: 'Set wallpaper' })
      .getByRole('button', { name: 'Home screen' })
      .click();
    // The toast comes at the end of the wallpaper flow, which is why the write and the wallpaper
    // call can be read below without polling.
    await expect(page.locator('ion-toast.viewer-message')).toBeVisible();

    const [written] = await callsTo(page, 'Filesystem', 'writeFile');
    const croppedPath = decodeURIComponent(String(written!.options.path).replace(/^file:\/\//, ''));
    expect(croppedPath).toMatch(new RegExp(`^${STAGING}/cropped_image_\\d+\\.\\w+$`));
    const [applied] = await callsTo(page, 'AppWallpaper', 'setWallpaperFile');
    expect(applied!.options).toEqual({ path: croppedPath, target: 'home', goToHome: false });
    // The cropped file is temporary. It has to be deleted exactly once, and the wait allows for
    // that happening after the toast.
    await expect
      .poll(async () => (await callsTo(page, 'Filesystem', 'deleteFile')).map((m) => m.options.path))
      .toEqual([`file://${croppedPath}`]);
    const toast = await page
      .locator('ion-toast.viewer-message')
      .evaluate((t: HTMLElement) => t.shadowRoot?.querySelector('.toast-message')?.textContent?.trim());
    expect(toast).toBe('😊 Wallpaper applied successfully.');

    // Share the picture: staged under its own name, handed on as a file: URL the provider serves.
    await viewer(page).getByRole('button', { name: 'Share' }).click();
    await expect.poll(async () => (await callsTo(page, 'Share', 'share')).length).toBe(1);
    // The last segment of the asset's path: pictures/sea/wave.webp gives wave.webp.
    const fileName = gallery.images.items[1]!.asset.path.split('/').pop()!;
    const [shared] = await callsTo(page, 'Share', 'share');
    expect(shared!.options).toEqual({ files: [`file://${STAGING}/${fileName}`] });
    expect((await nativeState(page)).share.requests).toEqual([{ paths: [`${STAGING}/${fileName}`] }]);
    await expect(page.getByRole('dialog', { name: 'Sharing' })).toHaveCount(0);

    // Placed after the whole journey, so that the calls for start, wallpaper and share are all
    // held against the table.
    await expectTheTablesKeys(page);
    expect((await nativeState(page)).violations).toEqual([]);
    expect(await violations()).toEqual([]);
    expect(uncaught).toEqual([]);
  });

  test('the one native banner shows exactly while a screen with a banner strip is on top', async ({
    page,
  }) => {
    test.setTimeout(60_000);
    const { uncaught } = await openInShell(page);
    await expect(page).toHaveURL(new RegExp(`${app.homeRoute}$`), { timeout: 10_000 });
    const banner = () =>
      page.evaluate(() => {
        const side = globalThis as unknown as {
          __fakeNative: { state: { admob: { banner: { visible: boolean; requests: number } | null } } };
        };
        const view = side.__fakeNative.state.admob.banner;
        // Null as long as no banner has been requested; otherwise a small copy of the two fields
        // of interest.
        return view && { visible: view.visible, requests: view.requests };
      });
    // A banner that does not exist yet counts as hidden. That is why the test begins by waiting
    // for a visible one: waiting for hidden first could succeed before the app had asked for
    // anything.
    const shows = async (visible: boolean) =>
      expect.poll(async () => (await banner())?.visible ?? false, { timeout: 5_000 }).toBe(visible);
    const about = app.activities.find((entry) => entry.config.path === '/about')!.config;
    // A precondition on the configuration. If About were given a banner, the test would stop here
    // instead of at a puzzling wait further down.
    expect(about.showBannerAds).toBe(false);

    await shows(true);
    // About has no strip: the banner hides, and comes back with the dashboard.
    await visiblePage(page).getByRole('button', { name: 'About' }).click();
    await expect(page).toHaveURL(/\/about$/);
    await shows(false);
    expect(await pressBack(page)).toBeGreaterThan(0);
    await expect(page).toHaveURL(new RegExp(`${app.homeRoute}$`));
    await shows(true);

    // The gallery and the viewer over it both have strips; back to the gallery keeps it shown.
    await visiblePage(page).getByRole('button', { name: gallery.title, exact: true }).first().click();
    await expect(page).toHaveURL(new RegExp(`${gallery.path}$`));
    await shows(true);
    await visiblePage(page).locator('.gallery-tile').nth(1).click();
    await expect(viewer(page).locator('.photo-viewer__app-bar .app-bar__title')).toHaveText(
      gallery.images.items[1]!.title,
    );
    await shows(true);
    expect(await pressBack(page)).toBeGreaterThan(0);
    await expect(viewer(page)).toHaveCount(0);
    await shows(true);
    expect(await pressBack(page)).toBeGreaterThan(0);
    await expect(page).toHaveURL(new RegExp(`${app.homeRoute}$`));
    await shows(true);

    // One view the whole way: never a second showBanner, which the plug-in would leave unanswered.
    expect(await callsTo(page, 'AdMob', 'showBanner')).toHaveLength(1);
    expect(await callsTo(page, 'AdMob', 'removeBanner')).toEqual([]);
    expect((await nativeState(page)).violations).toEqual([]);
    expect(uncaught).toEqual([]);
  });

  test('the page the shell shows on a WebView too old for the app says so, with the app’s name and logo', async ({
    page,
  }) => {
    const failed: string[] = [];
    page.on('requestfailed', (request) => failed.push(request.url()));
    // A 404 or 500 is a completed request to the browser and does not raise requestfailed, so
    // error statuses are collected separately.
    page.on('response', (response) => response.status() >= 400 && failed.push(response.url()));
    await page.goto(`${PRODUCTION_URL}/shell-error.html`);
    await expect(page.getByRole('heading', { level: 1 })).toHaveText(
      `${app.displayName} cannot start on this phone`,
    );
    await expect(page.getByText('Update it from the Play Store')).toBeVisible();
    // An image that could not be loaded or decoded has a natural width of 0.
    expect(await page.locator('img').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(
      0,
    );
    // The page is meant for a WebView that cannot run the app, so it has to do its work without
    // scripts.
    expect(await page.locator('script').count()).toBe(0);
    expect(failed).toEqual([]);
  });

  test('a consent status of unknown shows the messaging platform’s form', async ({ page }) => {
    const { uncaught } = await openInShell(
      page,
      setupWith({
        'AdMob.requestConsentInfo': { data: { status: 'UNKNOWN', isConsentFormAvailable: true } },
      }),
    );
    await expect.poll(async () => (await callsTo(page, 'ConsentForm', 'show')).length).toBe(1);
    // One entry means that the form was shown once, not merely requested.
    expect((await nativeState(page)).app.consentFormsShown).toEqual([1]);
    // The AdMob plug-in's own form call would have shown nothing for this status.
    expect(await callsTo(page, 'AdMob', 'showConsentForm')).toEqual([]);
    expect(await callsTo(page, 'gdpr')).toEqual([]);
    await expectTheTablesKeys(page);
    expect(uncaught).toEqual([]);
  });

  test('on a WebView without document-start scripts the bridge comes inline, ahead of the page’s policy', async ({
    page,
  }) => {
    const { uncaught, violations } = await watch(page);
    // As Capacitor's JSInjector.getInjectedStream serves every HTML page to such a WebView: its
    // script right after "<head>", which the Content-Security-Policy further down does not govern.
    const bridge = `${fakeNativeSideScript(setupWith())}\n${nativeBridgeScript()}`;
    await page.route(`${PRODUCTION_URL}/**`, async (route) => {
      // Only the HTML document gets the bridge; scripts, styles and pictures pass through
      // unchanged.
      if (route.request().resourceType() !== 'document') return route.continue();
      const response = await route.fetch();
      const html = await response.text();
      expect(html.indexOf('<head>')).toBeLessThan(html.indexOf('Content-Security-Policy'));
      const injected = html.replace('<head>', `<head>\n<script type="text/javascript">${bridge}</script>\n`);
      // Passing the fetched response along keeps its status and headers, so only the body differs
      // from what the server sent.
      return route.fulfill({ response, body: injected });
    });
    await page.goto(`${PRODUCTION_URL}/`);
    await expect(page).toHaveURL(new RegExp(`${app.homeRoute}$`), { timeout: 10_000 });
    expect(await page.evaluate(() => 'androidBridge' in globalThis && 'Capacitor' in globalThis)).toBe(true);
    // Reaching the ad network's start shows that the inline bridge carries calls and answers,
    // beyond merely defining its globals.
    await expect.poll(async () => (await callsTo(page, 'AdMob', 'initialize')).length).toBe(1);
    expect(await violations()).toEqual([]);
    expect(uncaught).toEqual([]);
  });
});
