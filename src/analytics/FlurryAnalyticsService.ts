import type { AppConfig } from '../config/appConfig';
import { writeDeveloperLog } from '../lib/logHook';
import type { AnalyticsChannel } from '../platform/services/analytics/AnalyticsChannel';
import type { FirebaseCore } from '../platform/services/firebase/FirebaseCore';
import { appLaunchParams, type AnalyticsService, type EventParams } from './AnalyticsService';
import { EventName } from './eventNames';

type SetUpFields = Pick<
  AppConfig,
  'analyticsAndroidKey' | 'analyticsIosKey' | 'projectId' | 'builderVersion' | 'packageId'
>;

/**
 * Usage events go to Flurry through its SDK channel; Firebase is only initialised. Nothing is
 * waited for, and a failing SDK never reaches the app's logic.
 */
export class FlurryAnalyticsService implements AnalyticsService {
  constructor(
    private readonly channel: AnalyticsChannel,
    private readonly firebase: FirebaseCore,
    private readonly log: (line: string) => void = writeDeveloperLog,
  ) {}

  async initialiseFirebase(): Promise<void> {
    try {
      await this.firebase.initializeDefaultApp();
    } catch (error) {
      this.log('Firebase init(analytics) failed');
      this.log(String(error));
    }
  }

  setUp(config: SetUpFields): void {
    const apiKeys = { androidAPIKey: config.analyticsAndroidKey, iosAPIKey: config.analyticsIosKey };
    this.send('initializeFlurryBuilder');
    this.send('buildFlurryBuilder', { apiKey: apiKeys[this.channel.apiKeyEntry] });
    this.send('setReportLocation', { reportLocation: false });
    this.send('setIncludeBackgroundSessionsInMetrics', { includeBackgroundSessionsInMetrics: false });
    // Always opted out of data sale: the app offers no setting for it.
    this.send('setDataSaleOptOut', { isOptOut: true });
    this.send('setUserId', { userId: config.projectId });
    // The template's version, not the app's own.
    this.send('setVersionName', { versionName: config.builderVersion });
    this.logEvent(EventName.appLaunch, appLaunchParams(config));
  }

  logEvent(name: string, params: EventParams): void {
    // A copy, so a caller reusing its parameter object cannot change what was sent.
    this.send('logEventWithParameters', { eventId: name, parameters: { ...params } });
  }

  /** Fire-and-forget: the SDK's answer and its failures are not the app's concern. */
  private send(method: string, args?: Readonly<Record<string, unknown>>): void {
    try {
      this.channel.invoke(method, args).catch(() => {});
    } catch {
      // A channel that throws at once is as harmless as one that rejects.
    }
  }
}
