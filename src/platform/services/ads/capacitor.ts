import { AdMob, InterstitialAdPluginEvents, type AdMobError } from '@capacitor-community/admob';
import type { PluginListenerHandle } from '@capacitor/core';
import type { AdapterStatus, AdsSdk, FullScreenCallbacks, InterstitialAd } from './AdsSdk';
import { adErrorOf } from '../../capacitor/adError';
import { AdsStatus } from '../../capacitor/appPlugins';
import { createNativeBanner } from '../../capacitor/capacitorBanner';
import { listenTo } from '../../capacitor/pluginListener';
import { nativeCall, platformErrorOf } from '../../capacitor/nativeFailure';
import type { CapacitorBinding } from '../../capacitor/capacitorBinding';

type Listener = () => void;
const removeAll = (listeners: Listener[]) => {
  for (const remove of listeners.splice(0)) remove();
};
const onAdMob = (register: () => Promise<PluginListenerHandle>): Listener => listenTo('AdMob', register);

/**
 * Google Mobile Ads through @capacitor-community/admob. That plug-in holds a single banner view,
 * which every banner of the app shares (capacitorBanner.ts), and keeps prepared interstitials by
 * ad unit, so each is shown by its own. It names no mediation adapter, and reports no adapter
 * states: the app's AdsStatus plug-in reads those from the SDK after the start.
 */
export function createCapacitorAds() {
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
        // Without its unit the plug-in shows whichever interstitial was prepared last.
        AdMob.showInterstitial({ adId: adUnitId }).catch((error: unknown) => {
          removeAll(listeners);
          callbacks?.onFailedToShow(platformErrorOf(error, 'AdMob.showInterstitial'));
        });
      },
      dispose() {
        removeAll(listeners);
      },
    };
  }

  return { initialize, createBanner: createNativeBanner(), loadInterstitial } satisfies AdsSdk;
}

export const binding: CapacitorBinding<'ads'> = () => createCapacitorAds();
