import type { AnalyticsService } from '../analytics/AnalyticsService';
import { AdPlacementName, EventName } from '../analytics/eventNames';
import type { InterstitialIntervalTarget, TelemetryClient } from '../analytics/TelemetryClient';
import type { ActivityConfig } from '../config/activities';
import type { InterstitialAdConfig } from '../config/settings';
import type { Clock, TimerHandle } from '../lib/Clock';
import type { AdsSdk, InterstitialAd } from '../platform/services/ads/AdsSdk';
import type { DeveloperLog } from '../platform/services/developerLog/DeveloperLog';
import { WAIT_LIMITS_MS } from '../platform/waitLimits';
import { impressionLine } from './impressionLine';

/** After a failed load, no new load of that configuration starts for this long. */
export const INTERSTITIAL_LOAD_BACKOFF_MS = 30_000;

/** The load state of one interstitial configuration; the configuration itself stays immutable. */
export interface InterstitialSlot {
  readonly config: InterstitialAdConfig;
  loaded: boolean;
  loading: boolean;
  /** The loaded ad, or the one on screen. */
  ad: InterstitialAd | null;
  /** When the last load failed (ms since the epoch); 0 when none has. */
  lastFailureMs: number;
}

export interface InterstitialManagerOptions {
  readonly minIntervalMs: number;
  readonly clock: Clock;
  readonly sdk: Pick<AdsSdk, 'loadInterstitial'>;
  readonly analytics: Pick<AnalyticsService, 'logEvent'>;
  readonly developerLog: DeveloperLog;
}

type RemoteSwitch = Pick<TelemetryClient, 'remoteAdsEnabled' | 'reportInterstitialImpression'>;

/**
 * Paces interstitials between screens: it listens to every move, shows a loaded ad once enough
 * moves and time have passed, and holds the move back until the ad is closed.
 */
export class InterstitialManager implements InterstitialIntervalTarget {
  private readonly loadStates: InterstitialSlot[] = [];
  private intervalMs: number;
  private moves = 0;
  private threshold = 0;
  private lastShownMs = 0;
  private lastShownSlot: InterstitialSlot | null = null;
  private pendingNavigation: (() => void) | null = null;
  /** Ends the wait for the ad asked to show, if it neither shows nor fails. */
  private showLimit: TimerHandle | null = null;
  private telemetry: RemoteSwitch | null = null;
  private telemetryEnabled = false;

  constructor(private readonly options: InterstitialManagerOptions) {
    this.intervalMs = options.minIntervalMs;
  }

  /** The configurations with their load state, in configuration order; only the manager changes them. */
  get slots(): readonly Readonly<InterstitialSlot>[] {
    return this.loadStates;
  }

  /** The least time between two shows; a telemetry ping may replace it at any moment. */
  get minIntervalMs(): number {
    return this.intervalMs;
  }

  /** Moves that have proceeded since launch. */
  get navigationCount(): number {
    return this.moves;
  }

  /** Moves needed before the first interstitial; drawn once, by ads initialisation. */
  get navigationThreshold(): number {
    return this.threshold;
  }

  setMinIntervalMs(intervalMs: number): void {
    this.intervalMs = intervalMs;
  }

  setNavigationThreshold(moves: number): void {
    this.threshold = moves;
  }

  /** The telemetry client is created after the manager, with it (it writes the interval). */
  connectTelemetry(client: RemoteSwitch, enabled: boolean): void {
    this.telemetry = client;
    this.telemetryEnabled = enabled;
  }

  addConfigs(configs: readonly InterstitialAdConfig[]): void {
    for (const config of configs) {
      this.loadStates.push({ config, loaded: false, loading: false, ad: null, lastFailureMs: 0 });
    }
  }

  /** Starts the load of every configuration (each under its own back-off). */
  loadAll(): void {
    for (const slot of this.loadStates) this.load(slot);
  }

  get hasPendingNavigation(): boolean {
    return this.pendingNavigation !== null;
  }

  afterNavigate(): void {
    this.moves += 1;
  }

  async beforeNavigate(destination: ActivityConfig, proceed: () => void): Promise<boolean> {
    if (this.moves < this.threshold) return false;
    if (this.loadStates.length === 0) return false;
    if (!destination.showInterstitialAds || destination.interstitialPlacements.length === 0) return false;
    // The screen's list switches every configuration on or off together.
    if (!destination.interstitialPlacements.includes(AdPlacementName.interstitial)) return false;
    const now = this.options.clock.nowMs();
    this.pendingNavigation = null;
    if (this.lastShownMs !== 0 && now - this.lastShownMs < this.intervalMs) return false;

    let fallback: InterstitialSlot | null = null;
    for (const slot of this.loadStates) {
      if (!slot.loading && !slot.loaded) this.load(slot);
      if (!slot.loaded) continue;
      if (this.telemetryEnabled && this.telemetry?.remoteAdsEnabled === false) continue;
      if (slot !== this.lastShownSlot) {
        this.pendingNavigation = proceed;
        this.lastShownMs = now;
        this.lastShownSlot = slot;
        this.show(slot);
        return true;
      }
      fallback = slot;
    }
    if (fallback === null) return false;
    this.pendingNavigation = proceed;
    this.lastShownMs = now;
    this.show(fallback);
    return true;
  }

  /** Requests an ad for the configuration, unless its last load failed too recently. */
  private load(slot: InterstitialSlot): void {
    const { clock, sdk } = this.options;
    if (clock.nowMs() < slot.lastFailureMs + INTERSTITIAL_LOAD_BACKOFF_MS) return;
    slot.loading = true;
    slot.loaded = false;
    const failed = () => {
      slot.lastFailureMs = clock.nowMs();
      slot.loaded = false;
      slot.loading = false;
    };
    let request: Promise<InterstitialAd>;
    try {
      request = sdk.loadInterstitial(slot.config.adUnitId);
    } catch {
      failed();
      return;
    }
    request.then((ad) => {
      slot.loaded = true;
      slot.loading = false;
      slot.ad = ad;
      this.watch(slot, ad);
    }, failed);
  }

  private show(slot: InterstitialSlot): void {
    if (!slot.loaded || slot.ad === null) return;
    slot.loaded = false;
    const ad = slot.ad;
    this.showLimit?.cancel();
    this.showLimit = this.options.clock.setTimeout(() => {
      this.showLimit = null;
      this.options.developerLog.write(
        `Interstitial ${slot.config.adUnitId} neither showed nor failed within ${WAIT_LIMITS_MS.interstitialShow} ms`,
      );
      this.closedHandlers.get(ad)?.();
    }, WAIT_LIMITS_MS.interstitialShow);
    ad.show();
  }

  /** What ends each watched ad's turn, once: its dismissal, its failure to show, or the show's limit. */
  private readonly closedHandlers = new WeakMap<InterstitialAd, () => void>();

  private endShowLimit(): void {
    this.showLimit?.cancel();
    this.showLimit = null;
  }

  private watch(slot: InterstitialSlot, ad: InterstitialAd): void {
    let ended = false;
    const closed = () => {
      // A late dismissal of an ad whose turn the limit already ended changes nothing more.
      if (ended) return;
      ended = true;
      this.endShowLimit();
      // The user's move is never lost, whether the ad was seen or could not be shown.
      const pending = this.pendingNavigation;
      this.pendingNavigation = null;
      pending?.();
      ad.dispose();
      // Only this ad leaves: a newer one loaded meanwhile stays ready.
      if (slot.ad === ad) slot.ad = null;
      this.load(slot);
    };
    this.closedHandlers.set(ad, closed);
    ad.setFullScreenCallbacks({
      onImpression: () => {
        // On screen: from here the person decides when it closes.
        this.endShowLimit();
        this.options.analytics.logEvent(EventName.interstitialImpression, {
          name: AdPlacementName.interstitial,
        });
        this.telemetry?.reportInterstitialImpression().catch(() => {});
        this.options.developerLog.write(impressionLine('interstitial', ad));
      },
      onDismissed: closed,
      onFailedToShow: closed,
    });
  }
}
