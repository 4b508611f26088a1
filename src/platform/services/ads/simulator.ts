/*
 * Plays the ad network inside the page: timers settle the requests, and the ads are drawn into the
 * document. Each banner and interstitial keeps its own state in a closure, while the device's
 * settings, log and back handlers are shared. A banner can be drawn only once its load has
 * succeeded; an interstitial object exists only after a successful load, and its callbacks must be
 * set by the time its events fire. The outcome settings are read before the timer starts, so
 * changing one leaves pending requests as they were.
 */
import { PlatformError } from '../../errors';
import {
  BANNER_SIZE,
  type AdapterStatus,
  type AdsSdk,
  type BannerAd,
  type BannerCallbacks,
  type FullScreenCallbacks,
  type InterstitialAd,
} from './AdsSdk';
import { drawTestBanner, drawTestInterstitial, type InterstitialOverlay } from '../../simulator/adOverlays';
import type { SimulatedDevice } from '../../simulator/simulatedDevice';
import type { SimulatorBinding } from '../../simulator/simulatorBinding';

/** The adapter that serves the simulated network's ads, named as the real network names its own. */
const ADAPTER_CLASS = 'com.google.ads.mediation.admob.AdMobAdapter';
const NETWORK_ADAPTER = 'com.google.android.gms.ads.MobileAds';

/**
 * False where there is no DOM. Attaching a banner then does nothing, and showing an interstitial
 * ends in its failure callback.
 */
const canDraw = () => typeof document !== 'undefined';

/**
 * The codes are strings, the form in which PlatformError holds them.
 */
function loadError(outcome: 'noFill' | 'error'): PlatformError {
  return outcome === 'noFill'
    ? new PlatformError('3', 'No fill from the simulated ad network')
    : new PlatformError('0', 'The simulated ad network failed internally');
}

/**
 * A test ad network: it starts after a set latency, fills (or not) banners and interstitials as
 * the settings say, draws clearly marked test ads, and logs every call and every callback.
 */
export function createSimulatedAds(device: SimulatedDevice) {
  const { settings, log } = device;
  let nextBanner = 1;
  let nextInterstitial = 1;

  function createBanner(adUnitId: string, callbacks: BannerCallbacks): BannerAd {
    // Numbered per simulated network: the first banner is 'banner-1', the next 'banner-2'. The id
    // ties a banner's log entries together.
    const id = `banner-${nextBanner++}`;
    log.track('ads', 'createBanner', [adUnitId, BANNER_SIZE], () => id);
    let disposed = false;
    let loaded = false;
    // Outlives a detach, so a banner attached again is drawn again but counted only once.
    let impressed = false;
    let detachCreative: (() => void) | null = null;
    // The flag is read when the event is due: a load that ends after the disposal neither reaches
    // the page nor appears in the log.
    const deliver = (event: string, run: () => void) => {
      if (!disposed) log.track('ads', event, [id], run);
    };
    return {
      mediationAdapterClassName: ADAPTER_CLASS,
      describe: () => `SimulatedBannerAd(${id}, ${adUnitId})`,
      load() {
        log.track('ads', 'loadBanner', [id], () => undefined);
        const outcome = settings.bannerFill;
        setTimeout(() => {
          if (outcome === 'ok') {
            loaded = true;
            deliver('bannerLoaded', () => callbacks.onLoaded());
          } else {
            deliver('bannerFailedToLoad', () => callbacks.onFailedToLoad(loadError(outcome)));
          }
        }, settings.bannerLatencyMs);
      },
      attach(host) {
        log.track('ads', 'attachBanner', [id], () => undefined);
        // A banner attached before its fill stays undrawn, as the load does not draw it later; the
        // page has to attach once onLoaded has come.
        if (!loaded || disposed || !canDraw()) return () => {};
        detachCreative = drawTestBanner(host, adUnitId);
        // The network counts an impression once the ad is on screen.
        if (!impressed) {
          impressed = true;
          setTimeout(() => deliver('bannerImpression', () => callbacks.onImpression()), 0);
        }
        return () => {
          detachCreative?.();
          detachCreative = null;
        };
      },
      dispose() {
        if (disposed) return;
        log.track('ads', 'disposeBanner', [id], () => undefined);
        disposed = true;
        detachCreative?.();
      },
    };
  }

  function interstitial(id: string, adUnitId: string): InterstitialAd {
    let callbacks: FullScreenCallbacks | null = null;
    let overlay: InterstitialOverlay | null = null;
    let releaseBack: (() => void) | null = null;
    let disposed = false;
    // The callbacks are looked up when the event fires, so the set registered last gets it.
    // Without any, the event is still logged.
    const deliver = (event: string, run: (c: FullScreenCallbacks) => void) =>
      log.track('ads', event, [id], () => {
        if (callbacks) run(callbacks);
      });
    // Reached from the ad's own close button and from the system back. Whichever comes first
    // clears the overlay, so a second call returns at once and the dismissal is reported once; the
    // back handler is released so that later presses go to the app again.
    const close = () => {
      if (overlay === null) return;
      overlay.remove();
      overlay = null;
      releaseBack?.();
      releaseBack = null;
      deliver('interstitialDismissed', (c) => c.onDismissed());
    };
    return {
      mediationAdapterClassName: ADAPTER_CLASS,
      describe: () => `SimulatedInterstitialAd(${id}, ${adUnitId})`,
      setFullScreenCallbacks(next) {
        callbacks = next;
      },
      show() {
        log.track('ads', 'showInterstitial', [id], () => undefined);
        if (disposed || settings.interstitialShow === 'fail' || !canDraw()) {
          const error = new PlatformError('1', 'The simulated interstitial could not be shown');
          // Delayed by a timer so that show returns before the callback runs.
          setTimeout(() => deliver('interstitialFailedToShow', (c) => c.onFailedToShow(error)), 0);
          return;
        }
        overlay = drawTestInterstitial(adUnitId, close);
        // The system back closes the ad first, as on a device.
        releaseBack = device.backHandlers.register(close, 'system');
        setTimeout(() => deliver('interstitialImpression', (c) => c.onImpression()), 0);
      },
      dispose() {
        if (disposed) return;
        log.track('ads', 'disposeInterstitial', [id], () => undefined);
        // From here on, show ends in interstitialFailedToShow.
        disposed = true;
      },
    };
  }

  return {
    initialize: () =>
      log.trackAsync('ads', 'initialize', [], () => {
        const outcome = settings.adNetworkInitialize;
        const latencyMs = settings.adNetworkLatencyMs;
        return new Promise<ReadonlyArray<readonly [string, AdapterStatus]>>((resolve, reject) => {
          // No timer is started, so the promise stays pending for good.
          if (outcome === 'never') return;
          setTimeout(() => {
            if (outcome === 'error') {
              reject(new PlatformError('0', 'The simulated ad network failed to start'));
              return;
            }
            // The latency reported is the configured one, not a measured time: a setting of 500
            // gives latencyMs 500.
            resolve([
              [NETWORK_ADAPTER, { state: 'ready', description: 'Simulated ad network is ready', latencyMs }],
            ]);
          }, latencyMs);
        });
      }),

    createBanner,

    async loadInterstitial(adUnitId: string): Promise<InterstitialAd> {
      // The number is taken before the outcome is known, so a failed load uses one up: if the
      // first load fails, the next ad is 'interstitial-2'.
      const id = `interstitial-${nextInterstitial++}`;
      // The log names the loaded ad by its id.
      await log.trackAsync('ads', 'loadInterstitial', [adUnitId], () => {
        const outcome = settings.interstitialFill;
        return new Promise<string>((resolve, reject) => {
          setTimeout(() => {
            if (outcome === 'ok') resolve(id);
            else reject(loadError(outcome));
          }, settings.interstitialLatencyMs);
        });
      });
      // Reached only when the load succeeded; a rejection leaves through the await above.
      return interstitial(id, adUnitId);
    },
  } satisfies AdsSdk;
}

export const binding: SimulatorBinding<'ads'> = ({ device }) => createSimulatedAds(device);
