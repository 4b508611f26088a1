/*
 * Runs the production bundle in a browser as if it were inside the Android shell, and follows one
 * long visit through it. A fake native side and Capacitor's bridge script are injected ahead of
 * the page; the fake answers plug-in calls from a table and records each message. The test acts
 * through the interface and then reads those messages to see which plug-in was called and with
 * what. Back, wallpaper and share are covered in turn, and uncaught page errors are gathered
 * throughout.
 */
import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import { nativeBridgeScript, readPluginHeaders } from '../../scripts/android/pluginHeaders';
import type { GalleryActivityConfig } from '../../src/config/activities';
import {
  installFakeNativeSide,
  type FakeNativeSetup,
  type NativeMessage,
} from '../../src/platform/capacitor/testing/fakeNativeSide.fixture';
import { app, visiblePage } from './support/app';

// The production bundle as the Android shell runs it: Capacitor's own bridge script injected
// before the page, over a fake native side that answers the plug-ins as a device would.
const PRODUCTION_URL = process.env.E2E_PRODUCTION_URL ?? 'http://127.0.0.1:4175';
/**
 * The fake side reports this as the cache directory, so the paths expected below are built from
 * it.
 */
const CACHE = '/data/user/0/com.brightleaf.aurorawalls/cache';

/**
 * The test works on the gallery's second picture, so a gallery with enough pictures is chosen, not
 * simply the first.
 */
const gallery = app.activities
  .map((entry) => entry.config)
  .find(
    (config): config is GalleryActivityConfig => config.kind === 'gallery' && config.images.items.length > 2,
  )!;

/**
 * Keys are plug-in and method joined by a dot; an entry holds either data or an error. Consent is
 * not required and the interstitial does not load, so neither a form nor an ad interrupts the
 * visit.
 */
const deviceAnswers: FakeNativeSetup['answers'] = {
  'Device.getInfo': { data: { platform: 'android', operatingSystem: 'android', androidSDKVersion: 34 } },
  'ump_outdate.deleteTCString': { data: { deleted: false } },
  'AdMob.requestConsentInfo': { data: { status: 'NOT_REQUIRED', isConsentFormAvailable: false } },
  'gdpr.activate': { data: { value: true } },
  'gdpr.getConsentStatus': { data: { status: 'NOT_REQUIRED' } },
  'AdsStatus.getInitializationStatus': {
    data: {
      adapters: [
        { name: 'com.google.android.gms.ads.MobileAds', state: 'READY', description: '', latency: 9 },
      ],
    },
  },
  'AdMob.prepareInterstitial': { error: { message: 'No fill.' } },
  'Network.getStatus': { data: { connected: true, connectionType: 'wifi' } },
  'HostLookup.lookup': { data: { addresses: ['192.0.2.10'] } },
  'AppWallpaper.setWallpaperFile': { data: { applied: true } },
  'FlurryChannel.invoke': { data: { value: null } },
  'SentryCapacitor.initNativeSdk': { data: true },
};

async function openInShell(page: Page): Promise<string[]> {
  // The caller gets this same array, and the listener goes on filling it after the function has
  // returned.
  const uncaught: string[] = [];
  // Attached before the page is opened, so errors thrown during start-up are caught as well.
  page.on('pageerror', (error) => uncaught.push(String(error)));
  const setup: FakeNativeSetup = {
    headers: readPluginHeaders(),
    answers: deviceAnswers,
    cacheDirectory: CACHE,
  };
  // The function is turned into source text, so it cannot rely on imports or outer variables; its
  // setup goes in as JSON. The fake side is installed first, so that the bridge script finds it
  // when it runs.
  await page.addInitScript({
    content: `(${installFakeNativeSide.toString()})(window, ${JSON.stringify(setup)});\n${nativeBridgeScript()}`,
  });
  await page.goto(`${PRODUCTION_URL}/`);
  return uncaught;
}

/**
 * Each call brings back a copy of the list as it stands then, so later messages need a fresh call.
 */
const messages = (page: Page) =>
  page.evaluate(
    () => (globalThis as unknown as { __fakeNative: { messages: NativeMessage[] } }).__fakeNative.messages,
  );
/**
 * Without a method name, all messages to the plug-in count.
 */
const callsTo = async (page: Page, pluginId: string, methodName?: string) =>
  (await messages(page)).filter(
    (m) => m.pluginId === pluginId && (!methodName || m.methodName === methodName),
  );
/**
 * Passes on the number the fake side returns; the test expects it to be above zero when the app is
 * to handle the press.
 */
const pressBack = (page: Page) =>
  page.evaluate(() =>
    (globalThis as unknown as { __fakeNative: { pressBack(): number } }).__fakeNative.pressBack(),
  );

const viewer = (page: Page) => page.locator('.photo-viewer:not(.ion-page-hidden)');

test.describe('the production bundle inside the Android shell', () => {
  test('runs on the Capacitor platform: back, wallpaper and share go to the native plug-ins', async ({
    page,
  }) => {
    // One test holds the whole visit, from cold start to sharing, so it needs more time than
    // usual.
    test.setTimeout(60_000);
    const uncaught = await openInShell(page);
    await expect(page).toHaveURL(new RegExp(`${app.homeRoute}$`), { timeout: 10_000 });
    // The bridge is there and the simulator's global is not, so the bundle has chosen the native
    // platform.
    expect(await page.evaluate(() => 'Capacitor' in globalThis && !('__device' in globalThis))).toBe(true);
    // The start went through the device: its SDK level, the consent channel, the ad network.
    expect(await callsTo(page, 'Device', 'getInfo')).toHaveLength(1);
    expect(await callsTo(page, 'ump_outdate', 'deleteTCString')).toHaveLength(1);
    await expect.poll(async () => (await callsTo(page, 'AdMob', 'initialize')).length).toBe(1);
    await expect.poll(async () => (await callsTo(page, 'FlurryChannel', 'invoke')).length).toBeGreaterThan(7);

    // A native back press leaves a gallery the dashboard opened.
    await visiblePage(page).getByRole('button', { name: gallery.title, exact: true }).first().click();
    await expect(page).toHaveURL(new RegExp(`${gallery.path}$`));
    // First proves that the press was delivered, so a failure on the next line points to the
    // navigation.
    expect(await pressBack(page)).toBeGreaterThan(0);
    await expect(page).toHaveURL(new RegExp(`${app.homeRoute}$`));

    // Crop a picture and set it as the home screen wallpaper.
    await visiblePage(page).getByRole('button', { name: gallery.title, exact: true }).first().click();
    await expect(page).toHaveURL(new RegExp(`${gallery.path}$`));
    // Counted from 0: this is the second tile, the picture items[1] that the title check and the
    // share check refer to.
    await visiblePage(page).locator('.gallery-tile').nth(1).click();
    await expect(viewer(page).locator('.photo-viewer__app-bar .app-bar__title')).toHaveText(
      gallery.images.items[1]!.title,
    );
    // While a view transition runs, its snapshots lie over the page and clicks do not reach the
    // buttons below.
    await page.waitForFunction(() => !document.documentElement.matches(':active-view-transition'));
    await viewer(page).getByRole('button', { name: 'SET AS WALLPAPER' }).click();
    const crop = viewer(page).locator('.crop-screen');
    // The crop box is awaited in a view that has finished decoding, since there is nothing to crop
    // before that.
    await expect(crop.locator('.crop-view:not(.crop-view--decoding) .cropper-crop-box')).toBeVisible();
    await crop.getByRole('button', { name: 'Crop and set as wallpaper' }).click();
    await page
      .getByRole('dialog', { name: 'Set wallpaper' })
      .getByRole('button', { name: 'Home screen' })
      .click();
    await expect(page.locator('ion-toast.viewer-message')).toBeVisible();

    const [written] = await callsTo(page, 'Filesystem', 'writeFile');
    const croppedPath = decodeURIComponent(String(written!.options.path).replace(/^file:\/\//, ''));
    expect(croppedPath).toMatch(new RegExp(`^${CACHE}/cropped_image_\\d+\\.\\w+$`));
    const [applied] = await callsTo(page, 'AppWallpaper', 'setWallpaperFile');
    expect(applied!.options).toEqual({ path: croppedPath, target: 'home', goToHome: false });
    // The cropped file is removed after use. Polling allows for the deletion coming later, and the
    // exact list shows that nothing else was deleted.
    await expect
      .poll(async () => (await callsTo(page, 'Filesystem', 'deleteFile')).map((m) => m.options.path))
      .toEqual([`file://${croppedPath}`]);
    // The message text sits in the toast's shadow root, so it is read there by hand.
    const toast = await page
      .locator('ion-toast.viewer-message')
      .evaluate((t: HTMLElement) => t.shadowRoot?.querySelector('.toast-message')?.textContent?.trim());
    expect(toast).toBe('😊 Wallpaper applied successfully.');

    // Share the picture: staged under its own name in the cache, then handed to the share sheet.
    await viewer(page).getByRole('button', { name: 'Share' }).click();
    await expect.poll(async () => (await callsTo(page, 'Share', 'share')).length).toBe(1);
    // The last part of the asset's path is the name the receiving app gets to see.
    const fileName = gallery.images.items[1]!.asset.path.split('/').pop()!;
    const [shared] = await callsTo(page, 'Share', 'share');
    expect(shared!.options).toEqual({ files: [`${CACHE}/${fileName}`] });
    // The list also contains the earlier crop, so the staged file is looked for among the writes.
    const staged = (await callsTo(page, 'Filesystem', 'writeFile')).map((m) => m.options.path);
    expect(staged).toContain(`file://${CACHE}/${fileName}`);
    // The native sheet has taken over, so no sharing dialog may appear in the page.
    await expect(page.getByRole('dialog', { name: 'Sharing' })).toHaveCount(0);

    // Left to the end so that it covers the whole visit.
    expect(uncaught).toEqual([]);
  });
});
