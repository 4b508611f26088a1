import * as v from 'valibot';
import {
  GENERATED_SCHEME_ROLES,
  SCHEME_ROLE_FALLBACKS,
  SCHEME_ROLES,
  TEXT_ROLES,
  type GeneratedSchemeRole,
  type OptionalSchemeRole,
  type SchemeRole,
  type TextRole,
} from '../themeRoles';
import { color, extent, inRange, textStyle } from './schemaParts';

const brightness = v.picklist(['light', 'dark']);

const optionalColor = v.optional(color);

const roles = <Role extends string, Schema>(names: readonly Role[], schema: Schema) =>
  Object.fromEntries(names.map((role) => [role, schema])) as Record<Role, Schema>;

/**
 * The small colour scheme the app builder emits: the generated roles, and any of the others (each
 * left out takes its fallback role while the theme is derived).
 */
export const colorSchemeConfigSchema = v.strictObject({
  brightness,
  ...roles<GeneratedSchemeRole, typeof color>(GENERATED_SCHEME_ROLES, color),
  ...roles<OptionalSchemeRole, typeof optionalColor>(
    Object.keys(SCHEME_ROLE_FALLBACKS) as OptionalSchemeRole[],
    optionalColor,
  ),
});

/** A theme carries the complete scheme: the derivation has filled every role. */
export const colorSchemeSchema = v.strictObject({
  brightness,
  ...roles<SchemeRole, typeof color>(SCHEME_ROLES, color),
});

export const textThemeSchema = v.strictObject(roles<TextRole, typeof textStyle>(TEXT_ROLES, textStyle));

export const iconStyleSchema = v.strictObject({
  size: extent,
  opacity: inRange({ min: 0, max: 1, unit: '(opacity)' }),
  color,
});

const lightOrDark = v.picklist(['light', 'dark']);

export const appBarStyleSchema = v.strictObject({
  /** Alpha 0 in generated data, so the page background shows through. */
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

/** Everything a screen's look depends on, as the derivation leaves it. */
export const themeSchema = v.strictObject({
  brightness,
  colorScheme: colorSchemeSchema,
  primaryColor: color,
  pageBackgroundColor: color,
  cardColor: color,
  dividerColor: color,
  errorColor: color,
  indicatorColor: color,
  elevationOverlay: v.boolean(),
  textTheme: textThemeSchema,
  primaryTextTheme: textThemeSchema,
  iconStyle: iconStyleSchema,
  primaryIconStyle: iconStyleSchema,
  appBar: appBarStyleSchema,
  typography: v.literal('material2018'),
});
