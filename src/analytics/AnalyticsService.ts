import type { AppConfig } from '../config/appConfig';

/** Event parameters: every value is text, and the key order is the order they are sent in. */
export type EventParams = Readonly<Record<string, string>>;

export interface AnalyticsEvent {
  readonly name: string;
  readonly params: EventParams;
}

/** The app's single entry to its analytics back-ends. Every call is fire-and-forget. */
export interface AnalyticsService {
  /** Starts the Firebase core; a failure is logged and the app runs on without it. */
  initialiseFirebase(): Promise<void>;
  /** Configures the usage back-end once, then logs the app-launch event; waits for nothing. */
  setUp(config: AppConfig): void;
  logEvent(name: string, params: EventParams): void;
}

type LaunchFields = Pick<AppConfig, 'builderVersion' | 'packageId' | 'projectId'>;

export function appLaunchParams(config: LaunchFields): EventParams {
  return {
    builderVersion: config.builderVersion,
    packageName: config.packageId,
    projectId: config.projectId,
  };
}
