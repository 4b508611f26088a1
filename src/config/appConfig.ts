/*
 * Declares the single read-only record that describes an app: its identity, pages, theme, ads and
 * services. Start-up builds it once and passes the same object to error reporting, the ads layer,
 * the UI and analytics.
 */
import type {
  ActivityConfig,
  AboutActivityConfig,
  DashboardActivityConfig,
  GalleryActivityConfig,
} from './activities';
import type { DashboardWidgetConfig } from './dashboard';
import type { DrawerConfig } from './drawer';
import type {
  AdNetworkConfig,
  AdsPublisherInfo,
  BannerAdConfig,
  ErrorReportingConfig,
  InterstitialAdConfig,
  SplashConfig,
  StoreListingInfo,
  TelemetryConfig,
} from './settings';
import type { ThemeConfig } from './theme';

/** Container key → how this entry is shown inside that container. */
export type Placements = Readonly<Record<string, DashboardWidgetConfig>>;

/**
 * Generic over the activity, so an entry keeps the exact type of its configuration.
 */
interface EntryFields<C extends ActivityConfig> {
  readonly config: C;
  readonly placements: Placements;
}

/**
 * Spelled out per kind; a new member of `ActivityConfig` must be added here too before an entry
 * can hold it.
 */
export type ActivityEntry =
  | EntryFields<DashboardActivityConfig>
  | EntryFields<GalleryActivityConfig>
  | EntryFields<AboutActivityConfig>;

export interface AppConfig {
  readonly displayName: string;
  readonly appVersion: string;
  readonly buildNumber: number;
  readonly packageId: string;
  readonly builderVersion: string;
  readonly activities: readonly ActivityEntry[];
  readonly theme: ThemeConfig;
  readonly drawer: DrawerConfig;
  readonly interstitialAds: readonly InterstitialAdConfig[];
  readonly bannerAds: readonly BannerAdConfig[];
  readonly adNetworks: readonly AdNetworkConfig[];
  /**
   * In milliseconds. It is only the starting value: a telemetry answer can replace it in the
   * interstitial manager, never here.
   */
  readonly interstitialIntervalMs: number;
  readonly splash: SplashConfig;
  readonly homeRoute: string;
  readonly telemetry: TelemetryConfig;
  readonly analyticsAndroidKey: string;
  readonly analyticsIosKey: string;
  readonly storeListing: StoreListingInfo;
  readonly errorReporting: ErrorReportingConfig;
  readonly environment: string;
  readonly projectId: string;
  readonly adsPublisher: AdsPublisherInfo;
  /** Handed to every screen's title bar; absent here, so every screen shows its title. */
  readonly titleBarOverride?: unknown;
}
