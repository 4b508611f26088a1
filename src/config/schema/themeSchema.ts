/*
 * Builds the schema a theme must meet, both for the whole app and for a single activity's
 * override. The colour and text role lists are turned into object schemas in which each role is
 * required. Nothing is filled in here, so defaults must have been applied before a theme is
 * checked. The casts restore the key types that `Object.fromEntries` loses.
 */
import * as v from 'valibot';
import { PLATFORM_TEXT_THEME } from '../deriveTheme';
import type { ColorScheme, TextRole } from '../theme';
import { color, extent, inRange, textStyle } from './schemaParts';

/** Every role of a complete scheme; `satisfies` keeps the list in step with the type. */
const SCHEME_ROLES = Object.keys({
  primary: 0,
  onPrimary: 0,
  primaryContainer: 0,
  onPrimaryContainer: 0,
  secondary: 0,
  onSecondary: 0,
  secondaryContainer: 0,
  onSecondaryContainer: 0,
  tertiary: 0,
  onTertiary: 0,
  tertiaryContainer: 0,
  onTertiaryContainer: 0,
  error: 0,
  onError: 0,
  errorContainer: 0,
  onErrorContainer: 0,
  background: 0,
  onBackground: 0,
  surface: 0,
  onSurface: 0,
  surfaceVariant: 0,
  onSurfaceVariant: 0,
  outline: 0,
  outlineVariant: 0,
  shadow: 0,
  scrim: 0,
  inverseSurface: 0,
  onInverseSurface: 0,
  inversePrimary: 0,
  surfaceTint: 0,
} satisfies Record<Exclude<keyof ColorScheme, 'brightness'>, 0>) as Exclude<
  keyof ColorScheme,
  'brightness'
>[];

/**
 * The roles come from the platform theme's keys at run time, and the cast only informs the
 * compiler. A role missing from that object would be refused by the strict text theme as an
 * unknown key.
 */
const TEXT_ROLES = Object.keys(PLATFORM_TEXT_THEME) as TextRole[];

const brightness = v.picklist(['light', 'dark']);

/** A theme carries the complete scheme: the derivation has filled every role. */
const colorScheme = v.strictObject({
  brightness,
  ...Object.fromEntries(SCHEME_ROLES.map((role) => [role, color])),
} as { brightness: typeof brightness } & Record<(typeof SCHEME_ROLES)[number], typeof color>);

/**
 * Each role must be present, but its style may be nearly empty, since `inherit` is the one
 * required field of a text style.
 */
const textTheme = v.strictObject(
  Object.fromEntries(TEXT_ROLES.map((role) => [role, textStyle])) as Record<TextRole, typeof textStyle>,
);

/**
 * Opacity includes both ends, so 0 and 1 pass, whereas a size of 0 does not.
 */
const iconStyle = v.strictObject({
  size: extent,
  opacity: inRange({ min: 0, max: 1, unit: '(opacity)' }),
  color,
});

const lightOrDark = v.picklist(['light', 'dark']);

/**
 * The background colour is the one field of the bar that may be left out.
 */
const appBarStyle = v.strictObject({
  backgroundColor: v.optional(color),
  leadingIconSize: extent,
  leadingIconColor: color,
  actionsIconSize: extent,
  actionsIconColor: color,
  titleStyle: textStyle,
  statusBar: v.strictObject({
    statusBarIcons: lightOrDark,
    navigationBarColor: color,
    navigationBarIcons: lightOrDark,
  }),
});

export const themeSchema = v.strictObject({
  brightness,
  colorScheme,
  primaryColor: color,
  pageBackgroundColor: color,
  cardColor: color,
  dividerColor: color,
  errorColor: color,
  indicatorColor: color,
  elevationOverlay: v.boolean(),
  textTheme,
  primaryTextTheme: textTheme,
  iconStyle,
  primaryIconStyle: iconStyle,
  appBar: appBarStyle,
  typography: v.literal('material2018'),
});
