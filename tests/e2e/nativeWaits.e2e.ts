import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import { nativeBridgeScript, readPluginHeaders } from '../../scripts/android/pluginHeaders';
import { readAndroidProject } from '../../scripts/android/readAndroidProject';
import type { GalleryActivityConfig } from '../../src/config/activities';
import { seededRandom } from '../../src/lib/Random';
import { deviceSetup } from '../../src/platform/capacitor/testing/deviceSetup.fixture';
import type {
  NativeAnswer,
  NativeMessage,
} from '../../src/platform/capacitor/testing/fakeNativeSide.fixture';
import { fakeNativeSideScript } from '../../src/platform/capacitor/testing/pluginFakes.fixture';
import { app, visiblePage } from './support/app';

// The production bundle under Capacitor's own Android bridge script, over a fake native side
// that leaves chosen calls unanswered or fails them: every wait on the platform has an end, and
// no native failure escapes as an uncaught error.
const PRODUCTION_URL = process.env.E2E_PRODUCTION_URL ?? 'http://127.0.0.1:4175';
/** How much later than its limit a wait may end on a loaded machine. */
const SLACK_MS = 5_000;

const gallery = app.activities
  .map((entry) => entry.config)
  .find(
    (config): config is GalleryActivityConfig => config.kind === 'gallery' && config.images.items.length > 2,
  )!;

const deviceAnswers: Readonly<Record<string, NativeAnswer>> = {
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
  // No interstitial is ever loaded: a shown one would hold the next move until the fake closed it.
  'AdMob.prepareInterstitial': { error: { message: 'No fill.' } },
  'Network.getStatus': { data: { connected: true, connectionType: 'wifi' } },
  'HostLookup.lookup': { data: { addresses: ['192.0.2.10'] } },
  'AppWallpaper.setWallpaperFile': { data: { applied: true } },
  'AppLauncher.canOpenUrl': { data: { value: true } },
  'AppLauncher.openUrl': { data: { completed: true } },
  'FlurryChannel.invoke': { data: { value: null } },
  'SentryCapacitor.initNativeSdk': { data: true },
};

interface Shell {
  /** Uncaught errors and unhandled rejections of the page, as text. */
  readonly uncaught: string[];
}

/**
 * Opens the production bundle in the Android shell. `extraScript` runs after the fake is in place
 * and before the bridge, to answer calls its own way.
 */
async function openInShell(
  page: Page,
  answers: Readonly<Record<string, NativeAnswer>> = {},
  extraScript = '',
): Promise<Shell> {
  const uncaught: string[] = [];
  page.on('pageerror', (error) => uncaught.push(String(error)));
  // Every report survives the client's sampling, so the reports a failure makes can be read.
  await page.addInitScript(() => {
    Math.random = () => 0;
  });
  // The device as the project is built for it, each plug-in answering as its Java does.
  const setup = deviceSetup(readAndroidProject(), { answers: { ...deviceAnswers, ...answers } });
  await page.addInitScript({
    content: `${fakeNativeSideScript(setup)}\n${extraScript}\n${nativeBridgeScript()}`,
  });
  await page.goto(`${PRODUCTION_URL}/`);
  return { uncaught };
}

const messages = (page: Page) =>
  page.evaluate(
    () => (globalThis as unknown as { __fakeNative: { messages: NativeMessage[] } }).__fakeNative.messages,
  );
const callsTo = async (page: Page, key: string) =>
  (await messages(page)).filter((m) => `${m.pluginId}.${m.methodName}` === key);
const pressBack = (page: Page) =>
  page.evaluate(() =>
    (globalThis as unknown as { __fakeNative: { pressBack(): number } }).__fakeNative.pressBack(),
  );

/** The error events the app sent through the native SDK (its envelopes are base64 over the bridge). */
async function reportedEvents(page: Page): Promise<{ extra?: Record<string, string> }[]> {
  const envelopes = (await callsTo(page, 'SentryCapacitor.captureEnvelope')).map((m) =>
    Buffer.from(String(m.options.envelope), 'base64').toString('utf8'),
  );
  return envelopes.flatMap((envelope) => {
    const lines = envelope.split('\n').filter((line) => line.trim() !== '');
    const events = [];
    for (let i = 1; i + 1 < lines.length; i += 2) {
      if ((JSON.parse(lines[i]!) as { type?: string }).type === 'event')
        events.push(JSON.parse(lines[i + 1]!));
    }
    return events as { extra?: Record<string, string> }[];
  });
}

const viewer = (page: Page) => page.locator('.photo-viewer:not(.ion-page-hidden)');
const picturePath = new RegExp(`${gallery.path}/photo/1$`);

async function openViewer(page: Page): Promise<void> {
  await expect(page).toHaveURL(new RegExp(`${app.homeRoute}$`), { timeout: 20_000 });
  await visiblePage(page).getByRole('button', { name: gallery.title, exact: true }).first().click();
  await expect(page).toHaveURL(new RegExp(`${gallery.path}$`));
  await visiblePage(page).locator('.gallery-tile').nth(1).click();
  await expect(viewer(page).locator('.photo-viewer__app-bar .app-bar__title')).toHaveText(
    gallery.images.items[1]!.title,
  );
  await page.waitForFunction(() => !document.documentElement.matches(':active-view-transition'));
}

async function cropAndSet(page: Page): Promise<void> {
  await viewer(page).getByRole('button', { name: 'SET AS WALLPAPER' }).click();
  const crop = viewer(page).locator('.crop-screen');
  await expect(crop.locator('.crop-view:not(.crop-view--decoding) .cropper-crop-box')).toBeVisible();
  await crop.getByRole('button', { name: 'Crop and set as wallpaper' }).click();
}

async function setOnHomeScreen(page: Page): Promise<void> {
  await cropAndSet(page);
  await page
    .getByRole('dialog', { name: 'Set wallpaper' })
    .getByRole('button', { name: 'Home screen' })
    .click();
}

/** The viewer's last message bar's text. */
const shownMessage = (page: Page) =>
  page
    .locator('ion-toast.viewer-message')
    .last()
    .evaluate((toast: HTMLElement) => toast.shadowRoot?.querySelector('.toast-message')?.textContent?.trim());

const sharingDialog = (page: Page) => page.getByRole('dialog', { name: 'Sharing' });
const busy = (page: Page) => viewer(page).locator('.photo-viewer__busy');

interface UnansweredCase {
  /** The plug-in call the fake never answers. */
  readonly call: string;
  readonly limitMs: number;
  /** Starts the step that waits on the call. */
  readonly start: (page: Page) => Promise<void>;
  /** Shows the step waiting, on its `attempt`-th run (counted from 1). */
  readonly waiting: (page: Page, attempt: number) => Promise<void>;
  /** Shows the step ended in its stated outcome, within `timeout`. */
  readonly ended: (page: Page, timeout: number) => Promise<void>;
  /** Where the system back goes while the step waits. */
  readonly backWhileWaiting: 'closes the dialog' | 'leaves the viewer';
}

const failedCropMessage = async (page: Page, timeout: number) => {
  await expect(busy(page)).toHaveCount(0, { timeout });
  await expect.poll(() => shownMessage(page)).toBe('An error has occurred while trying to set wallpaper.');
};

const unansweredCases: UnansweredCase[] = [
  {
    call: 'Share.share',
    limitMs: 5_000,
    start: (page) => viewer(page).getByRole('button', { name: 'Share' }).click(),
    waiting: (page) => expect(sharingDialog(page)).toBeVisible(),
    ended: (page, timeout) => expect(sharingDialog(page)).toHaveCount(0, { timeout }),
    backWhileWaiting: 'closes the dialog',
  },
  {
    call: 'Filesystem.getUri',
    limitMs: 10_000,
    start: cropAndSet,
    waiting: (page) => expect(busy(page)).toBeVisible(),
    ended: failedCropMessage,
    backWhileWaiting: 'leaves the viewer',
  },
  {
    call: 'Filesystem.writeFile',
    limitMs: 10_000,
    start: cropAndSet,
    waiting: (page) => expect(busy(page)).toBeVisible(),
    ended: failedCropMessage,
    backWhileWaiting: 'leaves the viewer',
  },
  {
    call: 'AppWallpaper.setWallpaperFile',
    limitMs: 30_000,
    start: setOnHomeScreen,
    waiting: async (page, attempt) => {
      await expect
        .poll(async () => (await callsTo(page, 'AppWallpaper.setWallpaperFile')).length)
        .toBe(attempt);
      await expect(page.getByRole('dialog', { name: 'Set wallpaper' })).toHaveCount(0);
    },
    ended: async (page, timeout) => {
      await expect
        .poll(() => shownMessage(page).catch(() => undefined), { timeout })
        .toBe('😢 Wallpaper could not be applied.');
      // The device may still be reading the file: it stays.
      expect(await callsTo(page, 'Filesystem.deleteFile')).toEqual([]);
    },
    backWhileWaiting: 'leaves the viewer',
  },
  {
    call: 'Filesystem.deleteFile',
    limitMs: 10_000,
    start: setOnHomeScreen,
    waiting: async () => {},
    ended: async (page) => {
      // The applied wallpaper is told at once: the clean-up never holds it back.
      await expect
        .poll(() => shownMessage(page).catch(() => undefined), { timeout: 5_000 })
        .toBe('😊 Wallpaper applied successfully.');
      expect(await callsTo(page, 'Filesystem.deleteFile')).toHaveLength(1);
    },
    backWhileWaiting: 'leaves the viewer',
  },
];

test.describe('calls the Android shell never answers', () => {
  for (const step of unansweredCases) {
    test(`${step.call} left unanswered ends within ${step.limitMs / 1000} s, with back working`, async ({
      page,
    }) => {
      test.setTimeout(60_000 + 2 * step.limitMs);
      const shell = await openInShell(page, { [step.call]: { never: true } });
      await openViewer(page);

      await step.start(page);
      await step.waiting(page, 1);
      await step.ended(page, step.limitMs + SLACK_MS);
      expect(await callsTo(page, step.call)).not.toEqual([]);

      // Once more, and the system back while the step waits.
      await step.start(page);
      await step.waiting(page, 2);
      expect(await pressBack(page)).toBeGreaterThan(0);
      if (step.backWhileWaiting === 'closes the dialog') {
        await expect(sharingDialog(page)).toHaveCount(0, { timeout: 1_000 });
        await expect(page).toHaveURL(picturePath);
        expect(await pressBack(page)).toBeGreaterThan(0);
      }
      await expect(page).toHaveURL(new RegExp(`${gallery.path}$`));
      expect(shell.uncaught).toEqual([]);
    });
  }
});

test.describe('a launch whose start-up call is never answered', () => {
  for (const { call, notCalled } of [
    { call: 'Device.getInfo', notCalled: ['ump_outdate.deleteTCString', 'AdMob.initialize'] },
    { call: 'ump_outdate.deleteTCString', notCalled: ['AdMob.requestConsentInfo', 'AdMob.initialize'] },
  ]) {
    test(`${call}: the dashboard comes, ads initialisation reports the failure and sets up nothing`, async ({
      page,
    }) => {
      test.setTimeout(45_000);
      const shell = await openInShell(page, { [call]: { never: true } });
      // The limit (3 s) and the splash (3 s at the fixed draw), with room to spare.
      await expect(page).toHaveURL(new RegExp(`${app.homeRoute}$`), { timeout: 15_000 });
      await expect(
        visiblePage(page).getByRole('button', { name: gallery.title, exact: true }).first(),
      ).toBeVisible();

      await expect
        .poll(async () => (await reportedEvents(page)).map((event) => event.extra), { timeout: 10_000 })
        .toContainEqual({
          'Exception in ads initialization: ': expect.stringMatching(
            /^TimeoutError: .* did not answer within 3000 ms$/,
          ),
        });
      for (const key of notCalled) expect(await callsTo(page, key)).toEqual([]);
      expect(shell.uncaught).toEqual([]);
    });
  }
});

/**
 * Answers every plug-in call at random, from a seeded generator inside the page: as the device
 * would, with an error, or never. Runs in the page, before the bridge, so it is self-contained.
 */
function answerAtRandom(
  target: unknown,
  seed: number,
  keys: readonly string[],
  valid: Record<string, unknown>,
) {
  const win = target as {
    __fakeNative: { answer(key: string, answer: (options: Record<string, unknown>) => unknown): void };
  };
  let state = seed >>> 0;
  const next = () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  const cache = '/data/user/0/com.brightleaf.aurorawalls/cache';
  // The temporary files as the Filesystem plug-in keeps them, for the calls answered as a device would.
  const filesystem: Record<string, (o: Record<string, unknown>) => unknown> = {
    getUri: (o) => ({ data: { uri: `file://${cache}${o.path ? `/${String(o.path)}` : ''}` } }),
    writeFile: (o) => ({ data: { uri: String(o.path) } }),
    deleteFile: () => ({ data: {} }),
  };
  for (const key of keys) {
    win.__fakeNative.answer(key, (options) => {
      const draw = next();
      if (draw < 0.2) return { error: { message: `${key} failed on the device`, code: 'FAKE' } };
      if (draw < 0.3) return { never: true };
      const [plugin, method] = key.split('.') as [string, string];
      const fileAnswer = plugin === 'Filesystem' ? filesystem[method] : undefined;
      return fileAnswer ? fileAnswer(options) : (valid[key] ?? { data: undefined });
    });
  }
}

/**
 * One thing a person does, if the screen offers it; false when it offers nothing to do it with.
 * `pick(n)` draws one of n choices from the run's generator.
 */
type Action = (page: Page, pick: (choices: number) => number) => Promise<boolean>;

const tap = (locator: ReturnType<Page['locator']>) =>
  locator.click({ timeout: 1_500 }).then(
    () => true,
    () => false,
  );

const actions = {
  openGallery: (page, pick) => tap(visiblePage(page).locator('.dashboard-card--tappable').nth(pick(4))),
  openPicture: (page, pick) => tap(visiblePage(page).locator('.gallery-tile').nth(pick(4))),
  swipe: async (page) => {
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 340, y: 450 }] });
    for (let step = 1; step <= 6; step++) {
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: [{ x: 340 - (280 * step) / 6, y: 450 }],
      });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await cdp.detach();
    return true;
  },
  share: (page) => tap(viewer(page).getByRole('button', { name: 'Share' })),
  setWallpaper: async (page) => {
    if (!(await tap(viewer(page).getByRole('button', { name: 'SET AS WALLPAPER' })))) return false;
    await tap(
      viewer(page).locator('.crop-screen').getByRole('button', { name: 'Crop and set as wallpaper' }),
    );
    return tap(page.getByRole('dialog', { name: 'Set wallpaper' }).getByRole('button', { name: 'Both' }));
  },
  call: (page) => tap(visiblePage(page).getByRole('button', { name: 'Call' }).first()),
  email: (page) => tap(visiblePage(page).getByRole('button', { name: 'Send an e-mail' }).first()),
  about: (page) => tap(visiblePage(page).getByRole('button', { name: 'About' }).first()),
  developerPage: (page) => tap(visiblePage(page).getByRole('button', { name: "DEVELOPER'S PAGE (AD)" })),
  back: async (page) => (await pressBack(page)) > 0,
  wait: async (page) => {
    await page.waitForTimeout(1_500);
    return true;
  },
} satisfies Record<string, Action>;

type ActionName = keyof typeof actions;

/** What each screen offers, a name once for each share of the draws it gets. */
const offered: Readonly<Record<'dashboard' | 'gallery' | 'viewer' | 'about', readonly ActionName[]>> = {
  dashboard: ['openGallery', 'openGallery', 'openGallery', 'call', 'email', 'about', 'wait'],
  gallery: ['openPicture', 'openPicture', 'openPicture', 'about', 'back', 'wait'],
  viewer: ['swipe', 'swipe', 'share', 'share', 'setWallpaper', 'setWallpaper', 'back', 'wait'],
  about: ['developerPage', 'developerPage', 'back'],
};

function screenOf(page: Page): keyof typeof offered {
  const path = new URL(page.url()).pathname;
  if (path === '/about') return 'about';
  if (path.includes('/photo/')) return 'viewer';
  return path === app.homeRoute || path === '/' ? 'dashboard' : 'gallery';
}

test.describe('a random run over the Android bridge', () => {
  test('with errors and unanswered calls everywhere, nothing escapes but "Could not launch"', async ({
    page,
  }) => {
    test.setTimeout(180_000);
    const seed = Number(process.env.E2E_WALK_SEED ?? 20261220);
    const keys = readPluginHeaders().flatMap((header) =>
      header.methods
        .filter((method) => method.rtype === 'promise')
        .map((method) => `${header.name}.${method.name}`)
        // The ad never shown keeps the run's moves free (see deviceAnswers).
        .filter((key) => key !== 'AdMob.prepareInterstitial'),
    );
    const valid = Object.fromEntries(Object.entries(deviceAnswers));
    const shell = await openInShell(
      page,
      {},
      `(${answerAtRandom.toString()})(window, ${seed}, ${JSON.stringify(keys)}, ${JSON.stringify(valid)});`,
    );
    await expect(page).toHaveURL(new RegExp(`${app.homeRoute}$`), { timeout: 30_000 });

    const random = seededRandom(seed);
    const pick = (choices: number) => Math.floor(random.next() * choices);
    const done: string[] = [];
    for (let step = 0; step < 80; step++) {
      const choices = offered[screenOf(page)];
      const name = choices[pick(choices.length)]!;
      if (await actions[name](page, pick)) done.push(name);
      await page.waitForTimeout(150);
    }
    // Every limit passes, so every late failure has had its chance to escape.
    await page.waitForTimeout(31_000);

    const walk = `seed ${seed}: ${done.join(', ')}`;
    test.info().annotations.push({ type: 'walk', description: walk });
    expect(done.length, walk).toBeGreaterThan(40);
    const calls = await messages(page);
    // The run went through the flows that wait on the device.
    for (const key of ['Share.share', 'Filesystem.writeFile', 'AppLauncher.canOpenUrl']) {
      expect(
        calls.some((m) => `${m.pluginId}.${m.methodName}` === key),
        key,
      ).toBe(true);
    }
    expect(
      shell.uncaught.filter((error) => !/^Error: Could not launch \S+$/.test(error)),
      walk,
    ).toEqual([]);
  });
});
