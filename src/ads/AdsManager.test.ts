import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RecordingAnalyticsService } from '../analytics/testing/RecordingAnalyticsService';
import { OfflineTelemetryClient, type InterstitialIntervalTarget } from '../analytics/TelemetryClient';
import type { AppConfig } from '../config/appConfig';
import { systemClock } from '../lib/Clock';
import { installLogHook } from '../lib/logHook';
import type { Random } from '../lib/Random';
import { PlatformError } from '../platform/errors';
import { RecordingErrorReporting } from '../reporting/testing/RecordingErrorReporting';
import { AdsManager, type AdsManagerOptions } from './AdsManager';
import { FakeAdsSdk, flush } from './testing/fakeAds.fixture';
import type { InterstitialManager } from './InterstitialManager';

const telemetry = { baseUrl: 'https://telemetry.example', appKey: 'k', signingSecret: 's', enabled: true };
const INTERSTITIAL = 'ca-app-pub-1111111111111111/1111111111';
const BANNER = 'ca-app-pub-1111111111111111/2222222222';

// Initialisation reads only the ad lists, the interval and the telemetry settings.
function appConfig(lists: { interstitials?: number; banners?: number; networks?: number } = {}): AppConfig {
  const { interstitials = 1, banners = 1, networks = 1 } = lists;
  return {
    telemetry,
    interstitialIntervalMs: 30_000,
    interstitialAds: Array.from({ length: interstitials }, () => ({ adUnitId: INTERSTITIAL })),
    bannerAds: Array.from({ length: banners }, () => ({ adUnitId: BANNER })),
    adNetworks: Array.from({ length: networks }, () => ({})),
  } as Partial<AppConfig> as AppConfig;
}

function harness(overrides: Partial<AdsManagerOptions> & { sdkInt?: number | null; draw?: number } = {}) {
  const sdk = new FakeAdsSdk();
  const errorReporting = new RecordingErrorReporting();
  const consoleLines: string[] = [];
  const hookLines: string[] = [];
  installLogHook((line) => hookLines.push(line));
  const listeners: InterstitialManager[] = [];
  const consent = { run: vi.fn(async () => {}) };
  const intervalsSeen: number[] = [];
  let target: InterstitialIntervalTarget | undefined;
  const client = new OfflineTelemetryClient();
  const random: Random = { next: () => overrides.draw ?? 0 };
  const ads = new AdsManager({
    errorReporting,
    createTelemetry: (_settings, interstitials) => {
      target = interstitials;
      intervalsSeen.push(interstitials.minIntervalMs);
      return client;
    },
    deviceInfo: {
      getAndroidDeviceInfo: async () => ({ sdkInt: overrides.sdkInt === undefined ? 34 : overrides.sdkInt }),
    },
    consent,
    sdk,
    coordinator: { addListener: (listener) => listeners.push(listener) },
    analytics: new RecordingAnalyticsService(),
    developerLog: { write: () => {} },
    consoleLog: (line) => consoleLines.push(line),
    clock: systemClock,
    random,
    ...overrides,
  });
  return {
    ads,
    sdk,
    errorReporting,
    consoleLines,
    hookLines,
    listeners,
    consent,
    intervalsSeen,
    client,
    ping: (intervalMs: number) => {
      target!.minIntervalMs = intervalMs;
    },
  };
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(Date.UTC(2026, 11, 20, 12));
});
afterEach(() => {
  vi.useRealTimers();
  installLogHook(() => {});
});

describe('AdsManager.initialise', () => {
  it('brings up consent, the network, the interstitials and the banners in order', async () => {
    const h = harness({ draw: 0.5 });
    const order: string[] = [];
    let consentDone: (() => void) | undefined;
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
    const initialised = h.ads.initialise(appConfig());
    await flush();
    expect(order).toEqual([]);
    consentDone!();
    await initialised;
    expect(order).toEqual(['consent', 'network']);

    expect(h.intervalsSeen).toEqual([30_000]);
    expect(h.ads.telemetry).toBe(h.client);
    expect(h.consent.run).toHaveBeenCalledOnce();
    expect(h.consoleLines).toEqual([
      ':::Admob adapters:::',
      'com.example.FirstAdapter::Ready to serve',
      ':::Admob adapters:::',
      'com.example.SecondAdapter::Timeout',
    ]);
    expect(h.listeners).toEqual([h.ads.interstitials]);
    expect(h.sdk.loads.map((l) => l.adUnitId)).toEqual([INTERSTITIAL]);
    expect(h.ads.interstitials.navigationThreshold).toBe(4);
    expect(h.ads.banners.configs).toEqual([{ adUnitId: BANNER }]);
    expect(h.ads.networks).toHaveLength(1);
    expect(h.errorReporting.reports).toEqual([]);
  });

  it.each([
    { draw: 0, threshold: 2 },
    { draw: 0.999, threshold: 5 },
  ])('draws the move threshold from [2, 5]: $draw gives $threshold', async ({ draw, threshold }) => {
    const h = harness({ draw });
    await h.ads.initialise(appConfig());
    expect(h.ads.interstitials.navigationThreshold).toBe(threshold);
  });

  it.each([
    { case: 'API level 19', sdkInt: 19 },
    { case: 'no SDK level', sdkInt: null },
  ])('with $case: telemetry only, no consent, no network, no ads', async ({ sdkInt }) => {
    const h = harness({ sdkInt });
    await h.ads.initialise(appConfig());
    expect(h.ads.telemetry).toBe(h.client);
    expect(h.consent.run).not.toHaveBeenCalled();
    expect(h.sdk.initializeCalls).toBe(0);
    expect(h.listeners).toEqual([]);
    expect(h.ads.banners.configs).toEqual([]);
    expect(h.errorReporting.reports).toEqual([]);
  });

  it('with every ad list empty: no consent, no network and no listener, but telemetry', async () => {
    const h = harness();
    await h.ads.initialise(appConfig({ interstitials: 0, banners: 0, networks: 0 }));
    expect(h.intervalsSeen).toEqual([30_000]);
    expect(h.consent.run).not.toHaveBeenCalled();
    expect(h.sdk.initializeCalls).toBe(0);
    expect(h.listeners).toEqual([]);
  });

  it.each([
    { case: 'answers after 3 s', answer: () => new Promise<never>(() => {}), waitsMs: 3000 },
    { case: 'fails', answer: () => Promise.reject(new PlatformError('0', 'internal')), waitsMs: 0 },
  ])(
    'when the network $case: the time-out line, and the ads are set up all the same',
    async ({ answer, waitsMs }) => {
      const h = harness();
      let late: ((value: []) => void) | undefined;
      h.sdk.answerInitialize = () =>
        Promise.race([answer(), new Promise<[]>((resolve) => (late = resolve))]) as ReturnType<
          FakeAdsSdk['initialize']
        >;
      let done = false;
      void h.ads.initialise(appConfig()).then(() => (done = true));
      if (waitsMs > 0) {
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

  it('keeps an interval that a ping sent while the network was starting', async () => {
    const h = harness();
    let answer: ((value: []) => void) | undefined;
    h.sdk.answerInitialize = () => new Promise((resolve) => (answer = resolve));
    const initialised = h.ads.initialise(appConfig());
    await flush();
    h.ping(5000);
    answer!([]);
    await initialised;
    expect(h.ads.interstitials.minIntervalMs).toBe(5000);
  });

  it('reports a failed outdated-consent deletion and sets up nothing further', async () => {
    const h = harness({
      consent: { run: () => Promise.reject(new PlatformError('channelMissing', 'no ump_outdate')) },
    });
    await expect(h.ads.initialise(appConfig())).resolves.toBeUndefined();
    expect(h.errorReporting.reports).toEqual([
      expect.objectContaining({
        hint: { 'Exception in ads initialization: ': 'PlatformError: no ump_outdate' },
      }),
    ]);
    expect(h.hookLines).toEqual(['PlatformError: no ump_outdate']);
    expect(h.sdk.initializeCalls).toBe(0);
    expect(h.listeners).toEqual([]);
    expect(h.ads.banners.configs).toEqual([]);
    expect(h.ads.telemetry).toBe(h.client);
  });

  it.each([
    {
      case: 'the device query fails',
      overrides: { deviceInfo: { getAndroidDeviceInfo: () => Promise.reject(new Error('no device info')) } },
      text: 'Error: no device info',
    },
    {
      case: 'the telemetry client cannot be made',
      overrides: {
        createTelemetry: () => {
          throw new Error('bad telemetry host');
        },
      },
      text: 'Error: bad telemetry host',
    },
  ])(
    'when $case: one report with the ads hint, an offline client, and start-up goes on',
    async ({ overrides, text }) => {
      const h = harness(overrides);
      await expect(h.ads.initialise(appConfig())).resolves.toBeUndefined();
      expect(h.errorReporting.reports.map((r) => r.hint)).toEqual([
        { 'Exception in ads initialization: ': text },
      ]);
      expect(h.ads.telemetry.remoteAdsEnabled).toBe(true);
      expect(h.sdk.initializeCalls).toBe(0);
    },
  );
});
