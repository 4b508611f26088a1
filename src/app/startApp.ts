import type { AdsInitialiser } from '../ads/AdsInitialiser';
import type { AnalyticsService } from '../analytics/AnalyticsService';
import { writeDeveloperLog, installLogHook, type LogHook } from '../lib/logHook';
import { applyReportOptions, applyReportScope, type ErrorReporting } from '../reporting/ErrorReporting';
import type { AppConfig } from '../config/appConfig';

/** The process-wide services start-up drives. */
export interface StartupServices {
  readonly errorReporting: ErrorReporting;
  readonly ads: AdsInitialiser;
  readonly analytics: AnalyticsService;
}

export interface AppStart {
  readonly services: StartupServices;
  /** Builds the compiled-in configuration; called exactly once. */
  readonly buildAppConfig: () => AppConfig;
  /** Attaches the application root and schedules the first frame. */
  readonly startUi: (config: AppConfig) => void;
  /** Replaces the app-wide log hook; the shared one unless a test watches it. */
  readonly installLogHook?: (hook: LogHook) => void;
  /** Where diagnostics go; a production build discards them. */
  readonly logHook?: LogHook;
}

const discard: LogHook = () => {};

/**
 * Brings the process from nothing to a running UI. Resolves once the error-reporting scope is set;
 * the UI starts later, when ads initialisation has completed, so the first frame waits for the ads
 * layer but never for analytics.
 */
export async function startApp(start: AppStart): Promise<void> {
  const { services } = start;
  const { errorReporting, ads, analytics } = services;
  const config = start.buildAppConfig();
  (start.installLogHook ?? installLogHook)(start.logHook ?? discard);

  const continueAfterAds = (): void => {
    startFirebase(analytics);
    try {
      start.startUi(config);
      analytics.setUp(config);
    } catch (error) {
      void errorReporting.captureException(error);
    }
  };

  let runnerStarted = false;
  const appRunner = (): void => {
    runnerStarted = true;
    // Not awaited: error reporting finishes its set-up while the ads layer comes up.
    settle(() => ads.initialise(config))
      .catch((error: unknown) => errorReporting.captureException(error))
      .then(continueAfterAds);
  };

  try {
    await errorReporting.init((options) => applyReportOptions(options, config), appRunner);
  } catch (error) {
    // The app must start even when error reporting cannot.
    writeDeveloperLog(`Error reporting failed to start: ${String(error)}`);
  }
  if (!runnerStarted) appRunner();
  errorReporting.configureScope((scope) => applyReportScope(scope, config));
}

/** Firebase is never waited for, and its failure (logged where it happens) must not stop the UI. */
function startFirebase(analytics: AnalyticsService): void {
  try {
    analytics.initialiseFirebase().catch(() => {});
  } catch {
    // A synchronous failure is as harmless as an asynchronous one.
  }
}

/** The operation's promise, with a synchronous throw turned into a rejection. */
function settle(operation: () => Promise<void>): Promise<void> {
  try {
    return operation();
  } catch (error) {
    return Promise.reject(error);
  }
}
