/*
 * Checks when an interstitial may hold back a move between screens and how that move is let go
 * again. The harness puts the manager, with a fake ads SDK, behind a real NavigationCoordinator,
 * and a move enters one list once it goes ahead. Ads take part only when a test settles their load
 * and fires their callbacks by hand. Time is faked: setSystemTime shifts the date that intervals
 * are measured by, while advanceTimersByTime also fires timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RecordingAnalyticsService } from '../analytics/testing/RecordingAnalyticsService';
import type { ActivityConfig } from '../config/activities';
import { systemClock } from '../lib/Clock';
import { RecordingErrorReporting } from '../reporting/testing/RecordingErrorReporting';
import { NavigationCoordinator } from '../shell/navigation/NavigationCoordinator';
import { FakeAdsSdk, flush, type FakeInterstitial } from './testing/fakeAds.fixture';
import { InterstitialManager } from './InterstitialManager';

const A = 'ca-app-pub-1111111111111111/1111111111';
const B = 'ca-app-pub-1111111111111111/2222222222';
const T0 = Date.UTC(2026, 11, 20, 12, 0, 0);

// The gate reads only the destination's interstitial switches.
function screen(
  showInterstitialAds = true,
  interstitialPlacements: readonly string[] = ['adMobInterstitial'],
): ActivityConfig {
  return {
    kind: 'gallery',
    path: '/g',
    showInterstitialAds,
    interstitialPlacements,
  } as Partial<ActivityConfig> as ActivityConfig;
}
const allowing = screen();

/**
 * By default there is one unit, telemetry is on and the threshold is 0, so the first move may
 * already show an ad. loadAll() has run when the harness returns, leaving one unsettled load per
 * unit for ready() to answer.
 */
function harness(
  options: { units?: readonly string[]; threshold?: number; telemetryEnabled?: boolean } = {},
) {
  const sdk = new FakeAdsSdk();
  const analytics = new RecordingAnalyticsService();
  const developerLines: string[] = [];
  const telemetry = { remoteAdsEnabled: true, reportInterstitialImpression: vi.fn(async () => {}) };
  const manager = new InterstitialManager({
    minIntervalMs: 30_000,
    clock: systemClock,
    sdk,
    analytics,
    developerLog: { write: (line) => developerLines.push(line) },
  });
  manager.connectTelemetry(telemetry, options.telemetryEnabled ?? true);
  manager.addConfigs((options.units ?? [A]).map((adUnitId) => ({ adUnitId })));
  manager.loadAll();
  manager.setNavigationThreshold(options.threshold ?? 0);
  // The app's own gate, which every move between screens passes through.
  const errors = new RecordingErrorReporting();
  const coordinator = new NavigationCoordinator(analytics, errors);
  coordinator.addListener(manager);
  const moved: string[] = [];

  /** One move through the gate; true when the interstitial holds it back until the ad closes. */
  async function move(destination: ActivityConfig = allowing, label = `move ${moved.length + 1}`) {
    // navigate resolves even when the move is held, so holding is told from the list: nothing was
    // added by the time the call returned. The default label counts completed moves, so a held
    // move and its successor can share one.
    const before = moved.length;
    await coordinator.navigate(destination, () => void moved.push(label));
    return moved.length === before;
  }

  // Needs an unsettled load for the unit. The flush lets the manager take over the ad before the
  // next move, which would otherwise find nothing ready.
  async function ready(adUnitId = A): Promise<FakeInterstitial> {
    const ad = sdk.pending(adUnitId).succeed();
    await flush();
    return ad;
  }

  return { sdk, analytics, developerLines, telemetry, manager, moved, move, ready };
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(T0);
});
afterEach(() => vi.useRealTimers());

describe('InterstitialManager pacing', () => {
  it('waits for the threshold of moves, then holds the move until the ad is dismissed', async () => {
    const h = harness({ threshold: 3 });
    const ad = await h.ready();
    // The splash-to-home move counts like any other.
    for (const label of ['splash to home', 'move 2', 'move 3'])
      expect(await h.move(allowing, label)).toBe(false);
    expect(ad.shows).toBe(0);

    // With a threshold of 3 the first three moves pass although an ad is ready, and the fourth is
    // held. The held move is counted too, hence the navigationCount of 4 below.
    expect(await h.move(allowing, 'move 4')).toBe(true);
    expect(ad.shows).toBe(1);
    expect(h.moved).toEqual(['splash to home', 'move 2', 'move 3']);

    ad.callbacks!.onImpression();
    ad.callbacks!.onDismissed();
    expect(h.moved.at(-1)).toBe('move 4');
    expect(h.manager.navigationCount).toBe(4);
    expect(h.analytics.events.slice(-2).map((e) => e.name)).toEqual([
      'v3-imp-interstitial-ad',
      'v3-navigation',
    ]);
    expect(ad.disposed).toBe(true);
    // The dismissed configuration loads its next ad at once.
    expect(h.sdk.pending(A)).toBeDefined();
  });

  it('keeps the minimum interval between two shows, also when a ping has changed it', async () => {
    const h = harness();
    const first = await h.ready();
    expect(await h.move()).toBe(true);
    first.callbacks!.onDismissed();
    const second = await h.ready();

    // The second ad is ready, so only the interval can refuse this move: 10 s after the show at T0
    // is less than 30 s, while 31 s is enough.
    vi.setSystemTime(T0 + 10_000);
    expect(await h.move()).toBe(false);
    vi.setSystemTime(T0 + 31_000);
    expect(await h.move()).toBe(true);
    expect(second.shows).toBe(1);
    second.callbacks!.onDismissed();
    await h.ready();

    // A telemetry ping replaced the interval: 6 s after the last show is enough now.
    h.manager.setMinIntervalMs(5000);
    vi.setSystemTime(T0 + 37_000);
    expect(await h.move()).toBe(true);
  });

  // Each pair gives a move's offset from T0 and whether it must show an ad. The limit is inclusive
  // and runs from the latest show: after shows at 0 and 31,000, a move at 60,999 is 29,999 ms
  // later and is refused, while 61,000 is exactly 30,000 later and passes.
  it.each<[string, readonly string[], readonly [atMs: number, shown: boolean][]]>([
    [
      'a second show of the only configuration (its fallback) restarts the interval too',
      [A],
      [
        [0, true],
        [31_000, true],
        [41_000, false],
        [60_999, false],
        [61_000, true],
      ],
    ],
    [
      'a move exactly the interval after the last show may show the next',
      [A, B],
      [
        [0, true],
        [29_999, false],
        [30_000, true],
      ],
    ],
    [
      'the fallback may show exactly the interval after the last show, not before',
      [A],
      [
        [0, true],
        [29_999, false],
        [30_000, true],
        [59_999, false],
        [60_000, true],
      ],
    ],
  ])('measures the interval from the last show: %s', async (_case, units, moves) => {
    const h = harness({ units });
    const ads = new Map<string, FakeInterstitial>();
    for (const unit of units) ads.set(unit, await h.ready(unit));
    for (const [atMs, shown] of moves) {
      vi.setSystemTime(T0 + atMs);
      // The table does not say which unit shows, so the counts before the move are kept and the ad
      // whose count rose is looked up afterwards.
      const showsBefore = new Map([...ads].map(([unit, ad]) => [unit, ad.shows]));
      expect(await h.move(), `a move at ${String(atMs)} ms`).toBe(shown);
      if (!shown) continue;
      const [unit, ad] = [...ads].find(([u, candidate]) => candidate.shows > showsBefore.get(u)!)!;
      // Closing the ad and answering its next load keeps every unit ready for the next pair, so a
      // refusal can come only from the interval.
      ad.callbacks!.onDismissed();
      ads.set(unit, await h.ready(unit));
    }
  });

  it.each([
    ['the interval refuses it', 10_000],
    ['no ad is ready for it', 31_000],
  ])(
    'forgets a held move whose ad never closed once a later move reaches the gate and %s',
    async (_case, atMs) => {
      const h = harness();
      const stuck = await h.ready();
      expect(await h.move(allowing, 'held')).toBe(true);
      // setSystemTime changes the date without firing timers, so the 5 s limit on an unanswered
      // show does not release the held move here. At 10 s the interval refuses the later move; at
      // 31 s it would allow one, but the only unit's ad is still the stuck one.
      vi.setSystemTime(T0 + atMs);
      expect(await h.move(allowing, 'later')).toBe(false);
      // The late dismissal must find no held move any more; otherwise 'held' would follow 'later'
      // in the list.
      stuck.callbacks!.onDismissed();
      expect(h.moved).toEqual(['later']);
    },
  );

  it.each([
    { case: 'banned destination', destination: screen(false) },
    { case: 'no placements', destination: screen(true, []) },
    { case: 'other placements only', destination: screen(true, ['someOtherNetwork']) },
  ])('shows nothing for a $case, and the move still counts', async ({ destination }) => {
    const h = harness();
    const ad = await h.ready();
    expect(await h.move(destination)).toBe(false);
    expect(ad.shows).toBe(0);
    expect(h.manager.navigationCount).toBe(1);
  });

  it('follows the remote switch while telemetry is on, and ignores it when telemetry is off', async () => {
    const on = harness();
    const ad = await on.ready();
    on.telemetry.remoteAdsEnabled = false;
    expect(await on.move()).toBe(false);
    // The refused move leaves the loaded ad in its slot, so the same ad can show once the switch
    // is back on.
    expect(on.manager.slots[0]!.loaded).toBe(true);
    on.telemetry.remoteAdsEnabled = true;
    expect(await on.move()).toBe(true);
    expect(ad.shows).toBe(1);

    const off = harness({ telemetryEnabled: false });
    await off.ready();
    off.telemetry.remoteAdsEnabled = false;
    expect(await off.move()).toBe(true);
  });

  it('backs off for 30 s after a failed load, tested only when a move asks for a load', async () => {
    const h = harness();
    h.sdk.pending(A).fail();
    await flush();
    const requests = () => h.sdk.loads.length;

    // The failed load from loadAll is the one request so far. Moves at 10 s and 20 s fall inside
    // the back-off and ask for nothing; the move at 31 s starts the second request but is not held
    // for it.
    for (const at of [10_000, 20_000]) {
      vi.setSystemTime(T0 + at);
      expect(await h.move()).toBe(false);
      expect(requests()).toBe(1);
    }
    vi.setSystemTime(T0 + 31_000);
    expect(await h.move()).toBe(false);
    expect(requests()).toBe(2);
    expect(h.sdk.pending(A)).toBeDefined();
  });

  it('prefers a configuration other than the one shown last, and falls back to it alone', async () => {
    const h = harness({ units: [A, B] });
    const a1 = await h.ready(A);
    await h.move();
    expect(a1.shows).toBe(1);
    a1.callbacks!.onDismissed();
    const a2 = await h.ready(A);
    const b1 = await h.ready(B);

    vi.setSystemTime(T0 + 31_000);
    await h.move();
    // A is first in the list and was ready first, yet B shows, because A was the last one shown.
    expect([a2.shows, b1.shows]).toEqual([0, 1]);
    b1.callbacks!.onDismissed();

    // Only A is ready now, and B was shown last: A is the one.
    vi.setSystemTime(T0 + 62_000);
    await h.move();
    expect(a2.shows).toBe(1);
  });

  it('lets the move through when the ad fails to show, and loads again', async () => {
    const h = harness();
    const ad = await h.ready();
    expect(await h.move(allowing, 'to the gallery')).toBe(true);
    expect(h.moved).toEqual([]);
    ad.callbacks!.onFailedToShow(new Error('activity gone'));
    expect(h.moved).toEqual(['to the gallery']);
    expect(ad.disposed).toBe(true);
    expect(h.sdk.pending(A)).toBeDefined();
  });

  describe('an ad asked to show that never answers', () => {
    it('lets the held move through after 5 s, once, and loads again; a late dismissal changes nothing', async () => {
      const h = harness();
      const ad = await h.ready();
      expect(await h.move(allowing, 'to the gallery')).toBe(true);
      // The limit is a timer, so the timers themselves must advance: at 4,999 ms the move is still
      // held, and the next millisecond releases it.
      vi.advanceTimersByTime(4_999);
      expect(h.moved).toEqual([]);
      vi.advanceTimersByTime(1);
      expect(h.moved).toEqual(['to the gallery']);
      expect(ad.disposed).toBe(true);
      // Exactly one load for A may be unsettled, both now and after the late dismissal, which must
      // not start a second one beside it.
      expect(h.sdk.loads.filter((load) => load.adUnitId === A && !load.settled)).toHaveLength(1);

      ad.callbacks!.onDismissed();
      expect(h.moved).toEqual(['to the gallery']);
      expect(h.sdk.loads.filter((load) => load.adUnitId === A && !load.settled)).toHaveLength(1);
    });

    it('holds the move for as long as an ad that has come on screen stays open', async () => {
      const h = harness();
      const ad = await h.ready();
      expect(await h.move()).toBe(true);
      // The impression shows that the ad is on screen and lifts the 5 s limit; from then on the
      // move waits for the dismissal, here a minute later.
      ad.callbacks!.onImpression();
      vi.advanceTimersByTime(60_000);
      expect(h.moved).toEqual([]);
      ad.callbacks!.onDismissed();
      expect(h.moved).toHaveLength(1);
    });
  });

  it('reports every impression: event first, then telemetry, then the developer log line', async () => {
    const h = harness();
    const ad = await h.ready();
    await h.move();
    ad.callbacks!.onImpression();
    // Impressions are not deduplicated: the same ad reporting twice gives two events, two
    // telemetry calls and two log lines.
    ad.callbacks!.onImpression();
    expect(h.analytics.events.filter((e) => e.name === 'v3-imp-interstitial-ad')).toEqual([
      { name: 'v3-imp-interstitial-ad', params: { name: 'adMobInterstitial' } },
      { name: 'v3-imp-interstitial-ad', params: { name: 'adMobInterstitial' } },
    ]);
    expect(h.telemetry.reportInterstitialImpression).toHaveBeenCalledTimes(2);
    expect(h.developerLines).toEqual([
      `Admob interstitial imp FakeInterstitial(${A}) loaded: FakeAdapter`,
      `Admob interstitial imp FakeInterstitial(${A}) loaded: FakeAdapter`,
    ]);
  });

  it('never waits for a load: with no ad ready the move proceeds at once', async () => {
    const h = harness();
    // ready() is not called, so the load from loadAll is still unsettled when the move arrives.
    expect(await h.move()).toBe(false);
    expect(h.moved).toHaveLength(1);
  });
});
