import type { AppConfig } from '../../config/appConfig';
import { pushBounded } from '../../lib/boundedRecord';
import { appLaunchParams } from '../AnalyticsService';
import type { AnalyticsEvent, AnalyticsService, EventParams } from '../AnalyticsService';
import { EventName } from '../eventNames';

/**
 * Keeps the most recent events (`RECORD_LIMIT`) in the order they were logged, instead of sending
 * them: a test double of the back-end.
 */
export class RecordingAnalyticsService implements AnalyticsService {
  readonly events: AnalyticsEvent[] = [];
  firebaseInitialisations = 0;

  async initialiseFirebase(): Promise<void> {
    this.firebaseInitialisations += 1;
  }

  setUp(config: AppConfig): void {
    this.logEvent(EventName.appLaunch, appLaunchParams(config));
  }

  logEvent(name: string, params: EventParams): void {
    // A copy, so a caller reusing its parameter object cannot rewrite what was recorded.
    pushBounded(this.events, { name, params: { ...params } });
  }
}
