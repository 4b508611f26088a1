import * as v from 'valibot';
import { activityCopy, activityEntrySchema } from './activitySchema';
import { FORMATS } from './formats';
import {
  color,
  extent,
  formatted,
  httpsUrl,
  inRange,
  length,
  milliseconds,
  splashAsset,
} from './schemaParts';
import { themeSchema } from './themeSchema';
import { LONGEST_SPLASH_DELAY_MS } from '../splashLimits';

export const drawerItemSchema = v.variant('kind', [
  v.strictObject({ kind: v.literal('activity'), activity: activityCopy }),
  v.strictObject({
    kind: v.literal('divider'),
    height: length,
    thickness: length,
    indent: length,
  }),
  v.strictObject({ kind: v.literal('sectionTitle'), text: v.string() }),
]);

export const adUnitSchema = v.strictObject({ adUnitId: formatted(FORMATS.adUnitId) });

/**
 * 24 * 60 * 60 * 1000 is 86,400,000 ms, the largest interstitial interval accepted; 0 is accepted
 * as well.
 */
const ONE_DAY_MS = 24 * 60 * 60 * 1000;
/** A picture's side in pixels, and a point on it. */
const pictureSide = inRange({ min: 1, max: 20_000, unit: 'pixels', whole: true });
/**
 * Starts at 0 where a side starts at 1: a point may lie on the picture's edge, but a picture needs
 * at least one pixel each way.
 */
const picturePoint = inRange({ min: 0, max: 20_000, unit: 'pixels', whole: true });
/** How many launches or days the store-listing prompt waits. */
const promptWait = inRange({ min: 0, max: 10_000, unit: '(launches or days)', whole: true });

export const splashSchema = v.strictObject({
  minDelayMs: milliseconds(LONGEST_SPLASH_DELAY_MS),
  maxDelayMs: milliseconds(LONGEST_SPLASH_DELAY_MS),
  backgroundImage: splashAsset,
  logoImage: splashAsset,
  indicatorColor: color,
  indicatorSize: extent,
  /** The indicator's centre, in background-image pixels. */
  indicatorX: picturePoint,
  indicatorY: picturePoint,
  imageWidth: pictureSide,
  imageHeight: pictureSide,
});

export const drawerSchema = v.strictObject({
  items: v.array(drawerItemSchema),
  headerTitle: v.string(),
  headerSubtitle: v.string(),
  /** The item list's scroll offset, shared by every drawer for the process lifetime. */
  scrollPosition: v.strictObject({ offset: inRange({ min: 0, max: 100_000, unit: 'logical pixels' }) }),
});

export const telemetrySchema = v.strictObject({
  /** Absolute https address; only its host is used. */
  baseUrl: httpsUrl,
  appKey: formatted(FORMATS.uuid),
  /** HMAC key of event signatures. */
  signingSecret: formatted(FORMATS.signingSecret),
  enabled: v.boolean(),
});

export const storeListingSchema = v.strictObject({
  enabled: v.boolean(),
  minLaunches: promptWait,
  minDays: promptWait,
  packageId: formatted(FORMATS.packageId),
  otherId: v.string(),
});

export const errorReportingSchema = v.strictObject({
  /** The reports' user id. */
  accountId: formatted(FORMATS.accountId),
  dsn: formatted(FORMATS.dsn),
});

export const adsPublisherSchema = v.strictObject({
  publisherId: formatted(FORMATS.publisherId),
  privacyPolicyUrl: httpsUrl,
});

/** Google Mobile Ads; carries no fields. */
export const adNetworkSchema = v.strictObject({});

/** The whole configuration's shape and field formats; relations between records are checked apart. */
export const appConfigSchema = v.strictObject({
  displayName: v.pipe(v.string(), v.nonEmpty()),
  appVersion: formatted(FORMATS.version),
  // The largest version code the Play Store takes.
  buildNumber: inRange({ min: 1, max: 2_100_000_000, unit: '(a version code)', whole: true }),
  packageId: formatted(FORMATS.packageId),
  builderVersion: formatted(FORMATS.version),
  activities: v.array(activityEntrySchema),
  theme: themeSchema,
  drawer: drawerSchema,
  interstitialAds: v.array(adUnitSchema),
  bannerAds: v.array(adUnitSchema),
  adNetworks: v.array(adNetworkSchema),
  interstitialIntervalMs: milliseconds(ONE_DAY_MS),
  splash: splashSchema,
  homeRoute: v.string(),
  telemetry: telemetrySchema,
  analyticsAndroidKey: formatted(FORMATS.analyticsKey),
  analyticsIosKey: formatted(FORMATS.analyticsKey),
  storeListing: storeListingSchema,
  errorReporting: errorReportingSchema,
  environment: v.pipe(v.string(), v.nonEmpty()),
  projectId: formatted(FORMATS.projectId),
  adsPublisher: adsPublisherSchema,
  titleBarOverride: v.optional(v.unknown()),
});
