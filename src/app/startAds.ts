import { reportAdsInitialisationFailure } from '../ads/AdsInitialiser';
import type { AdsManager } from '../ads/AdsManager';
import { InterstitialManager, type InterstitialManagerOptions } from '../ads/InterstitialManager';
import { BuilderTelemetryClient, type TelemetryDependencies } from '../analytics/BuilderTelemetryClient';
import { OfflineTelemetryClient, type TelemetryClient } from '../analytics/TelemetryClient';
import type { AppConfig } from '../config/appConfig';
import type { ErrorReporting } from '../reporting/ErrorReporting';

export interface AdsStartServices {
  readonly ads: Pick<AdsManager, 'initialise'>;
  readonly errorReporting: Pick<ErrorReporting, 'captureException'>;
  /** What the interstitial manager needs besides the configured interval. */
  readonly interstitials: Omit<InterstitialManagerOptions, 'minIntervalMs'>;
  readonly telemetry: TelemetryDependencies;
}

export interface StartedAds {
  /** The process-wide telemetry client; an offline one when the builder's could not be made. */
  readonly telemetry: TelemetryClient;
  /** Settles when ads initialisation has finished; never rejects. */
  readonly initialised: Promise<void>;
}

/**
 * Ads initialisation as start-up runs it. The interstitial manager comes first, so the configured
 * interval is in place before the telemetry client's first ping (sent at once) can replace it; the
 * client writes the interval through the manager's `InterstitialIntervalTarget` side, and the
 * manager reads the remote switch. The ads layer then brings up the rest on that manager.
 */
export function startAds(config: AppConfig, services: AdsStartServices): StartedAds {
  let interstitials: InterstitialManager;
  let telemetry: TelemetryClient;
  try {
    interstitials = new InterstitialManager({
      ...services.interstitials,
      minIntervalMs: config.interstitialIntervalMs,
    });
    telemetry = new BuilderTelemetryClient(config.telemetry, interstitials, services.telemetry);
    interstitials.connectTelemetry(telemetry, config.telemetry.enabled);
  } catch (error) {
    // Without these no ad is set up; the splash still needs delays to listen to.
    reportAdsInitialisationFailure(services.errorReporting, error);
    return { telemetry: new OfflineTelemetryClient(), initialised: Promise.resolve() };
  }
  return { telemetry, initialised: services.ads.initialise(config, interstitials) };
}
