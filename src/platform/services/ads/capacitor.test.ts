// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PlatformError } from '../../errors';
import type { BannerAd } from './AdsSdk';
import type { FakeAdMobState } from '../../capacitor/testing/fakePlugins/fakeAdMob.fixture';
import {
  callsTo,
  listenersOf,
  settle,
  startNativeBridge,
} from '../../capacitor/testing/nativeBridge.fixture';

// Banner requests end when a test says: the plug-in's network answers in its own time.
const native = startNativeBridge({ bannerLoad: 'manual' });
/**
 * Imported dynamically because static imports are evaluated before any statement of the module;
 * this way the adapter and the plug-in modules it pulls in load after startNativeBridge has run.
 */
const { createCapacitorAds } = await import('./capacitor');

const AD_UNIT = 'ca-app-pub-3007111891272422/8831129516';
const OTHER_UNIT = 'ca-app-pub-3007111891272422/1122334455';
/**
 * The bridge's answer for a refused call. Without a code the key is left out rather than set to
 * undefined: failure('Internal error') gives { error: { message: 'Internal error' } }.
 */
const failure = (message: string, code?: string) => ({ error: { message, ...(code ? { code } : {}) } });
const admob = () => native.state.admob as FakeAdMobState;
// Empties the message log in place, so every reader keeps the same array. Answers set with
// native.answer are not touched here, which is why the tests that make an AdMob call fail set
// another answer before they end.
beforeEach(() => native.messages.splice(0));

const bannerCallbacks = () => ({ onLoaded: vi.fn(), onFailedToLoad: vi.fn(), onImpression: vi.fn() });

describe('ad network start', () => {
  it('starts AdMob, then reads the adapter states in the SDK order', async () => {
    // One adapter per arm of the state mapping: 'READY' has to come out as 'ready', any other
    // state as 'notReady'.
    native.answer('AdsStatus.getInitializationStatus', {
      data: {
        adapters: [
          { name: 'com.google.android.gms.ads.MobileAds', state: 'READY', description: 'Ready', latency: 12 },
          { name: 'com.example.Adapter', state: 'NOT_READY', description: 'Timeout', latency: 3000 },
        ],
      },
    });
    await expect(createCapacitorAds().initialize()).resolves.toEqual([
      ['com.google.android.gms.ads.MobileAds', { state: 'ready', description: 'Ready', latencyMs: 12 }],
      ['com.example.Adapter', { state: 'notReady', description: 'Timeout', latencyMs: 3000 }],
    ]);
    // The status read goes to the AdsStatus plug-in, so AdMob itself sees nothing but the start,
    // with empty options.
    expect(callsTo(native.messages, 'AdMob')).toEqual([{ method: 'initialize', options: {} }]);
  });

  it('fails when the network does not start', async () => {
    native.answer('AdMob.initialize', failure('Internal error'));
    await expect(createCapacitorAds().initialize()).rejects.toBeInstanceOf(PlatformError);
    // The adapter awaits the start before it reads the states, so a failed start must leave
    // AdsStatus unasked.
    expect(callsTo(native.messages, 'AdsStatus')).toEqual([]);
    // The bridge is shared by the whole suite, so the start is made to succeed again.
    native.answer('AdMob.initialize', { data: undefined });
  });
});

/**
 * A step of the pages' banners, as the page stack drives them: a banner loads when its page is
 * built, is attached while its page is on top and detached while covered, and is disposed when
 * its page is removed. "fill" and "no fill" end the plug-in's pending request; `&` runs steps in
 * one task, without waiting for the plug-in's answers in between.
 */
type Step = string;
/** The one native view after each step: none, hidden or on screen. */
type View = 'none' | 'hidden' | 'shown';

/**
 * What one run of steps must lead to; a step joined with `&` counts as one entry.
 */
interface Sequence {
  readonly steps: readonly Step[];
  /**
   * One entry per step: views[i] is the native view once steps[i] has settled, so both lists have
   * the same length.
   */
  readonly views: readonly View[];
  /**
   * The AdMob methods called up to the last step, in order. The calls caused by the test's closing
   * disposal are not listed, as the comparison comes before it.
   */
  readonly calls: readonly string[];
  /** The banners told that the banner loaded, and those told that it failed. */
  readonly loaded: readonly string[];
  /**
   * Left out when no banner may be told of a failure.
   */
  readonly failed?: readonly string[];
}

/**
 * How to read an entry, by the first one: loading gives 'showBanner', and 'hideBanner' follows
 * because no page is attached yet, so the view is 'hidden'. The fill changes nothing on screen.
 * Attaching gives 'resumeBanner' and 'shown', detaching 'hideBanner' and 'hidden'. Where load and
 * attach share a task, as in the fourth entry, the view is never hidden and 'showBanner' is the
 * only call.
 */
const SEQUENCES: Record<string, Sequence> = {
  'dashboard → About (no slot) → back': {
    steps: ['load dashboard', 'fill', 'attach dashboard', 'detach dashboard', 'attach dashboard'],
    views: ['hidden', 'hidden', 'shown', 'hidden', 'shown'],
    calls: ['showBanner', 'hideBanner', 'resumeBanner', 'hideBanner', 'resumeBanner'],
    loaded: ['dashboard'],
  },
  'dashboard → gallery → viewer → back to the gallery': {
    steps: [
      'load dashboard',
      'fill',
      'attach dashboard',
      'detach dashboard & load gallery',
      'attach gallery',
      'detach gallery & load viewer',
      'attach viewer',
      'detach viewer & attach gallery',
      'dispose viewer',
    ],
    views: ['hidden', 'hidden', 'shown', 'hidden', 'shown', 'hidden', 'shown', 'shown', 'shown'],
    // One view for all three pages: never a second showBanner, which the plug-in leaves unanswered.
    calls: [
      'showBanner',
      'hideBanner',
      'resumeBanner',
      'hideBanner',
      'resumeBanner',
      'hideBanner',
      'resumeBanner',
    ],
    loaded: ['dashboard', 'gallery', 'viewer'],
  },
  'a gallery left for a dashboard without a slot, then entered again': {
    steps: [
      'load gallery',
      'fill',
      'attach gallery',
      'detach gallery & dispose gallery',
      'load gallery again',
      'fill',
      'attach gallery again',
    ],
    views: ['hidden', 'hidden', 'shown', 'none', 'hidden', 'hidden', 'shown'],
    // Left and removed in one task: nothing is hidden first.
    calls: [
      'showBanner',
      'hideBanner',
      'resumeBanner',
      'removeBanner',
      'showBanner',
      'hideBanner',
      'resumeBanner',
    ],
    loaded: ['gallery', 'gallery again'],
  },
  'a page on top before the plug-in has answered': {
    steps: ['load dashboard & attach dashboard', 'fill'],
    views: ['shown', 'shown'],
    calls: ['showBanner'],
    loaded: ['dashboard'],
  },
  'a request that fails takes the view with it': {
    steps: [
      'load dashboard',
      'attach dashboard & load gallery',
      'no fill',
      'dispose gallery & dispose dashboard',
    ],
    views: ['hidden', 'shown', 'none', 'none'],
    calls: ['showBanner', 'hideBanner', 'resumeBanner'],
    loaded: [],
    failed: ['dashboard', 'gallery'],
  },
};

describe('the one native banner, shared by the pages', () => {
  it.each(Object.entries(SEQUENCES))('%s', async (_name, sequence) => {
    // A new adapter for each sequence, so no page or view is remembered from the one before; the
    // native side is shared, hence the check at the end that it is empty again.
    const ads = createCapacitorAds();
    const banners = new Map<string, { ad: BannerAd; callbacks: ReturnType<typeof bannerCallbacks> }>();
    // Creates a page's banner at its first mention and returns the same one afterwards. 'gallery
    // again' is another name than 'gallery', so it gets a new ad, as a page built anew would.
    const banner = (name: string) => {
      const known = banners.get(name);
      if (known) return known.ad;
      const callbacks = bannerCallbacks();
      const ad = ads.createBanner(AD_UNIT, callbacks);
      banners.set(name, { ad, callbacks });
      return ad;
    };
    // The latest detach per page: attaching a page a second time replaces the function of its
    // first attachment.
    const detaches = new Map<string, () => void>();
    // Runs synchronously and only starts the action; waiting for the plug-in is left to the loop
    // below, so that joined steps stay in one task.
    const run = (step: string) => {
      if (step === 'fill') return admob().finishBannerLoad('loaded');
      if (step === 'no fill') return admob().finishBannerLoad({ code: 3, message: 'No fill.' });
      // 'load gallery again' becomes the action 'load' and the page 'gallery again'.
      const [action, ...name] = step.split(' ');
      const page = name.join(' ');
      if (action === 'load') banner(page).load();
      else if (action === 'attach') detaches.set(page, banner(page).attach(document.createElement('div')));
      else if (action === 'detach') detaches.get(page)?.();
      else if (action === 'dispose') banner(page).dispose();
      else throw new Error(`no step ${step}`);
    };
    const views: View[] = [];
    for (const step of sequence.steps) {
      // All parts run before the single settle. That is what lets 'detach gallery & dispose
      // gallery' end in 'removeBanner' without a 'hideBanner' before it.
      for (const part of step.split(' & ')) run(part);
      await settle();
      const view = admob().banner;
      views.push(view === null ? 'none' : view.visible ? 'shown' : 'hidden');
    }
    expect(views).toEqual(sequence.views);
    // Has to stay ahead of the disposal below, whose own calls would otherwise be added to the
    // list.
    expect(callsTo(native.messages, 'AdMob').map((c) => c.method)).toEqual(sequence.calls);
    // Checked for each creation of the view, since a sequence may create it twice, as the one that
    // enters the gallery again does.
    for (const created of callsTo(native.messages, 'AdMob').filter((c) => c.method === 'showBanner')) {
      expect(created.options).toEqual({ adId: AD_UNIT, adSize: 'BANNER', position: 'BOTTOM_CENTER' });
    }
    // The names of the banners that had the event at least once. A Map keeps insertion order, so
    // they come in the order of their first mention in the steps, whatever the order of the
    // callbacks.
    const told = (event: 'onLoaded' | 'onFailedToLoad') =>
      [...banners].filter(([, b]) => b.callbacks[event].mock.calls.length > 0).map(([name]) => name);
    expect(told('onLoaded')).toEqual(sequence.loaded);
    expect(told('onFailedToLoad')).toEqual(sequence.failed ?? []);
    for (const [, b] of banners) {
      // A banner that joins a view already filled must not hear of the load a second time.
      expect(b.callbacks.onLoaded.mock.calls.length).toBeLessThanOrEqual(1);
      // Some banners were already disposed by a step, the viewer for one, so this also requires
      // that a second disposal does no harm.
      b.ad.dispose();
    }
    await settle();
    // Once the last banner is gone, neither the native view nor a listener on the plug-in may
    // remain.
    expect(admob().banner).toBeNull();
    expect(listenersOf(native.messages, 'AdMob').live).toEqual([]);
  });

  it('tells the failure with the SDK code, and credits each impression to the page on top', async () => {
    const ads = createCapacitorAds();
    const dashboard = bannerCallbacks();
    const gallery = bannerCallbacks();
    const dashboardAd = ads.createBanner(AD_UNIT, dashboard);
    dashboardAd.load();
    await settle();
    admob().finishBannerLoad('loaded');
    await settle();
    const detachDashboard = dashboardAd.attach(document.createElement('div'));
    // The dashboard is attached now, so this impression is its own. The second one comes after it
    // was detached and the gallery attached, so each page must end with exactly one.
    native.emit('AdMob', 'bannerAdImpression');
    await settle();
    detachDashboard();
    // A page with a banner for another unit shares the one view, which keeps its first unit.
    const galleryAd = ads.createBanner(OTHER_UNIT, gallery);
    galleryAd.load();
    await settle();
    galleryAd.attach(document.createElement('div'));
    native.emit('AdMob', 'bannerAdImpression');
    await settle();
    expect(dashboard.onImpression).toHaveBeenCalledOnce();
    expect(gallery.onImpression).toHaveBeenCalledOnce();
    // No second load was finished: the gallery joined a view that was already filled and is told
    // so all the same.
    expect(gallery.onLoaded).toHaveBeenCalledOnce();
    // The gallery asked for OTHER_UNIT, yet the view still carries the unit it was created with.
    expect(admob().banner?.adId).toBe(AD_UNIT);

    // A failure can also arrive after a fill. The event carries the number 3, which the error
    // holds as the string '3'.
    native.emit('AdMob', 'bannerAdFailedToLoad', { code: 3, message: 'No fill.' });
    await settle();
    expect(gallery.onFailedToLoad).toHaveBeenCalledWith(new PlatformError('3', 'No fill.'));
    galleryAd.dispose();
    dashboardAd.dispose();
    await settle();
  });

  it('tells every page when the plug-in refuses to create the view', async () => {
    // Here the call itself is rejected and no failure event is emitted by the test, so the error
    // has to be passed on from the rejection.
    native.answer('AdMob.showBanner', failure('Activity is null'));
    const callbacks = bannerCallbacks();
    const ad = createCapacitorAds().createBanner(AD_UNIT, callbacks);
    ad.load();
    await settle();
    expect(callbacks.onFailedToLoad).toHaveBeenCalledWith(expect.any(PlatformError));
    ad.dispose();
    native.answer('AdMob.showBanner', undefined);
  });
});

describe('interstitials', () => {
  /** Shows the ad of one unit while another unit's was prepared after it. */
  const show = async (outcome: () => void, failToShow: FakeAdMobState['failNextShow'] = null) => {
    native.messages.splice(0);
    admob().failNextShow = failToShow;
    const ad = await createCapacitorAds().loadInterstitial(AD_UNIT);
    // Must come after the first load: this ad is then the one prepared last, which a show without
    // a unit would pick. Each load uses its own adapter, while the prepared ads are kept on the
    // shared native side.
    await createCapacitorAds().loadInterstitial(OTHER_UNIT);
    const callbacks = { onImpression: vi.fn(), onFailedToShow: vi.fn(), onDismissed: vi.fn() };
    ad.setFullScreenCallbacks(callbacks);
    ad.show();
    await settle();
    // Without its unit the plug-in would show the ad prepared last.
    expect(admob().shown.at(-1)).toBe(AD_UNIT);
    expect(callsTo(native.messages, 'AdMob').filter((c) => c.method === 'showInterstitial')).toEqual([
      { method: 'showInterstitial', options: { adId: AD_UNIT } },
    ]);
    // Runs in the failing case too, where the listeners are already gone and the dismissal must
    // not reach onDismissed.
    outcome();
    await settle();
    expect(ad.mediationAdapterClassName).toBeNull();
    // Either ending, dismissal or failure to show, has to take away all three listeners that show
    // registered.
    expect(listenersOf(native.messages, 'AdMob').live).toEqual([]);
    return callbacks;
  };

  it.each([
    ['is shown and closed', null, { onImpression: [], onDismissed: [] }],
    [
      'fails to show',
      { code: 1, message: 'The ad has already been shown.' },
      { onFailedToShow: [new PlatformError('1', 'The ad has already been shown.')] },
    ],
  ] as const)('shows the ad of its own unit, which %s', async (_case, failToShow, told) => {
    const callbacks = await show(() => admob().dismissInterstitial(), failToShow);
    for (const name of ['onImpression', 'onFailedToShow', 'onDismissed'] as const) {
      // An empty list means "called once, without arguments"; a missing name means "not called".
      // For the ad that is closed, onFailedToShow is missing and must stay silent.
      const args = (told as Partial<Record<typeof name, readonly unknown[]>>)[name];
      if (args) expect(callbacks[name]).toHaveBeenCalledExactlyOnceWith(...args);
      else expect(callbacks[name]).not.toHaveBeenCalled();
    }
  });

  it('fails a load with the code of the failure event the plug-in sends before its rejection', async () => {
    native.answer('AdMob.prepareInterstitial', failure('No fill.', '3'));
    // The adapter waits one timer turn after the rejection before it throws, which gives the event
    // time to deliver the code '3'.
    await expect(createCapacitorAds().loadInterstitial(AD_UNIT)).rejects.toEqual(
      new PlatformError('3', 'No fill.'),
    );
    native.answer('AdMob.prepareInterstitial', undefined);
  });
});
