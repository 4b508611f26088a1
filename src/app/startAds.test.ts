/*
 * Runs startAds against recording fakes to pin down the order of start-up and what remains when it
 * fails. The telemetry request and the call into the ads layer write to one shared log, so their
 * relative order can be compared. The ads layer's promise stays open until a test finishes it,
 * which leaves room to look at the state in between. Tests wait for queued promise work to run
 * before they check what an answer changed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeAdsSdk } from '../ads/testing/fakeAds.fixture';
import type { InterstitialManager } from '../ads/InterstitialManager';
import { RecordingAnalyticsService } from '../analytics/testing/RecordingAnalyticsService';
import { FakeHttp, FakeLifecycle, jsonAnswer, settle } from '../analytics/testing/telemetry.fixture';
import { FakeClock } from '../lib/testing/FakeClock';
import type { AppConfig } from '../config/appConfig';
import { installLogHook } from '../lib/logHook';
import { seededRandom } from '../lib/Random';
import { RecordingErrorReporting } from '../reporting/testing/RecordingErrorReporting';
import { startAds } from './startAds';

// This step reads only the interval and the telemetry settings.
const config = {
  interstitialIntervalMs: 30_000,
  telemetry: { baseUrl: 'https://telemetry.example', appKey: 'k', signingSecret: 's', enabled: true },
} as Partial<AppConfig> as AppConfig;

function harness(options: { answer?: unknown; lifecycle?: FakeLifecycle } = {}) {
  const log: string[] = [];
  const http = new FakeHttp(jsonAnswer(options.answer ?? {}));
  // The original method is taken before the next statement replaces it; calling `http.get` from
  // inside the replacement would recurse without end.
  const httpGet = http.get.bind(http);
  http.get = (url) => {
    log.push('ping');
    return httpGet(url);
  };
  const hookLines: string[] = [];
  installLogHook((line) => hookLines.push(line));
  const errorReporting = new RecordingErrorReporting();
  // Stays undefined until `initialise` runs, so calling `finish` before that, or when the ads
  // layer was skipped, does nothing.
  let finishAds: (() => void) | undefined;
  const seen: { interstitials?: InterstitialManager; intervalAtStart?: number } = {};
  const ads = {
    initialise: vi.fn((_config: AppConfig, interstitials: InterstitialManager) => {
      log.push('ads layer');
      seen.interstitials = interstitials;
      // Copied at the moment of the call, because a later ping answer can change the interval on
      // this same manager.
      seen.intervalAtStart = interstitials.minIntervalMs;
      return new Promise<void>((resolve) => (finishAds = resolve));
    }),
  };
  const start = () =>
    startAds(config, {
      ads,
      errorReporting,
      interstitials: {
        clock: new FakeClock(),
        sdk: new FakeAdsSdk(),
        analytics: new RecordingAnalyticsService(),
        developerLog: { write: () => {} },
      },
      telemetry: {
        http,
        lifecycle: options.lifecycle ?? new FakeLifecycle(),
        clock: new FakeClock(),
        newRandom: () => seededRandom(1),
        log: () => {},
      },
    });
  return { log, hookLines, errorReporting, ads, seen, start, finish: () => finishAds?.() };
}

// The hook is shared by the whole module, so without this reset later log lines would still land
// in the finished test's array.
afterEach(() => installLogHook(() => {}));

describe('startAds', () => {
  it('sends the first ping before the ads layer starts, with the configured interval in place', async () => {
    const h = harness();
    const started = h.start();
    // Nothing is awaited since `start`, so both entries must have been made synchronously.
    expect(h.log).toEqual(['ping', 'ads layer']);
    expect(h.seen.intervalAtStart).toBe(30_000);

    let done = false;
    void started.initialised.then(() => (done = true));
    await settle();
    // Still false although the ping has been answered: `initialised` follows the ads layer's
    // promise, not telemetry.
    expect(done).toBe(false);
    h.finish();
    await settle();
    expect(done).toBe(true);
    expect(h.errorReporting.reports).toEqual([]);
  });

  it('lets a ping answered while the ads layer starts set the interval and the remote switch', async () => {
    const h = harness({ answer: { isEnabled: false, interstitialDelay: 5000 } });
    const started = h.start();
    // The answer is applied here, while the ads promise is still open; the interval goes from 30
    // 000 to 5000.
    await settle();
    h.finish();
    await started.initialised;

    expect(started.telemetry.remoteAdsEnabled).toBe(false);
    expect(h.seen.interstitials!.minIntervalMs).toBe(5000);
  });

  it('without a telemetry client: one report with the ads hint, an offline client, and no ads', async () => {
    const lifecycle = new FakeLifecycle();
    // The throw ends up in the catch branch of `startAds`, before the ads layer is called.
    lifecycle.onSubscribe = () => {
      throw new Error('no lifecycle service');
    };
    const h = harness({ lifecycle });
    const started = h.start();

    await expect(started.initialised).resolves.toBeUndefined();
    expect(h.errorReporting.reports.map((r) => r.hint)).toEqual([
      { 'Exception in ads initialization: ': 'Error: no lifecycle service' },
    ]);
    expect(h.hookLines).toEqual(['Error: no lifecycle service']);
    // The offline client leaves the remote switch on, so the missing ads come from `initialise`
    // being skipped.
    expect(started.telemetry.remoteAdsEnabled).toBe(true);
    expect(h.ads.initialise).not.toHaveBeenCalled();
  });
});
