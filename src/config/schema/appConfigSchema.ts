/*
 * Assembles the schema of the whole configuration from the activity, theme and shared field
 * schemas. The local pieces for drawer rows, ad units and the splash come first, and the exported
 * schema nests them. Its objects are strict, so a new configuration field must be added here
 * before it is accepted; the activity copies in drawer rows are the exception. Numbers are held to
 * a range one field at a time.
 */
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

/**
 * An activity row accepts a copy of any of the three activity kinds. Divider measures may be 0,
 * and a section title may be an empty text.
 */
const drawerItem = v.variant('kind', [
  v.strictObject({ kind: v.literal('activity'), activity: activityCopy('any') }),
  v.strictObject({
    kind: v.literal('divider'),
    height: length,
    thickness: length,
    indent: length,
  }),
  v.strictObject({ kind: v.literal('sectionTitle'), text: v.string() }),
]);

/**
 * One shape serves both ad lists, so whether an id is for a banner or an interstitial follows from
 * the list that holds it.
 */
const adUnit = v.strictObject({ adUnitId: formatted(FORMATS.adUnitId) });

/** The longest a splash may be asked to stay by the configuration. */
const LONGEST_SPLASH_MS = 60_000;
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

/**
 * Both delays are whole milliseconds from 0 to 60,000. The indicator's position is given in
 * picture pixels, so `imageWidth` and `imageHeight` are needed to place it on a scaled picture.
 */
const splash = v.strictObject({
  minDelayMs: milliseconds(LONGEST_SPLASH_MS),
  maxDelayMs: milliseconds(LONGEST_SPLASH_MS),
  backgroundImage: splashAsset,
  logoImage: splashAsset,
  indicatorColor: color,
  indicatorSize: extent,
  indicatorX: picturePoint,
  indicatorY: picturePoint,
  imageWidth: pictureSide,
  imageHeight: pictureSide,
});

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
  drawer: v.strictObject({
    items: v.array(drawerItem),
    headerTitle: v.string(),
    headerSubtitle: v.string(),
    scrollPosition: v.strictObject({ offset: inRange({ min: 0, max: 100_000, unit: 'logical pixels' }) }),
  }),
  interstitialAds: v.array(adUnit),
  bannerAds: v.array(adUnit),
  adNetworks: v.array(v.strictObject({})),
  interstitialIntervalMs: milliseconds(ONE_DAY_MS),
  splash,
  homeRoute: v.string(),
  telemetry: v.strictObject({
    baseUrl: httpsUrl,
    appKey: formatted(FORMATS.uuid),
    signingSecret: formatted(FORMATS.signingSecret),
    enabled: v.boolean(),
  }),
  analyticsAndroidKey: formatted(FORMATS.analyticsKey),
  analyticsIosKey: formatted(FORMATS.analyticsKey),
  storeListing: v.strictObject({
    enabled: v.boolean(),
    minLaunches: promptWait,
    minDays: promptWait,
    packageId: formatted(FORMATS.packageId),
    otherId: v.string(),
  }),
  errorReporting: v.strictObject({ accountId: formatted(FORMATS.accountId), dsn: formatted(FORMATS.dsn) }),
  environment: v.pipe(v.string(), v.nonEmpty()),
  projectId: formatted(FORMATS.projectId),
  adsPublisher: v.strictObject({ publisherId: formatted(FORMATS.publisherId), privacyPolicyUrl: httpsUrl }),
  titleBarOverride: v.optional(v.unknown()),
});
