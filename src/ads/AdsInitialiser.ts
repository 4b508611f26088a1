import type { AppConfig } from '../config/appConfig';
import type { TelemetryConfig } from '../config/settings';
import type { InterstitialIntervalTarget, TelemetryClient } from '../analytics/TelemetryClient';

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
