/*
 * Names the types of the configuration's records, each computed from a valibot schema, so a field
 * is added or changed in the schema and never here. The imports are type-only, so this module
 * loads no schema code at run time.
 */
import type { ConfigRecord } from './readonlyRecord';
import type {
  adNetworkSchema,
  adsPublisherSchema,
  adUnitSchema,
  errorReportingSchema,
  splashSchema,
  storeListingSchema,
  telemetrySchema,
} from './schema/appConfigSchema';

export type SplashConfig = ConfigRecord<typeof splashSchema>;
export type TelemetryConfig = ConfigRecord<typeof telemetrySchema>;
export type ErrorReportingConfig = ConfigRecord<typeof errorReportingSchema>;
/** "ca-app-pub-", 16 digits, "/", 10 digits. */
export type InterstitialAdConfig = ConfigRecord<typeof adUnitSchema>;
/**
 * Built from the same schema as the interstitial's type, so the compiler accepts one where the
 * other is expected.
 */
export type BannerAdConfig = ConfigRecord<typeof adUnitSchema>;
/** Google Mobile Ads; carries no fields. */
export type AdNetworkConfig = ConfigRecord<typeof adNetworkSchema>;
export type AdsPublisherInfo = ConfigRecord<typeof adsPublisherSchema>;
export type StoreListingInfo = ConfigRecord<typeof storeListingSchema>;
