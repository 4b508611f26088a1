/*
 * Forwards the app's error reporting to the tracking client and keeps failures of the options
 * step, the app runner and single reports away from the caller. `init` starts the client before
 * the app runs, and a failing runner goes through the same `captureException` as any other report.
 */
import { writeDeveloperLog } from '../lib/logHook';
import type { ErrorTracking, ErrorTrackingOptions } from '../platform/services/errorTracking/ErrorTracking';
import type { ErrorReporting, ErrorReportingOptions, ReportHint, ReportScope } from './ErrorReporting';

/** Error reporting through the platform's error-tracking client (Sentry). */
export class TrackingErrorReporting implements ErrorReporting {
  constructor(
    private readonly tracking: ErrorTracking,
    private readonly log: (line: string) => void = writeDeveloperLog,
  ) {}

  async init(
    options: (o: ErrorReportingOptions) => void,
    appRunner: () => void | Promise<void>,
  ): Promise<void> {
    // `options` changes this object in place, so the fields set before a throw are still there for
    // `start`.
    const applied: ErrorTrackingOptions = {};
    try {
      options(applied);
    } catch (error) {
      // The client goes on with the options applied so far.
      this.log(`Error-reporting options failed: ${String(error)}`);
    }
    this.tracking.start(applied);
    try {
      // Awaited inside the `try`, so a rejected promise is caught as well as a synchronous throw.
      await appRunner();
    } catch (error) {
      await this.captureException(error);
    }
  }

  configureScope(fn: (scope: ReportScope) => void): void {
    fn({
      setUser: (user) => this.tracking.setUser(user.id),
      setTag: (key, value) => this.tracking.setTag(key, value),
    });
  }

  async captureException(error: unknown, hint?: ReportHint): Promise<void> {
    try {
      this.tracking.captureException(error, hint);
    } catch (failure) {
      // A reporting failure is never the app's concern.
      this.log(`Error report failed: ${String(failure)}`);
    }
  }
}
