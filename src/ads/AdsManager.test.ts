/*
 * Runs `AdsManager.initialise` against a fake ads SDK and recorders, under fake timers. The cases
 * follow the start-up chain: device query, consent, network, then interstitials and banners. They
 * pin where a failure ends the chain (device query, consent) and where it doesn't (network), and
 * that the promise resolves either way. The harness gives each test its own fakes, but the log
 * hook is shared by the whole module, so it is reset after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RecordingAnalyticsService } from '../analytics/testing/RecordingAnalyticsService';
import type { AppConfig } from '../config/appConfig';
import { systemClock } from '../lib/Clock';
import { installLogHook } from '../lib/logHook';
import type { Random } from '../lib/Random';
import { PlatformError } from '../platform/errors';
import { RecordingErrorReporting } from '../reporting/testing/RecordingErrorReporting';
import { AdsManager, type AdsManagerOptions } from './AdsManager';
import { FakeAdsSdk, flush } from './testing/fakeAds.fixture';
import { InterstitialManager } from './InterstitialManager';

/**
 * The two ids differ so that an assertion on loads can tell an interstitial from a banner.
 */
const INTERSTITIAL = 'ca-app-pub-1111111111111111/1111111111';
const BANNER = 'ca-app-pub-1111111111111111/2222222222';

// Initialisation reads only the ad lists.
function appConfig(lists: { interstitials?: number; banners?: number; networks?: number } = {}): AppConfig {
  const { interstitials = 1, banners = 1, networks = 1 } = lists;
  // The double cast lets three lists stand in for a whole configuration; any other field reads as
  // undefined, so a test that needs one must add it here.
  return {
    interstitialAds: Array.from({ length: interstitials }, () => ({ adUnitId: INTERSTITIAL })),
    bannerAds: Array.from({ length: banners }, () => ({ adUnitId: BANNER })),
    adNetworks: Array.from({ length: networks }, () => ({})),
  } as Partial<AppConfig> as AppConfig;
}

/**
 * Builds a manager whose defaults let ads come up: a supported SDK level, consent that resolves at
 * once and one entry in each ad list from `appConfig`. Tests override only what their case is
 * about.
 */
function harness(overrides: Partial<AdsManagerOptions> & { sdkInt?: number | null; draw?: number } = {}) {
  const sdk = new FakeAdsSdk();
  const errorReporting = new RecordingErrorReporting();
  const consoleLines: string[] = [];
  const hookLines: string[] = [];
  installLogHook((line) => hookLines.push(line));
  const listeners: InterstitialManager[] = [];
  const consent = { run: vi.fn(async () => {}) };
  const random: Random = { next: () => overrides.draw ?? 0 };
  // As start-up makes it, before ads initialisation.
  const interstitials = new InterstitialManager({
    minIntervalMs: 30_000,
    clock: systemClock,
    sdk,
    analytics: new RecordingAnalyticsService(),
    developerLog: { write: () => {} },
  });
  // `overrides` is spread last, so a given `consent` or `deviceInfo` replaces the default whole.
  // The returned `consent` is still the default mock, which an overridden manager never calls.
  const ads = new AdsManager({
    errorReporting,
    deviceInfo: {
      // Null must reach the manager as an unknown level, so only undefined falls back to 34; `??`
      // would turn both into 34.
      getAndroidDeviceInfo: async () => ({ sdkInt: overrides.sdkInt === undefined ? 34 : overrides.sdkInt }),
    },
    consent,
    sdk,
    coordinator: { addListener: (listener) => listeners.push(listener) },
    developerLog: { write: (line) => consoleLines.push(line) },
    clock: systemClock,
    random,
    ...overrides,
  });
  return {
    ads,
    interstitials,
    initialise: (config: AppConfig) => ads.initialise(config, interstitials),
    sdk,
    errorReporting,
    consoleLines,
    hookLines,
    listeners,
    consent,
  };
}

// Fake timers let the 3 s limits pass without waiting, and a fixed time keeps the system clock's
// readings the same on each run.
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(Date.UTC(2026, 11, 20, 12));
});
afterEach(() => {
  vi.useRealTimers();
  // The hook outlives a test, so a no-op replaces it; otherwise later log lines would still go to
  // the finished test's array.
  installLogHook(() => {});
});

describe('AdsManager.initialise', () => {
  it('brings up consent, the network, the interstitials and the banners in order', async () => {
    const h = harness({ draw: 0.5 });
    const order: string[] = [];
    let consentDone: (() => void) | undefined;
    // Consent stays pending until the test calls `consentDone`, which notes the step and then
    // resolves.
    h.consent.run.mockImplementation(
      () => new Promise<void>((resolve) => (consentDone = () => resolve(void order.push('consent')))),
    );
    h.sdk.answerInitialize = async () => {
      order.push('network');
      return [
        ['com.example.FirstAdapter', { state: 'ready', description: 'Ready to serve', latencyMs: 12 }],
        ['com.example.SecondAdapter', { state: 'notReady', description: 'Timeout', latencyMs: 0 }],
      ];
    };
    const initialised = h.initialise(appConfig());
    await flush();
    // After the flush the network would already have been noted if it didn't wait for consent.
    expect(order).toEqual([]);
    consentDone!();
    await initialised;
    expect(order).toEqual(['consent', 'network']);

    expect(h.consent.run).toHaveBeenCalledOnce();
    // Each adapter gets its own heading line, then its name and description; one that isn't ready
    // is listed in the same way.
    expect(h.consoleLines).toEqual([
      ':::Admob adapters:::',
      'com.example.FirstAdapter::Ready to serve',
      ':::Admob adapters:::',
      'com.example.SecondAdapter::Timeout',
    ]);
    expect(h.listeners).toEqual([h.interstitials]);
    expect(h.sdk.loads.map((l) => l.adUnitId)).toEqual([INTERSTITIAL]);
    // A draw of 0.5 over the four values 2 to 5 lands two steps above the lowest: 2 + floor(0.5 ×
    // 4) = 4.
    expect(h.interstitials.navigationThreshold).toBe(4);
    expect(h.ads.banners.configs).toEqual([{ adUnitId: BANNER }]);
    expect(h.errorReporting.reports).toEqual([]);
  });

  // The ends of the range: 0 gives 2, and 0.999 gives 2 + floor(3.996) = 5, so the upper bound is
  // included.
  it.each([
    { draw: 0, threshold: 2 },
    { draw: 0.999, threshold: 5 },
  ])('draws the move threshold from [2, 5]: $draw gives $threshold', async ({ draw, threshold }) => {
    const h = harness({ draw });
    await h.initialise(appConfig());
    expect(h.interstitials.navigationThreshold).toBe(threshold);
  });

  // Level 20 is the lowest that gets ads. An unknown level counts as too old, and neither case is
  // reported as an error.
  it.each([
    { sdkInt: 19, ads: false },
    { sdkInt: 20, ads: true },
    { sdkInt: null, ads: false },
  ])('at SDK level $sdkInt, consent, the network and the placements come: $ads', async ({ sdkInt, ads }) => {
    const h = harness({ sdkInt });
    await h.initialise(appConfig());
    const expected = ads ? 1 : 0;
    expect(h.consent.run).toHaveBeenCalledTimes(expected);
    expect(h.sdk.initializeCalls).toBe(expected);
    expect(h.listeners).toHaveLength(expected);
    expect(h.ads.banners.configs).toHaveLength(expected);
    expect(h.errorReporting.reports).toEqual([]);
  });

  // The SDK level is a supported one here, so the empty lists alone keep everything off.
  it('with every ad list empty: no consent, no network and no listener', async () => {
    const h = harness();
    await h.initialise(appConfig({ interstitials: 0, banners: 0, networks: 0 }));
    expect(h.consent.run).not.toHaveBeenCalled();
    expect(h.sdk.initializeCalls).toBe(0);
    expect(h.listeners).toEqual([]);
  });

  // Both cases must end alike: a network that fails writes the same line as one that doesn't
  // answer, without waiting out the 3 s.
  it.each([
    { case: 'answers after 3 s', answer: () => new Promise<never>(() => {}), waitsMs: 3000 },
    { case: 'fails', answer: () => Promise.reject(new PlatformError('0', 'internal')), waitsMs: 0 },
  ])(
    'when the network $case: the time-out line, and the ads are set up all the same',
    async ({ answer, waitsMs }) => {
      const h = harness();
      let late: ((value: []) => void) | undefined;
      // The race lets `late` answer after the limit when `answer` never settles; when `answer`
      // rejects, the race is already decided and `late` has no effect.
      h.sdk.answerInitialize = () =>
        Promise.race([answer(), new Promise<[]>((resolve) => (late = resolve))]) as ReturnType<
          FakeAdsSdk['initialize']
        >;
      let done = false;
      void h.initialise(appConfig()).then(() => (done = true));
      if (waitsMs > 0) {
        // One millisecond short of the limit, initialisation must still be waiting.
        await vi.advanceTimersByTimeAsync(waitsMs - 1);
        expect(done).toBe(false);
      }
      await vi.advanceTimersByTimeAsync(1);
      await flush();
      expect(done).toBe(true);
      expect(h.consoleLines).toEqual([':::Admob initialize timeout:::']);
      expect(h.listeners).toHaveLength(1);
      expect(h.sdk.loads).toHaveLength(1);

      // A late answer changes nothing.
      late?.([]);
      await flush();
      expect(h.consoleLines).toEqual([':::Admob initialize timeout:::']);
    },
  );

  // The manager is created with 30,000 ms, and the ping's 5,000 arrives before initialisation
  // ends. Setting the interval again after the network's answer would lose it.
  it('keeps an interval that a ping sent while the network was starting', async () => {
    const h = harness();
    let answer: ((value: []) => void) | undefined;
    h.sdk.answerInitialize = () => new Promise((resolve) => (answer = resolve));
    const initialised = h.initialise(appConfig());
    await flush();
    h.interstitials.setMinIntervalMs(5000);
    answer!([]);
    await initialised;
    expect(h.interstitials.minIntervalMs).toBe(5000);
  });

  // Unlike a network failure, a consent failure ends the chain: the SDK is never started. The
  // error's text form goes both to the report's hint and to the log hook.
  it('reports a failed outdated-consent deletion and sets up nothing further', async () => {
    const h = harness({
      consent: { run: () => Promise.reject(new PlatformError('channelMissing', 'no ump_outdate')) },
    });
    await expect(h.initialise(appConfig())).resolves.toBeUndefined();
    expect(h.errorReporting.reports).toEqual([
      expect.objectContaining({
        hint: { 'Exception in ads initialization: ': 'PlatformError: no ump_outdate' },
      }),
    ]);
    expect(h.hookLines).toEqual(['PlatformError: no ump_outdate']);
    expect(h.sdk.initializeCalls).toBe(0);
    expect(h.listeners).toEqual([]);
    expect(h.ads.banners.configs).toEqual([]);
  });

  // The device query has the same 3 s limit as the network, but running out of time here is an
  // error: it is reported and no later step runs, consent included.
  it('counts a device query unanswered after 3 s as failed: reported, no ads, start-up goes on', async () => {
    const h = harness({ deviceInfo: { getAndroidDeviceInfo: () => new Promise(() => {}) } });
    let done = false;
    void h.initialise(appConfig()).then(() => (done = true));
    await vi.advanceTimersByTimeAsync(2_999);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
    expect(h.errorReporting.reports.map((r) => r.hint)).toEqual([
      {
        'Exception in ads initialization: ':
          'TimeoutError: The Android device query did not answer within 3000 ms',
      },
    ]);
    expect(h.consent.run).not.toHaveBeenCalled();
    expect(h.sdk.initializeCalls).toBe(0);
    expect(h.listeners).toEqual([]);
  });

  // A rejected query takes the same path as an unanswered one, only at once and with its own error
  // text in the hint.
  it('reports a failed device query once, with the ads hint, and start-up goes on', async () => {
    const h = harness({
      deviceInfo: { getAndroidDeviceInfo: () => Promise.reject(new Error('no device info')) },
    });
    await expect(h.initialise(appConfig())).resolves.toBeUndefined();
    expect(h.errorReporting.reports.map((r) => r.hint)).toEqual([
      { 'Exception in ads initialization: ': 'Error: no device info' },
    ]);
    expect(h.hookLines).toEqual(['Error: no device info']);
    expect(h.sdk.initializeCalls).toBe(0);
  });
});
