import type { Color, ImageAsset } from './primitives';

export interface SplashConfig {
  readonly minDelayMs: number;
  readonly maxDelayMs: number;
  readonly backgroundImage: ImageAsset;
  readonly logoImage: ImageAsset;
  readonly indicatorColor: Color;
  readonly indicatorSize: number;
  /** The indicator's centre, in background-image pixels. */
  readonly indicatorX: number;
  readonly indicatorY: number;
  readonly imageWidth: number;
  readonly imageHeight: number;
}

export interface TelemetryConfig {
  /** Absolute https address; only its host is used. */
  readonly baseUrl: string;
  /** Lower-case 8-4-4-4-12 UUID. */
  readonly appKey: string;
  /** HMAC key of event signatures. */
  readonly signingSecret: string;
  readonly enabled: boolean;
}

export interface ErrorReportingConfig {
  /** Five decimal digits; the reports' user id. */
  readonly accountId: string;
  readonly dsn: string;
}

/** "ca-app-pub-", 16 digits, "/", 10 digits. */
export interface InterstitialAdConfig {
  readonly adUnitId: string;
}

export interface BannerAdConfig {
  readonly adUnitId: string;
}

/** Google Mobile Ads; carries no fields. */
export type AdNetworkConfig = Readonly<Record<string, never>>;

export interface AdsPublisherInfo {
  readonly publisherId: string;
  readonly privacyPolicyUrl: string;
}

export interface StoreListingInfo {
  readonly enabled: boolean;
  readonly minLaunches: number;
  readonly minDays: number;
  readonly packageId: string;
  readonly otherId: string;
}
