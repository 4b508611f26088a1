import type { FakePluginContext, FakePlugins, NativeAnswer } from '../fakeNativeSide.fixture';

/** The plug-in's one banner view, as a test reads it. */
export interface FakeBannerView {
  readonly adId: string;
  readonly visible: boolean;
  /** Ad requests made into this view: its creation's, and one per later showBanner. */
  readonly requests: number;
}

/** What the AdMob fake keeps for tests. */
export interface FakeAdMobState {
  initialized: boolean;
  readonly banner: FakeBannerView | null;
  /** Ends the pending banner request when the setup's bannerLoad is `manual`. */
  finishBannerLoad(outcome: 'loaded' | { readonly code: number; readonly message: string }): void;
  /** Interstitials prepared and not yet shown, by ad unit id; the last prepared one last. */
  readonly prepared: string[];
  /** Interstitials shown, by ad unit id. */
  readonly shown: string[];
  /** The person closes the interstitial on screen. */
  dismissInterstitial(): void;
  /** Makes the next interstitial fail to show, with this SDK error, instead of appearing. */
  failNextShow: { readonly code: number; readonly message: string } | null;
  /** The messaging platform's consent information, as the last request found it. */
  consent: { status: string; isConsentFormAvailable: boolean } | null;
}

/**
 * @capacitor-community/admob's native side, written from its Java and Kotlin:
 * - one banner view at a time (BannerExecutor.java): showBanner creates it visible and resolves at
 *   once; a showBanner while it exists requests again into the same view (keeping its ad unit)
 *   and never resolves; hideBanner rejects before any view exists; resumeBanner and removeBanner
 *   always resolve; a failed load destroys the view before its event;
 * - interstitials by ad unit id (AdInterstitialExecutor.java, InterstitialAdCallbackAndListeners.kt,
 *   FullscreenPluginCallback.kt): a load's failure event comes before its rejection, which
 *   carries the message only; showInterstitial shows the unit it names, or else the one prepared
 *   last, and an ad leaves the prepared set once shown;
 * - consent information (AdConsentExecutor.java): statuses REQUIRED, NOT_REQUIRED, OBTAINED or
 *   UNKNOWN; showConsentForm shows a form only when the status is REQUIRED
 *   (loadAndShowConsentFormIfRequired).
 */
export const fakeAdMob: FakePlugins = (context: FakePluginContext) => {
  const emit = (eventName: string, data?: unknown) => context.emit('AdMob', eventName, data);
  interface View {
    adId: string;
    visible: boolean;
    requests: number;
  }
  let view = null as View | null;
  let pendingLoad: { view: View } | null = null;
  let showing: string | null = null;

  // The events of a view the plug-in has since removed or replaced are dropped (BannerExecutor.java).
  const endLoad = (target: View, outcome: 'loaded' | { code: number; message: string }) => {
    if (target !== view) return;
    if (outcome === 'loaded') {
      emit('bannerAdSizeChanged', { width: 320, height: 50 });
      emit('bannerAdLoaded');
      return;
    }
    view = null;
    emit('bannerAdSizeChanged', { width: 0, height: 0 });
    emit('bannerAdFailedToLoad', outcome);
  };
  const request = (target: View) => {
    target.requests += 1;
    const mode = context.setup.bannerLoad ?? 'loaded';
    if (mode === 'manual') pendingLoad = { view: target };
    else endLoad(target, mode === 'loaded' ? 'loaded' : { code: 3, message: 'No fill.' });
  };

  const state: FakeAdMobState = {
    initialized: false,
    get banner() {
      return view && { ...view };
    },
    finishBannerLoad(outcome) {
      const pending = pendingLoad;
      pendingLoad = null;
      if (pending) endLoad(pending.view, outcome);
    },
    prepared: [],
    shown: [],
    dismissInterstitial() {
      if (showing === null) return;
      showing = null;
      emit('interstitialAdDismissed');
    },
    failNextShow: null,
    consent: null,
  };
  context.state.admob = state;

  const statuses = ['REQUIRED', 'NOT_REQUIRED', 'OBTAINED', 'UNKNOWN'];
  const reject = (message: string): NativeAnswer => ({ error: { message } });

  return {
    AdMob: {
      initialize(_options, table) {
        const answer = table() ?? { data: undefined };
        if (!('error' in answer) && !('never' in answer)) state.initialized = true;
        return answer;
      },
      showBanner(options, table) {
        const answer = table();
        if (answer) return answer;
        if (view) {
          // updateExistingAdView: a new request into the view, and no answer to the call.
          const existing = view;
          context.post(() => request(existing));
          return { never: true };
        }
        const created = { adId: String(options.adId), visible: true, requests: 0 };
        view = created;
        context.post(() => request(created));
        return { data: undefined };
      },
      hideBanner(_options, table) {
        if (!view) return reject('You tried to hide a banner that was never shown');
        const answer = table();
        if (answer) return answer;
        view.visible = false;
        emit('bannerAdSizeChanged', { width: 0, height: 0 });
        return { data: undefined };
      },
      resumeBanner(_options, table) {
        const answer = table();
        if (answer) return answer;
        if (view) {
          view.visible = true;
          emit('bannerAdSizeChanged', { width: 320, height: 50 });
        }
        return { data: undefined };
      },
      removeBanner(_options, table) {
        const answer = table();
        if (answer) return answer;
        if (view) {
          view = null;
          emit('bannerAdSizeChanged', { width: 0, height: 0 });
        }
        return { data: undefined };
      },
      prepareInterstitial(options, table) {
        const adId = String(options.adId);
        const answer = table() ?? { data: { adUnitId: adId } };
        if ('error' in answer) {
          emit('interstitialAdFailedToLoad', {
            code: Number(answer.error.code ?? 3),
            message: answer.error.message,
          });
          return reject(answer.error.message);
        }
        if ('never' in answer) return answer;
        const index = state.prepared.indexOf(adId);
        if (index >= 0) state.prepared.splice(index, 1);
        state.prepared.push(adId);
        context.post(() => emit('interstitialAdLoaded', { adUnitId: adId }));
        return answer;
      },
      showInterstitial(options, table) {
        const adId = typeof options.adId === 'string' ? options.adId : state.prepared.at(-1);
        if (adId === undefined || !state.prepared.includes(adId)) {
          const message =
            'No Interstitial can be shown. It was not prepared or maybe it failed to be prepared.';
          emit('interstitialAdFailedToLoad', { code: -1, message });
          return reject(message);
        }
        const answer = table();
        if (answer) return answer;
        state.prepared.splice(state.prepared.indexOf(adId), 1);
        state.shown.push(adId);
        // The ad's outcome comes through its full-screen callback, after the call has resolved.
        const failed = state.failNextShow;
        state.failNextShow = null;
        if (failed) {
          context.post(() => emit('interstitialAdFailedToShow', failed));
        } else {
          showing = adId;
          context.post(() => emit('interstitialAdShowed'));
        }
        return { data: undefined };
      },
      requestConsentInfo(_options, table) {
        const answer = table() ?? {
          data: {
            status: 'NOT_REQUIRED',
            isConsentFormAvailable: false,
            canRequestAds: true,
            privacyOptionsRequirementStatus: 'NOT_REQUIRED',
          },
        };
        if ('data' in answer) {
          const info = (answer.data ?? {}) as { status?: unknown; isConsentFormAvailable?: unknown };
          if (!statuses.includes(String(info.status))) {
            context.violations.push(
              `AdMob.requestConsentInfo: no plug-in answers the status ${String(info.status)}`,
            );
          }
          state.consent = {
            status: String(info.status),
            isConsentFormAvailable: info.isConsentFormAvailable === true,
          };
        }
        return answer;
      },
      showConsentForm(_options, table) {
        const answer = table();
        if (answer) return answer;
        if (!state.consent) return reject('Error when show consent form');
        // loadAndShowConsentFormIfRequired: the form appears for REQUIRED alone.
        if (state.consent.status === 'REQUIRED') state.consent.status = 'OBTAINED';
        return { data: { status: state.consent.status, canRequestAds: true } };
      },
    },
  };
};
