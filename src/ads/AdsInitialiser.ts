import type { AppConfig } from '../config/appConfig';
import { writeDeveloperLog } from '../lib/logHook';
import type { ErrorReporting } from '../reporting/ErrorReporting';

/** Brings up the advertising layer once per process, before the UI starts. */
export interface AdsInitialiser {
  /** Never rejects: a failure is reported and start-up goes on. */
  initialise(config: AppConfig): Promise<void>;
}

/** The extra entry of an ads-initialisation report; its value is the error's text form. */
export const ADS_INITIALISATION_HINT_KEY = 'Exception in ads initialization: ';

/** How ads initialisation ends on a failure: a report with the ads hint (not waited for) and a log line. */
export function reportAdsInitialisationFailure(
  errorReporting: Pick<ErrorReporting, 'captureException'>,
  error: unknown,
): void {
  void errorReporting
    .captureException(error, { [ADS_INITIALISATION_HINT_KEY]: String(error) })
    .catch(() => {});
  writeDeveloperLog(String(error));
}
