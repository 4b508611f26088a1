import { AdMob, BannerAdPluginEvents, BannerAdPosition, BannerAdSize } from '@capacitor-community/admob';
import type { PluginListenerHandle } from '@capacitor/core';
import type { BannerAd, BannerCallbacks } from '../services/ads/AdsSdk';
import { adErrorOf } from './adError';
import { platformErrorOf } from './nativeFailure';
import { listenTo } from './pluginListener';

type Listener = () => void;
const onAdMob = (register: () => Promise<PluginListenerHandle>): Listener => listenTo('AdMob', register);
const ignore = () => {};

interface Holder {
  readonly callbacks: BannerCallbacks;
  /** Whether it has been told the banner loaded. */
  told: boolean;
}

/**
 * The one banner view of @capacitor-community/admob, shared by every banner the app creates.
 * The plug-in holds a single view (BannerExecutor.java): showBanner creates it (shown, and
 * loading), a second showBanner while it exists is never answered, hideBanner and resumeBanner
 * hide and show it again, removeBanner destroys it, and a failed load destroys it too.
 *
 * So the first banner's load creates the view, and a banner created while it exists shares it
 * (and its loaded ad) instead of asking again. The view is shown while any banner is attached,
 * the latest attached one owning its impressions, and hidden while none is; the last banner
 * disposed removes it. Every call the plug-in answers is sent; none that it would leave pending.
 */
export function createNativeBanner() {
  let view: 'absent' | 'creating' | 'present' = 'absent';
  let loaded = false;
  /** Whether the view is on screen as far as the calls sent so far go. */
  let shown = false;
  let syncing = false;
  const holders: Holder[] = [];
  const attached: Holder[] = [];
  let listeners: Listener[] = [];

  // Once per task: a page move detaches one page's banner and attaches the next one's in the
  // same task, and the view then stays up instead of being hidden and shown again.
  const showAsAttached = () => {
    if (syncing) return;
    syncing = true;
    queueMicrotask(() => {
      syncing = false;
      if (view !== 'present' || shown === attached.length > 0) return;
      shown = attached.length > 0;
      void (shown ? AdMob.resumeBanner() : AdMob.hideBanner()).catch(ignore);
    });
  };

  const tellLoaded = (holder: Holder) => {
    if (holder.told || !holders.includes(holder)) return;
    holder.told = true;
    holder.callbacks.onLoaded();
  };

  const fail = (error: Error) => {
    view = 'absent';
    loaded = false;
    shown = false;
    for (const holder of [...holders]) holder.callbacks.onFailedToLoad(error);
  };

  const listen = () => {
    if (listeners.length > 0) return;
    listeners = [
      onAdMob(() =>
        AdMob.addListener(BannerAdPluginEvents.Loaded, () => {
          loaded = true;
          for (const holder of [...holders]) tellLoaded(holder);
        }),
      ),
      onAdMob(() =>
        AdMob.addListener(BannerAdPluginEvents.FailedToLoad, (error) => {
          // The plug-in has destroyed the view before telling.
          if (view !== 'absent') fail(adErrorOf(error));
        }),
      ),
      onAdMob(() =>
        AdMob.addListener(BannerAdPluginEvents.AdImpression, () =>
          (attached.at(-1) ?? holders.at(-1))?.callbacks.onImpression(),
        ),
      ),
    ];
  };

  const create = (adUnitId: string) => {
    view = 'creating';
    loaded = false;
    AdMob.showBanner({
      adId: adUnitId,
      adSize: BannerAdSize.BANNER,
      position: BannerAdPosition.BOTTOM_CENTER,
    })
      .then(() => {
        if (view !== 'creating') return;
        // The plug-in shows a new view at once; it stays only while a banner is attached.
        view = 'present';
        shown = true;
        showAsAttached();
      })
      .catch((error: unknown) => {
        if (view === 'creating') fail(platformErrorOf(error, 'AdMob.showBanner'));
      });
  };

  return function nativeBanner(adUnitId: string, callbacks: BannerCallbacks): BannerAd {
    const holder: Holder = { callbacks, told: false };
    const detach = () => {
      const index = attached.indexOf(holder);
      if (index < 0) return;
      attached.splice(index, 1);
      showAsAttached();
    };
    return {
      mediationAdapterClassName: null,
      describe: () => `AdMobBannerAd(${adUnitId})`,
      load() {
        if (holders.includes(holder)) return;
        holders.push(holder);
        listen();
        // The view keeps the ad unit it was created with: every banner of this app has the same.
        if (view === 'absent') create(adUnitId);
        else if (loaded) queueMicrotask(() => tellLoaded(holder));
      },
      attach() {
        // The native view sits at the window's bottom edge, where the app's banner slot is.
        if (!holders.includes(holder)) return ignore;
        detach();
        attached.push(holder);
        showAsAttached();
        return detach;
      },
      dispose() {
        const index = holders.indexOf(holder);
        if (index < 0) return;
        holders.splice(index, 1);
        detach();
        if (holders.length > 0) return;
        for (const remove of listeners.splice(0)) remove();
        if (view !== 'absent') void AdMob.removeBanner().catch(ignore);
        view = 'absent';
        loaded = false;
        shown = false;
      },
    };
  };
}
