import * as v from 'valibot';
import { OPENABLE_SCHEMES, PHONE_NUMBER, isOpenableAddress, schemeOf } from '../addresses';
import { FORMATS } from './formats';
import { typedAs } from './typedAs';
import {
  color,
  columns,
  edgeInsets,
  extent,
  formatted,
  httpsUrl,
  iconRef,
  inRange,
  length,
  pictureAsset,
  textStyle,
} from './schemaParts';
import { themeSchema } from './themeSchema';

/**
 * An empty list passes, and so does an empty string inside it.
 */
const stringList = v.array(v.string());

/** What every kind of activity carries besides its path and its own fields. */
export const activityFields = {
  icon: iconRef,
  title: v.string(),
  searchType: v.picklist(['none', 'activityTags', 'ecommerce']),
  tags: stringList,
  leading: v.picklist(['backButton', 'drawer', 'none', 'null']),
  themeOverride: v.optional(themeSchema),
  showBannerAds: v.boolean(),
  showInterstitialAds: v.boolean(),
  bannerPlacements: stringList,
  interstitialPlacements: stringList,
};

export const galleryImageSchema = v.strictObject({
  asset: pictureAsset,
  title: v.string(),
  description: v.string(),
  fileName: v.pipe(v.string(), v.nonEmpty()),
});

export const galleryConfigSchema = v.strictObject({
  kind: v.literal('gallery'),
  path: formatted(FORMATS.galleryPath),
  ...activityFields,
  images: v.strictObject({ items: v.array(galleryImageSchema) }),
  gridColumns: columns,
  tileStyle: v.literal('imageOnly'),
  viewerOptionA: v.boolean(),
  viewerOptionB: v.boolean(),
});

export const slotSchema = v.strictObject({ entryPath: v.string(), placementKey: v.string() });

/**
 * `iconSize` must be above 0 because the icon has to show, while the minimum sizes may be 0, which
 * sets no lower limit.
 */
const headerButtonFields = {
  icon: iconRef,
  iconColor: color,
  iconSize: extent,
  padding: edgeInsets,
  minWidth: length,
  minHeight: length,
};

const phoneNumber = v.pipe(
  v.string(),
  v.regex(
    PHONE_NUMBER,
    (issue) => `${JSON.stringify(issue.input)} is not a phone number (digits, "+", spaces, "-", "(" and ")")`,
  ),
);

/** An address another application opens: only the schemes the app opens at run time. */
const openableAddress = v.pipe(
  v.string(),
  v.check(isOpenableAddress, (issue) => {
    // A null scheme gives the wording "is no address"; otherwise the scheme is quoted next to the
    // accepted ones, so the report shows what was found and what would pass.
    const scheme = schemeOf(String(issue.input));
    const found = scheme === null ? 'is no address' : `has the scheme "${scheme}"`;
    return `${JSON.stringify(issue.input)} ${found}; only ${OPENABLE_SCHEMES.join(', ')} addresses are opened`;
  }),
);

export const headerButtonSchema = v.variant('kind', [
  v.strictObject({ kind: v.literal('phone'), number: phoneNumber, ...headerButtonFields }),
  v.strictObject({ kind: v.literal('email'), address: v.pipe(v.string(), v.email()), ...headerButtonFields }),
]);

/**
 * Tiles and drawer rows hold a copy of the activity they open. Only what identifies it is checked
 * here; the relation checks then require it to equal the listed activity, so a fault is reported
 * once. Its type is the listed activity's.
 */
const copyOf = <Activity>(kinds: readonly [string, ...string[]]) =>
  typedAs<Activity>()(v.looseObject({ kind: v.picklist(kinds), path: v.string() }));

/** Section titles and carousels are as tall as their content: a width only. */
const contentSpan = v.strictObject({
  columns,
  rows: v.optional(v.undefined('a section title or a carousel is as tall as its content: it takes no rows')),
});
/** Cards and tiles fill whole grid cells. */
const cellSpan = v.strictObject({
  columns,
  rows: inRange({ min: 1, max: 100, unit: 'rows', whole: true, reason: 'a card fills whole grid cells' }),
});

/**
 * Shared by the plain card and the gallery tile. The subtitle may be left out, but its style is
 * still required.
 */
const cardFields = {
  span: cellSpan,
  margin: edgeInsets,
  shape: v.strictObject({
    borderColor: color,
    borderWidth: length,
    borderStyle: v.picklist(['solid', 'none']),
    cornerRadius: length,
  }),
  image: v.optional(pictureAsset),
  title: v.string(),
  titleStyle: textStyle,
  subtitle: v.optional(v.string()),
  subtitleStyle: textStyle,
};

/**
 * An activity path is any string at this stage, whereas a URL must already have one of the
 * openable schemes. An action has exactly one of the two forms, because the strict branches refuse
 * each other's fields.
 */
const cardAction = v.variant('kind', [
  v.strictObject({ kind: v.literal('openActivity'), path: v.string() }),
  v.strictObject({ kind: v.literal('openUrl'), url: openableAddress }),
]);

export const widgetSchema = v.variant('kind', [
  v.strictObject({
    kind: v.literal('sectionTitle'),
    span: contentSpan,
    text: v.string(),
    style: textStyle,
    padding: edgeInsets,
  }),
  v.strictObject({
    kind: v.literal('carousel'),
    span: contentSpan,
    items: v.array(slotSchema),
    heightFactor: inRange({ min: 0, max: 100, unit: '(a factor of the width)', aboveMin: true }),
    heightDivisor: inRange({ min: 1, max: 100, unit: '(a divisor of the height)', whole: true }),
    rowsInCarousel: inRange({ min: 0, max: 100, unit: 'rows', whole: true }),
  }),
  v.strictObject({ kind: v.literal('card'), ...cardFields, onTap: v.optional(cardAction) }),
  v.strictObject({
    kind: v.literal('galleryTile'),
    ...cardFields,
    gallery: copyOf<v.InferOutput<typeof galleryConfigSchema>>(['gallery']),
  }),
]);

export const dashboardConfigSchema = v.strictObject({
  kind: v.literal('dashboard'),
  path: formatted(FORMATS.dashboardPath),
  ...activityFields,
  headerButtons: v.array(headerButtonSchema),
  headerHeight: extent,
  layout: v.array(slotSchema),
  gridColumns: columns,
  // The app fills it with the dashboard's resolved items on first display.
  resolvedItems: typedAs<{ items: v.InferOutput<typeof widgetSchema>[] | null }>()(
    v.strictObject({
      items: v.null(
        'the resolved-items cache must start empty: it is filled from the layout on first display',
      ),
    }),
  ),
});

export const aboutConfigSchema = v.strictObject({
  kind: v.literal('about'),
  path: formatted(FORMATS.aboutPath),
  ...activityFields,
  developerName: v.string(),
  developerPageUrl: httpsUrl,
});

export const activityConfigSchema = v.variant('kind', [
  dashboardConfigSchema,
  galleryConfigSchema,
  aboutConfigSchema,
]);

/** A drawer row's copy of the activity it opens, of any kind. */
export const activityCopy = copyOf<v.InferOutput<typeof activityConfigSchema>>([
  'dashboard',
  'gallery',
  'about',
]);

export const activityEntrySchema = v.strictObject({
  config: activityConfigSchema,
  placements: v.record(v.string(), widgetSchema),
});
