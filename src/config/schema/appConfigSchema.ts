import * as v from 'valibot';
import { activityCopy, activityEntrySchema } from './activitySchema';
import { FORMATS } from './formats';
import {
  atLeastOne,
  color,
  count,
  formatted,
  httpsUrl,
  nonNegative,
  positive,
  splashAsset,
} from './schemaParts';
import { themeSchema } from './themeSchema';

const drawerItem = v.variant('kind', [
  v.strictObject({ kind: v.literal('activity'), activity: activityCopy('any') }),
  v.strictObject({
    kind: v.literal('divider'),
    height: nonNegative,
    thickness: nonNegative,
    indent: nonNegative,
  }),
  v.strictObject({ kind: v.literal('sectionTitle'), text: v.string() }),
]);

const adUnit = v.strictObject({ adUnitId: formatted(FORMATS.adUnitId) });

const splash = v.strictObject({
  minDelayMs: count,
  maxDelayMs: count,
  backgroundImage: splashAsset,
  logoImage: splashAsset,
  indicatorColor: color,
  indicatorSize: positive,
  indicatorX: count,
  indicatorY: count,
  imageWidth: atLeastOne,
  imageHeight: atLeastOne,
});

/** The whole configuration's shape and field formats; relations between records are checked apart. */
export const appConfigSchema = v.strictObject({
  displayName: v.pipe(v.string(), v.nonEmpty()),
  appVersion: formatted(FORMATS.version),
  buildNumber: atLeastOne,
  packageId: formatted(FORMATS.packageId),
  builderVersion: formatted(FORMATS.version),
  activities: v.array(activityEntrySchema),
  theme: themeSchema,
  drawer: v.strictObject({
    items: v.array(drawerItem),
    headerTitle: v.string(),
    headerSubtitle: v.string(),
    scrollPosition: v.strictObject({ offset: nonNegative }),
  }),
  interstitialAds: v.array(adUnit),
  bannerAds: v.array(adUnit),
  adNetworks: v.array(v.strictObject({})),
  interstitialIntervalMs: count,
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
    minLaunches: count,
    minDays: count,
    packageId: formatted(FORMATS.packageId),
    otherId: v.string(),
  }),
  errorReporting: v.strictObject({ accountId: formatted(FORMATS.accountId), dsn: formatted(FORMATS.dsn) }),
  environment: v.pipe(v.string(), v.nonEmpty()),
  projectId: formatted(FORMATS.projectId),
  adsPublisher: v.strictObject({ publisherId: formatted(FORMATS.publisherId), privacyPolicyUrl: httpsUrl }),
  titleBarOverride: v.optional(v.unknown()),
});
