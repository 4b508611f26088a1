/** The names of a theme's colour and text roles, shared by the schema and the derivation. */

/** The colour roles every generated scheme gives. */
export const GENERATED_SCHEME_ROLES = [
  'primary',
  'onPrimary',
  'secondary',
  'onSecondary',
  'error',
  'onError',
  'background',
  'onBackground',
  'surface',
  'onSurface',
] as const;

/**
 * The roles a scheme may leave out, each with the role it then takes (the Material 3 fallbacks): a
 * container takes its base role, tertiary follows secondary, variants follow surface, outlines
 * follow onBackground, shadow and scrim are black, the inverse roles swap surface and onSurface,
 * and the surface tint is the primary colour. Listed in the order they are filled, so a fallback
 * that names another left-out role (tertiaryContainer → tertiary) finds it filled.
 */
export const SCHEME_ROLE_FALLBACKS = {
  primaryContainer: 'primary',
  onPrimaryContainer: 'onPrimary',
  secondaryContainer: 'secondary',
  onSecondaryContainer: 'onSecondary',
  tertiary: 'secondary',
  onTertiary: 'onSecondary',
  tertiaryContainer: 'tertiary',
  onTertiaryContainer: 'onTertiary',
  errorContainer: 'error',
  onErrorContainer: 'onError',
  surfaceVariant: 'surface',
  onSurfaceVariant: 'onSurface',
  outline: 'onBackground',
  outlineVariant: 'onBackground',
  shadow: 'black',
  scrim: 'black',
  inverseSurface: 'onSurface',
  onInverseSurface: 'surface',
  inversePrimary: 'onPrimary',
  surfaceTint: 'primary',
} as const;

export type GeneratedSchemeRole = (typeof GENERATED_SCHEME_ROLES)[number];
export type OptionalSchemeRole = keyof typeof SCHEME_ROLE_FALLBACKS;
export type SchemeRole = GeneratedSchemeRole | OptionalSchemeRole;

export const SCHEME_ROLES: readonly SchemeRole[] = [
  ...GENERATED_SCHEME_ROLES,
  ...(Object.keys(SCHEME_ROLE_FALLBACKS) as OptionalSchemeRole[]),
];

export const TEXT_ROLES = [
  'displayLarge',
  'displayMedium',
  'displaySmall',
  'headlineLarge',
  'headlineMedium',
  'headlineSmall',
  'titleLarge',
  'titleMedium',
  'titleSmall',
  'bodyLarge',
  'bodyMedium',
  'bodySmall',
  'labelLarge',
  'labelMedium',
  'labelSmall',
] as const;

export type TextRole = (typeof TEXT_ROLES)[number];
