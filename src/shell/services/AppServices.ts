import type { AnalyticsService } from '../../analytics/AnalyticsService';
import type { TelemetryClient } from '../../analytics/TelemetryClient';
import type { Clock } from '../../lib/Clock';
import type { Random } from '../../lib/Random';
import type { Platform } from '../../platform/Platform';
import type { ErrorReporting } from '../../reporting/ErrorReporting';
import type { ConnectivityMonitor } from '../../connectivity/ConnectivityMonitor';
import type { AppConfig } from '../../config/appConfig';
import type { NavigationCoordinator } from '../navigation/NavigationCoordinator';
import type { PageStack } from '../stack/PageStack';
import type { Navigation } from './navigation';

/** The process-wide services the entry point creates and hands to the UI. */
export interface AppServices {
  readonly config: AppConfig;
  readonly platform: Platform;
  readonly coordinator: NavigationCoordinator;
  /** The app's one page stack, which every move goes through and every observer follows. */
  readonly pages: PageStack;
  /** The page moves the screens make, over the page stack. */
  readonly navigation: Navigation;
  /** Where the failures the app handles itself are reported. */
  readonly errorReporting: ErrorReporting;
  readonly analytics: AnalyticsService;
  readonly telemetry: TelemetryClient;
  readonly connectivity: ConnectivityMonitor;
  readonly clock: Clock;
  readonly random: Random;
  /** The declared locale (BCP 47) and whether the layout runs right to left. */
  readonly locale: { readonly tag: string; readonly rightToLeft: boolean };
}
