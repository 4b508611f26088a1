import type { AppConfig } from '../config/appConfig';
import type { TelemetryConfig } from '../config/settings';
import {
  OfflineTelemetryClient,
  type InterstitialIntervalTarget,
  type TelemetryClient,
} from '../analytics/TelemetryClient';
import { debugLog } from '../lib/logHook';
import type { ErrorReporting } from '../reporting/ErrorReporting';

/** Brings up the advertising layer once per process, before the UI starts. */
export interface AdsInitialiser {
  /** Never rejects: a failure is reported and start-up goes on. */
  initialise(config: AppConfig): Promise<void>;
}

/** The extra entry of an ads-initialisation report; its value is the error's text form. */
export const ADS_INITIALISATION_HINT_KEY = 'Exception in ads initialization: ';

export type TelemetryFactory = (
  config: TelemetryConfig,
  interstitials: InterstitialIntervalTarget,
) => TelemetryClient;

/**
 * Creates the telemetry client and starts no ad network. The telemetry client is created here,
 * as the first step of ads initialisation, so the splash reads it from this layer.
 */
export class NoAdsInitialiser implements AdsInitialiser {
  private created: TelemetryClient | undefined;

  constructor(
    private readonly errorReporting: Pick<ErrorReporting, 'captureException'>,
    private readonly createTelemetry: TelemetryFactory = () => new OfflineTelemetryClient(),
  ) {}

  /** The process-wide telemetry client; exists once `initialise` has run (the UI starts only after). */
  get telemetry(): TelemetryClient {
    if (this.created === undefined) throw new Error('The telemetry client is created by ads initialisation');
    return this.created;
  }

  async initialise(config: AppConfig): Promise<void> {
    try {
      // No ad network yet, so the interval a ping sends has no pacing to change.
      this.created = this.createTelemetry(config.telemetry, { minIntervalMs: config.interstitialIntervalMs });
    } catch (error) {
      // The splash still needs delays to listen to; an offline client never publishes any.
      this.created = new OfflineTelemetryClient();
      void this.errorReporting.captureException(error, { [ADS_INITIALISATION_HINT_KEY]: String(error) });
      debugLog(String(error));
    }
  }
}
