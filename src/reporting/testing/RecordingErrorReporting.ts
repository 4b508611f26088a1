import { pushBounded } from '../../lib/boundedRecord';
import type {
  ErrorTracking,
  ErrorTrackingOptions,
} from '../../platform/services/errorTracking/ErrorTracking';
import type { ReportHint } from '../ErrorReporting';
import { TrackingErrorReporting } from '../TrackingErrorReporting';

export interface RecordedReport {
  readonly error: unknown;
  readonly hint: ReportHint | undefined;
  /** The scope as it was when the report was raised. */
  readonly userId: string | undefined;
  readonly tags: Readonly<Record<string, string>>;
}

/** An error-tracking client that keeps the most recent reports (`RECORD_LIMIT`) instead of sending them. */
class RecordingTracking implements ErrorTracking {
  readonly reports: RecordedReport[] = [];
  options: ErrorTrackingOptions | undefined;
  private userId: string | undefined;
  private readonly tags: Record<string, string> = {};

  start(options: ErrorTrackingOptions): void {
    // A second start replaces the first configuration.
    this.options = options;
  }

  setUser(id: string): void {
    this.userId = id;
  }

  setTag(key: string, value: string): void {
    this.tags[key] = value;
  }

  captureException(error: unknown, hint?: ReportHint): void {
    pushBounded(this.reports, { error, hint, userId: this.userId, tags: { ...this.tags } });
  }

  addNavigationBreadcrumb(): void {}
}

/**
 * The app's error reporting over a client that records instead of sending: a test double that runs
 * the same set-up, scope and failure handling as the real one.
 */
export class RecordingErrorReporting extends TrackingErrorReporting {
  private readonly recorder: RecordingTracking;

  constructor() {
    const recorder = new RecordingTracking();
    super(recorder);
    this.recorder = recorder;
  }

  get reports(): readonly RecordedReport[] {
    return this.recorder.reports;
  }

  get options(): ErrorTrackingOptions | undefined {
    return this.recorder.options;
  }
}
