/*
 * Checks how a banner is picked for a screen and how its controller then loads, fails, counts
 * impressions and is disposed. The choice is tested as a plain function of the screen, the
 * configurations and a random source. The controller runs against a fake SDK whose callbacks the
 * tests call by hand, so a load or a failure happens exactly where a test puts it, with no
 * waiting.
 */
import { describe, expect, it } from 'vitest';
import { RecordingAnalyticsService } from '../analytics/testing/RecordingAnalyticsService';
import { seededRandom, type Random } from '../lib/Random';
import { BannerAdController } from './BannerAdController';
import { chooseBanner } from './BannerManager';
import { FakeAdsSdk } from './testing/fakeAds.fixture';

const A = { adUnitId: 'ca-app-pub-1111111111111111/1111111111' };
const B = { adUnitId: 'ca-app-pub-1111111111111111/2222222222' };
/**
 * With one candidate the shuffle loop starts at index 0 and ends without a draw, so the value
 * given here cannot change the result.
 */
const fixed = (value: number): Random => ({ next: () => value });

describe('chooseBanner', () => {
  it.each([
    {
      case: 'banners off',
      screen: { showBannerAds: false, bannerPlacements: ['adMobBanner'] },
      configs: [A],
      chosen: null,
    },
    {
      case: 'no configuration registered',
      screen: { showBannerAds: true, bannerPlacements: ['adMobBanner'] },
      configs: [],
      chosen: null,
    },
    {
      case: 'no banner placement',
      screen: { showBannerAds: true, bannerPlacements: ['otherBanner'] },
      configs: [A],
      chosen: null,
    },
    {
      case: 'one candidate',
      screen: { showBannerAds: true, bannerPlacements: ['otherBanner', 'adMobBanner'] },
      configs: [A],
      chosen: A,
    },
  ])('$case: $chosen.adUnitId', ({ screen, configs, chosen }) => {
    // The shuffle copies the list but not its entries, so identity holds: the chosen object is the
    // registered one.
    expect(chooseBanner(screen, configs, fixed(0.5))).toBe(chosen);
  });

  it('draws among all candidates', () => {
    // The seed makes the 40 draws repeatable. With a fair source, missing one of two candidates 40
    // times in a row has a chance of about 2 in 2^40.
    const random = seededRandom(7);
    const seen = new Set(
      Array.from({ length: 40 }, () =>
        chooseBanner({ showBannerAds: true, bannerPlacements: ['adMobBanner'] }, [A, B], random),
      ),
    );
    expect(seen).toEqual(new Set([A, B]));
  });
});

function harness() {
  const sdk = new FakeAdsSdk();
  const analytics = new RecordingAnalyticsService();
  const developerLines: string[] = [];
  const controller = new BannerAdController(A.adUnitId, {
    sdk,
    analytics,
    developerLog: { write: (line) => developerLines.push(line) },
  });
  const redraws: string[] = [];
  // The controller sets its state before it notifies, so what is read here is the new state, with
  // one entry per notification.
  controller.subscribe(() => redraws.push(controller.state));
  return { sdk, analytics, developerLines, controller, redraws };
}

describe('BannerAdController', () => {
  it('loads once, however often it is started, and shows the ad once loaded', () => {
    const h = harness();
    h.controller.start();
    h.controller.start();
    expect(h.sdk.banners).toHaveLength(1);
    const [banner] = h.sdk.banners;
    expect(banner!.loads).toBe(1);
    // The controller already holds the ad at this point, but hands it out once the state is
    // "loaded".
    expect(h.controller.loadedAd).toBeNull();
    banner!.callbacks.onLoaded();
    expect(h.redraws).toEqual(['loaded']);
    expect(h.controller.loadedAd).toBe(banner);
  });

  it('collapses for good after a failed load: the ad is disposed and never loaded again', () => {
    const h = harness();
    h.controller.start();
    const [banner] = h.sdk.banners;
    banner!.callbacks.onFailedToLoad(new Error('no fill'));
    // A late success after the failure is dropped, because "failed" is final: no second redraw
    // follows, and the disposed ad is not offered for drawing.
    banner!.callbacks.onLoaded();
    h.controller.start();
    expect(h.controller.state).toBe('failed');
    expect(h.redraws).toEqual(['failed']);
    expect(banner!.disposals).toBe(1);
    expect(banner!.loads).toBe(1);
  });

  it('reports every impression with one event and one developer log line', () => {
    const h = harness();
    h.controller.start();
    const [banner] = h.sdk.banners;
    banner!.callbacks.onLoaded();
    banner!.callbacks.onImpression();
    banner!.callbacks.onImpression();
    expect(h.analytics.events).toEqual([
      { name: 'v3-imp-banner-ad', params: { name: 'adMobBanner' } },
      { name: 'v3-imp-banner-ad', params: { name: 'adMobBanner' } },
    ]);
    expect(h.developerLines).toEqual([
      `Admob banner imp FakeBanner(${A.adUnitId}) loaded: null`,
      `Admob banner imp FakeBanner(${A.adUnitId}) loaded: null`,
    ]);
  });

  it('disposes its ad when the slot leaves the screen', () => {
    const h = harness();
    h.controller.start();
    // The ad is still loading here; the controller keeps it from start() on, so disposal does not
    // depend on a finished load.
    h.controller.dispose();
    expect(h.sdk.banners[0]!.disposals).toBe(1);
  });
});
