/*
 * Describes one activity record for valibot: a configuration of one of three kinds, plus the
 * widgets placed on its screen by key. Small field groups and pieces are declared first, then
 * spread or nested into the larger schemas, so each constant must stand above its first use. Where
 * records differ by `kind`, a variant picks the matching branch. Strict objects refuse unknown
 * keys; only the activity copies are loose. References between records, such as slots and action
 * paths, are checked for shape alone.
 */
import * as v from 'valibot';
import { OPENABLE_SCHEMES, PHONE_NUMBER, isOpenableAddress, schemeOf } from '../addresses';
import { FORMATS } from './formats';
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

/**
 * A plain group of fields, not a schema: it is spread into all three activity kinds. A key added
 * here without `v.optional` becomes required in each of them. In `leading`, 'null' is a
 * four-letter string and not the value null. A theme override may be absent, but one that is given
 * must be a complete theme.
 */
const activityFields = {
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

/**
 * Title and description may be empty texts, but the file name needs at least one character.
 */
const galleryImage = v.strictObject({
  asset: pictureAsset,
  title: v.string(),
  description: v.string(),
  fileName: v.pipe(v.string(), v.nonEmpty()),
});

const galleryConfigSchema = v.strictObject({
  kind: v.literal('gallery'),
  path: formatted(FORMATS.galleryPath),
  ...activityFields,
  images: v.strictObject({ items: v.array(galleryImage) }),
  gridColumns: columns,
  tileStyle: v.literal('imageOnly'),
  viewerOptionA: v.boolean(),
  viewerOptionB: v.boolean(),
});

/**
 * Both parts may be any string here. `resolveSlot` later looks up the entry by path and then the
 * key among its placements, and returns undefined if either lookup fails.
 */
const slot = v.strictObject({ entryPath: v.string(), placementKey: v.string() });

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

const headerButton = v.variant('kind', [
  v.strictObject({ kind: v.literal('phone'), number: phoneNumber, ...headerButtonFields }),
  v.strictObject({ kind: v.literal('email'), address: v.pipe(v.string(), v.email()), ...headerButtonFields }),
]);

/**
 * `resolvedItems.items` must be null because `resolveDashboardItems` returns a list it finds there
 * without looking at the layout. A list already present in the input would therefore replace the
 * layout's own widgets.
 */
const dashboardConfigSchema = v.strictObject({
  kind: v.literal('dashboard'),
  path: formatted(FORMATS.dashboardPath),
  ...activityFields,
  headerButtons: v.array(headerButton),
  headerHeight: extent,
  layout: v.array(slot),
  gridColumns: columns,
  resolvedItems: v.strictObject({
    items: v.null('the resolved-items cache must start empty: it is filled from the layout on first display'),
  }),
});

/**
 * The path is a fixed text, so two about entries would share it and `findEntry` would return just
 * the first.
 */
const aboutConfigSchema = v.strictObject({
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

/**
 * Tiles and drawer rows hold a copy of the activity they open. Only what identifies it is checked
 * here; the relation checks then require it to equal the listed activity, so a fault is reported once.
 */
export const activityCopy = (kind: 'dashboard' | 'gallery' | 'about' | 'any') =>
  v.looseObject({
    kind: kind === 'any' ? v.picklist(['dashboard', 'gallery', 'about']) : v.literal(kind),
    path: v.string(),
  });

/** Section titles and carousels are as tall as their content: a width only. */
const contentSpan = v.strictObject({ columns });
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

/**
 * In a carousel, `heightFactor` must be above 0, so 0 fails and 0.5 passes. `heightDivisor` starts
 * at 1, which rules out a division by zero, and `rowsInCarousel` may be 0. A card may go without
 * `onTap`, while a gallery tile must carry the copy of its gallery.
 */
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
    items: v.array(slot),
    heightFactor: inRange({ min: 0, max: 100, unit: '(a factor of the width)', aboveMin: true }),
    heightDivisor: inRange({ min: 1, max: 100, unit: '(a divisor of the height)', whole: true }),
    rowsInCarousel: inRange({ min: 0, max: 100, unit: 'rows', whole: true }),
  }),
  v.strictObject({ kind: v.literal('card'), ...cardFields, onTap: v.optional(cardAction) }),
  v.strictObject({ kind: v.literal('galleryTile'), ...cardFields, gallery: activityCopy('gallery') }),
]);

export const activityEntrySchema = v.strictObject({
  config: activityConfigSchema,
  placements: v.record(v.string(), widgetSchema),
});
