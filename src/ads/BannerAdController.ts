import { ListenerSet } from '../lib/ListenerSet';
import type { AnalyticsService } from '../analytics/AnalyticsService';
import { AdPlacementName, EventName } from '../analytics/eventNames';
import type { AdsSdk, BannerAd } from '../platform/services/ads/AdsSdk';
import type { DeveloperLog } from '../platform/services/developerLog/DeveloperLog';
import { impressionLine } from './impressionLine';

export type BannerAdState = 'loading' | 'loaded' | 'failed';

export interface BannerAdServices {
  readonly sdk: Pick<AdsSdk, 'createBanner'>;
  readonly analytics: Pick<AnalyticsService, 'logEvent'>;
  readonly developerLog: DeveloperLog;
}

/**
 * One banner in a screen's strip: loads once when first shown, and never again. A failed load
 * collapses it for as long as the screen stays; leaving the screen disposes the ad.
 */
export class BannerAdController {
  private current: BannerAdState = 'loading';
  private readonly listeners = new ListenerSet<void>();
  private ad: BannerAd | null = null;
  private started = false;

  constructor(
    readonly adUnitId: string,
    private readonly services: BannerAdServices,
  ) {}

  get state(): BannerAdState {
    return this.current;
  }

  /** The banner to draw once loaded. */
  get loadedAd(): BannerAd | null {
    return this.current === 'loaded' ? this.ad : null;
  }

  subscribe(listener: () => void): () => void {
    return this.listeners.add(listener);
  }

  /** Creates the banner and starts its one load; later calls do nothing. */
  start(): void {
    if (this.started) return;
    this.started = true;
    const { sdk, analytics, developerLog } = this.services;
    const ad = sdk.createBanner(this.adUnitId, {
      onLoaded: () => this.publish('loaded'),
      onFailedToLoad: () => {
        ad.dispose();
        this.publish('failed');
      },
      onImpression: () => {
        analytics.logEvent(EventName.bannerImpression, { name: AdPlacementName.banner });
        developerLog.write(impressionLine('banner', ad));
      },
    });
    this.ad = ad;
    ad.load();
  }

  dispose(): void {
    this.ad?.dispose();
    this.listeners.clear();
  }

  private publish(next: BannerAdState): void {
    if (this.current === 'failed') return;
    this.current = next;
    this.listeners.emit();
  }
}
