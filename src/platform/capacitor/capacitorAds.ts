import {
  AdMob,
  BannerAdPluginEvents,
  BannerAdPosition,
  BannerAdSize,
  InterstitialAdPluginEvents,
  type AdMobError,
} from '@capacitor-community/admob';
import type { PluginListenerHandle } from '@capacitor/core';
import { PlatformError } from '../errors';
import type {
  AdapterStatus,
  AdsSdk,
  BannerAd,
  BannerCallbacks,
  FullScreenCallbacks,
  InterstitialAd,
} from '../services/AdsSdk';
import { AdsStatus } from './appPlugins';
import { listenTo } from './pluginListener';
import { nativeCall, platformErrorOf } from './nativeFailure';

/** An ad-network error event as the contract's error: the SDK's code and message. */
export function adErrorOf(error: AdMobError): PlatformError {
  return new PlatformError(String(error.code), error.message);
}

type Listener = () => void;
const removeAll = (listeners: Listener[]) => {
  for (const remove of listeners.splice(0)) remove();
};
const onAdMob = (register: () => Promise<PluginListenerHandle>): Listener => listenTo('AdMob', register);

/**
 * Google Mobile Ads through @capacitor-community/admob. That plug-in holds a single banner, so
 * the banner whose load came last owns the banner events; the one attached last is shown. It
 * names no mediation adapter either, and reports no adapter states: the app's AdsStatus plug-in
 * reads those from the SDK after the start.
 */
export function createCapacitorAds() {
  let bannerOwner: symbol | null = null;

  async function initialize(): Promise<ReadonlyArray<readonly [string, AdapterStatus]>> {
    await nativeCall('AdMob.initialize', () => AdMob.initialize({}));
    const { adapters } = await nativeCall('AdsStatus.getInitializationStatus', () =>
      AdsStatus.getInitializationStatus(),
    );
    return adapters.map((adapter) => [
      adapter.name,
      {
        state: adapter.state === 'READY' ? 'ready' : 'notReady',
        description: adapter.description,
        latencyMs: adapter.latency,
      },
    ]);
  }

  function createBanner(adUnitId: string, callbacks: BannerCallbacks): BannerAd {
    const self = Symbol(adUnitId);
    const listeners: Listener[] = [];
    const owns = () => bannerOwner === self;
    return {
      mediationAdapterClassName: null,
      describe: () => `AdMobBannerAd(${adUnitId})`,
      load() {
        bannerOwner = self;
        listeners.push(
          onAdMob(() => AdMob.addListener(BannerAdPluginEvents.Loaded, () => owns() && callbacks.onLoaded())),
          onAdMob(() =>
            AdMob.addListener(
              BannerAdPluginEvents.FailedToLoad,
              (error) => owns() && callbacks.onFailedToLoad(adErrorOf(error)),
            ),
          ),
          onAdMob(() =>
            AdMob.addListener(BannerAdPluginEvents.AdImpression, () => owns() && callbacks.onImpression()),
          ),
        );
        // The plug-in requests and places in one call; the banner stays hidden until attached.
        AdMob.showBanner({
          adId: adUnitId,
          adSize: BannerAdSize.BANNER,
          position: BannerAdPosition.BOTTOM_CENTER,
        })
          .then(() => (owns() ? AdMob.hideBanner() : undefined))
          .catch(
            (error: unknown) =>
              owns() && callbacks.onFailedToLoad(platformErrorOf(error, 'AdMob.showBanner')),
          );
      },
      attach() {
        // The native view sits at the window's bottom edge, where the app's banner slot is.
        if (!owns()) return () => {};
        void AdMob.resumeBanner().catch(() => {});
        return () => {
          if (owns()) void AdMob.hideBanner().catch(() => {});
        };
      },
      dispose() {
        removeAll(listeners);
        if (!owns()) return;
        bannerOwner = null;
        void AdMob.removeBanner().catch(() => {});
      },
    };
  }

  async function loadInterstitial(adUnitId: string): Promise<InterstitialAd> {
    // The load's rejection carries only a message; the failure event beside it has the SDK's code.
    let failure: AdMobError | null = null;
    const stopListening = onAdMob(() =>
      AdMob.addListener(InterstitialAdPluginEvents.FailedToLoad, (error) => (failure = error)),
    );
    try {
      await AdMob.prepareInterstitial({ adId: adUnitId });
    } catch (error) {
      await new Promise((settle) => setTimeout(settle));
      throw failure ? adErrorOf(failure) : platformErrorOf(error, 'AdMob.prepareInterstitial');
    } finally {
      stopListening();
    }
    return interstitial(adUnitId);
  }

  function interstitial(adUnitId: string): InterstitialAd {
    let callbacks: FullScreenCallbacks | null = null;
    const listeners: Listener[] = [];
    return {
      mediationAdapterClassName: null,
      describe: () => `AdMobInterstitialAd(${adUnitId})`,
      setFullScreenCallbacks(next) {
        callbacks = next;
      },
      show() {
        removeAll(listeners);
        listeners.push(
          onAdMob(() =>
            AdMob.addListener(InterstitialAdPluginEvents.Showed, () => callbacks?.onImpression()),
          ),
          onAdMob(() =>
            AdMob.addListener(InterstitialAdPluginEvents.FailedToShow, (error) => {
              removeAll(listeners);
              callbacks?.onFailedToShow(adErrorOf(error));
            }),
          ),
          onAdMob(() =>
            AdMob.addListener(InterstitialAdPluginEvents.Dismissed, () => {
              removeAll(listeners);
              callbacks?.onDismissed();
            }),
          ),
        );
        AdMob.showInterstitial().catch((error: unknown) => {
          removeAll(listeners);
          callbacks?.onFailedToShow(platformErrorOf(error, 'AdMob.showInterstitial'));
        });
      },
      dispose() {
        removeAll(listeners);
      },
    };
  }

  return { initialize, createBanner, loadInterstitial } satisfies AdsSdk;
}
