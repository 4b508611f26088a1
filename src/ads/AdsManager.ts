import type { AnalyticsService } from '../analytics/AnalyticsService';
import { OfflineTelemetryClient, type TelemetryClient } from '../analytics/TelemetryClient';
import type { AdNetworkConfig } from '../config/settings';
import type { AppConfig } from '../config/appConfig';
import type { Clock } from '../lib/Clock';
import { debugLog, type LogHook } from '../lib/logHook';
import { randomIntInclusive, type Random } from '../lib/Random';
import type { AdsSdk } from '../platform/services/AdsSdk';
import type { DeveloperLog } from '../platform/services/DeveloperLog';
import type { DeviceInfo } from '../platform/services/DeviceInfo';
import type { ErrorReporting } from '../reporting/ErrorReporting';
import { ADS_INITIALISATION_HINT_KEY, type AdsInitialiser, type TelemetryFactory } from './AdsInitialiser';
import { BannerManager } from './BannerManager';
import type { ConsentManager } from './ConsentManager';
import { InterstitialManager } from './InterstitialManager';

/** Devices below this Android SDK level get no ads and no consent flow. */
export const MIN_ADS_SDK_LEVEL = 20;
/** How long start-up waits for the ad network to start. */
export const NETWORK_INITIALISE_LIMIT_MS = 3000;
export const NETWORK_TIMEOUT_LINE = ':::Admob initialize timeout:::';
export const NETWORK_ADAPTERS_LINE = ':::Admob adapters:::';

/** The coordinator's side the ads layer needs: it adds the interstitial manager as a listener. */
export interface NavigationListenerRegistry {
  addListener(listener: InterstitialManager): void;
}

export interface AdsManagerOptions {
  readonly errorReporting: Pick<ErrorReporting, 'captureException'>;
  readonly createTelemetry: TelemetryFactory;
  readonly deviceInfo: Pick<DeviceInfo, 'getAndroidDeviceInfo'>;
  readonly consent: Pick<ConsentManager, 'run'>;
  readonly sdk: AdsSdk;
  readonly coordinator: NavigationListenerRegistry;
  readonly analytics: Pick<AnalyticsService, 'logEvent'>;
  readonly developerLog: DeveloperLog;
  /** Where console lines go. */
  readonly consoleLog: LogHook;
  readonly clock: Clock;
  readonly random: Random;
}

type NetworkAnswer = Awaited<ReturnType<AdsSdk['initialize']>>;

/**
 * Brings the advertising layer up once per process, before the UI starts: pacing state and
 * telemetry first, then (on a device that may show ads) consent, the ad network, the
 * interstitials and the banners. Never rejects; a failure is reported and start-up goes on.
 */
export class AdsManager implements AdsInitialiser {
  readonly banners = new BannerManager();
  /** Collected for completeness; nothing reads it. */
  readonly networks: AdNetworkConfig[] = [];
  private manager: InterstitialManager | undefined;
  private created: TelemetryClient | undefined;

  constructor(private readonly options: AdsManagerOptions) {}

  /** The process-wide telemetry client; exists once `initialise` has run (the UI starts only after). */
  get telemetry(): TelemetryClient {
    if (this.created === undefined) throw new Error('The telemetry client is created by ads initialisation');
    return this.created;
  }

  /** The process-wide interstitial manager; exists once `initialise` has started. */
  get interstitials(): InterstitialManager {
    if (this.manager === undefined)
      throw new Error('The interstitial manager is created by ads initialisation');
    return this.manager;
  }

  async initialise(config: AppConfig): Promise<void> {
    try {
      await this.run(config);
    } catch (error) {
      // The splash still needs delays to listen to; an offline client never publishes any.
      this.created ??= new OfflineTelemetryClient();
      void this.options.errorReporting
        .captureException(error, { [ADS_INITIALISATION_HINT_KEY]: String(error) })
        .catch(() => {});
      debugLog(String(error));
    }
  }

  private async run(config: AppConfig): Promise<void> {
    const o = this.options;
    // The configured interval is in place before the first ping can replace it.
    const manager = new InterstitialManager({
      minIntervalMs: config.interstitialIntervalMs,
      clock: o.clock,
      sdk: o.sdk,
      analytics: o.analytics,
      developerLog: o.developerLog,
    });
    this.manager = manager;
    this.created = o.createTelemetry(config.telemetry, manager);
    manager.connectTelemetry(this.created, config.telemetry.enabled);

    const { sdkInt } = await o.deviceInfo.getAndroidDeviceInfo();
    if ((sdkInt ?? -1) < MIN_ADS_SDK_LEVEL) return;

    if (config.interstitialAds.length + config.bannerAds.length + config.adNetworks.length > 0) {
      await o.consent.run();
      await this.initialiseNetwork();
    }
    this.networks.push(...config.adNetworks);

    if (config.interstitialAds.length > 0) {
      manager.addConfigs(config.interstitialAds);
      o.coordinator.addListener(manager);
      for (const slot of manager.slots) manager.load(slot);
      manager.navigationThreshold = randomIntInclusive(o.random, 2, 5);
    }
    if (config.bannerAds.length > 0) this.banners.addConfigs(config.bannerAds);
  }

  /** Waits at most the limit; a late answer is ignored and the call is not cancelled. */
  private async initialiseNetwork(): Promise<void> {
    const { sdk, clock, consoleLog } = this.options;
    let timer: { cancel(): void } | undefined;
    const timeout = new Promise<'timeout'>((resolve) => {
      timer = clock.setTimeout(() => resolve('timeout'), NETWORK_INITIALISE_LIMIT_MS);
    });
    let answer: NetworkAnswer | 'timeout';
    try {
      answer = await Promise.race([sdk.initialize(), timeout]);
    } catch {
      answer = 'timeout';
    } finally {
      timer?.cancel();
    }
    if (answer === 'timeout') {
      consoleLog(NETWORK_TIMEOUT_LINE);
      return;
    }
    for (const [name, status] of answer) {
      consoleLog(NETWORK_ADAPTERS_LINE);
      consoleLog(`${name}::${status.description}`);
    }
  }
}
