import type { AppConfig } from '../config/appConfig';

/** The client options the app sets itself; every other option keeps the client's default. */
export interface ErrorReportingOptions {
  dsn?: string;
  release?: string;
  sampleRate?: number;
}

/** The part of the client's shared scope the app writes: attached to every later report. */
export interface ReportScope {
  setUser(user: { readonly id: string }): void;
  setTag(key: string, value: string): void;
}

/** One key–value pair of text sent with a handled failure. */
export type ReportHint = Readonly<Record<string, string>>;

export interface ErrorReporting {
  /**
   * Applies `options` to fresh client options, starts the client with its capture of uncaught
   * errors, then runs `appRunner` and resolves once it has returned (not when its work is done).
   */
  init(options: (o: ErrorReportingOptions) => void, appRunner: () => void | Promise<void>): Promise<void>;
  configureScope(fn: (scope: ReportScope) => void): void;
  /** Queues one report; resolves when it has been handed over. Never rejects. */
  captureException(error: unknown, hint?: ReportHint): Promise<void>;
}

/** Each report survives sampling with this probability. */
export const REPORT_SAMPLE_RATE = 0.1;

type ReleaseFields = Pick<AppConfig, 'packageId' | 'appVersion' | 'buildNumber' | 'builderVersion'>;

/** "package+version+build@builder", e.g. "com.example.app+1.0.3+7@14.22.1". */
export function releaseName(config: ReleaseFields): string {
  return `${config.packageId}+${config.appVersion}+${String(config.buildNumber)}@${config.builderVersion}`;
}

export function applyReportOptions(
  options: ErrorReportingOptions,
  config: ReleaseFields & Pick<AppConfig, 'errorReporting'>,
): void {
  options.dsn = config.errorReporting.dsn;
  options.release = releaseName(config);
  options.sampleRate = REPORT_SAMPLE_RATE;
}

export function applyReportScope(
  scope: ReportScope,
  config: ReleaseFields & Pick<AppConfig, 'errorReporting'>,
): void {
  scope.setUser({ id: config.errorReporting.accountId });
  scope.setTag('builderVersion', config.builderVersion);
  scope.setTag('appId', config.packageId);
  scope.setTag('appVersion', config.appVersion);
  scope.setTag('versionCode', String(config.buildNumber));
}
