import type { AppConfig } from '../config/appConfig';
import type { Clock } from '../lib/Clock';
import { randomIntInclusive, type Random } from '../lib/Random';
import type { AdsSdk } from '../platform/services/ads/AdsSdk';
import type { DeveloperLog } from '../platform/services/developerLog/DeveloperLog';
import type { DeviceInfo } from '../platform/services/deviceInfo/DeviceInfo';
import { withinTimeLimit } from '../platform/timeLimit';
import { WAIT_LIMITS_MS } from '../platform/waitLimits';
import type { ErrorReporting } from '../reporting/ErrorReporting';
import { reportAdsInitialisationFailure } from './AdsInitialiser';
import { BannerManager } from './BannerManager';
import type { ConsentManager } from './ConsentManager';
import type { InterstitialManager } from './InterstitialManager';

/** Devices below this Android SDK level get no ads and no consent flow. */
export const MIN_ADS_SDK_LEVEL = 20;
export const NETWORK_TIMEOUT_LINE = ':::Admob initialize timeout:::';
export const NETWORK_ADAPTERS_LINE = ':::Admob adapters:::';

/** The coordinator's side the ads layer needs: it adds the interstitial manager as a listener. */
export interface NavigationListenerRegistry {
  addListener(listener: InterstitialManager): void;
}

export interface AdsManagerOptions {
  readonly errorReporting: Pick<ErrorReporting, 'captureException'>;
  readonly deviceInfo: Pick<DeviceInfo, 'getAndroidDeviceInfo'>;
  readonly consent: Pick<ConsentManager, 'run'>;
  readonly sdk: Pick<AdsSdk, 'initialize'>;
  readonly coordinator: NavigationListenerRegistry;
  readonly developerLog: DeveloperLog;
  readonly clock: Clock;
  readonly random: Random;
}

/**
 * Brings the advertising layer up once per process, before the UI starts, on the interstitial
 * manager start-up has made (and connected to telemetry): on a device that may show ads, consent,
 * the ad network, the interstitials and the banners. Never rejects; a failure is reported and
 * start-up goes on. Each wait on the platform has its limit: a device query that does not answer
 * in time is a failed query, and start-up goes on without ads.
 */
export class AdsManager {
  readonly banners = new BannerManager();

  constructor(private readonly options: AdsManagerOptions) {}

  async initialise(config: AppConfig, interstitials: InterstitialManager): Promise<void> {
    try {
      await this.run(config, interstitials);
    } catch (error) {
      reportAdsInitialisationFailure(this.options.errorReporting, error);
    }
  }

  private async run(config: AppConfig, interstitials: InterstitialManager): Promise<void> {
    const o = this.options;
    const { sdkInt } = await withinTimeLimit(
      o.deviceInfo.getAndroidDeviceInfo(),
      WAIT_LIMITS_MS.deviceInfo,
      o.clock,
      'The Android device query',
    );
    if ((sdkInt ?? -1) < MIN_ADS_SDK_LEVEL) return;

    if (config.interstitialAds.length + config.bannerAds.length + config.adNetworks.length > 0) {
      await o.consent.run();
      await this.initialiseNetwork();
    }

    if (config.interstitialAds.length > 0) {
      interstitials.addConfigs(config.interstitialAds);
      o.coordinator.addListener(interstitials);
      interstitials.loadAll();
      interstitials.setNavigationThreshold(randomIntInclusive(o.random, 2, 5));
    }
    if (config.bannerAds.length > 0) this.banners.addConfigs(config.bannerAds);
  }

  /** Waits at most the limit; a late answer is ignored and the call is not cancelled. */
  private async initialiseNetwork(): Promise<void> {
    const { sdk, clock, developerLog } = this.options;
    let answer: Awaited<ReturnType<AdsSdk['initialize']>>;
    try {
      answer = await withinTimeLimit(
        sdk.initialize(),
        WAIT_LIMITS_MS.adNetworkStart,
        clock,
        'MobileAds#initialize',
      );
    } catch {
      developerLog.write(NETWORK_TIMEOUT_LINE);
      return;
    }
    for (const [name, status] of answer) {
      developerLog.write(NETWORK_ADAPTERS_LINE);
      developerLog.write(`${name}::${status.description}`);
    }
  }
}
