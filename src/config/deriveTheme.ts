import { withOpacity } from './colors.ts';
import { SCHEME_ROLE_FALLBACKS, TEXT_ROLES, type SchemeRole } from './themeRoles.ts';
import type { Color, TextStyle } from './primitives';
import type {
  AppBarStyle,
  Brightness,
  ColorScheme,
  ColorSchemeConfig,
  GeneratedTextStyles,
  IconStyle,
  TextRole,
  TextTheme,
  ThemeConfig,
} from './theme';

const BLACK: Color = 0xff000000;

/** The scheme with every role it leaves out filled from its fallback (themeRoles.ts). */
export function completeColorScheme(scheme: ColorSchemeConfig): ColorScheme {
  const complete: Record<string, Color | string> = { ...scheme };
  for (const [role, fallback] of Object.entries(SCHEME_ROLE_FALLBACKS)) {
    complete[role] ??= fallback === 'black' ? BLACK : (complete[fallback] as Color);
  }
  return complete as ColorScheme;
}

const platformStyle = (fontSize: number, fontWeight: 400 | 500): TextStyle => ({
  fontFamily: 'Roboto',
  fontSize,
  fontWeight,
  fontStyle: 'normal',
  inherit: true,
});

/** The platform's Material 3 type scale, used for every role the generator leaves out. */
export const PLATFORM_TEXT_THEME: TextTheme = {
  displayLarge: platformStyle(57, 400),
  displayMedium: platformStyle(45, 400),
  displaySmall: platformStyle(36, 400),
  headlineLarge: platformStyle(32, 400),
  headlineMedium: platformStyle(28, 400),
  headlineSmall: platformStyle(24, 400),
  titleLarge: platformStyle(22, 400),
  titleMedium: platformStyle(16, 500),
  titleSmall: platformStyle(14, 500),
  bodyLarge: platformStyle(16, 400),
  bodyMedium: platformStyle(14, 400),
  bodySmall: platformStyle(12, 400),
  labelLarge: platformStyle(14, 500),
  labelMedium: platformStyle(12, 500),
  labelSmall: platformStyle(11, 500),
};

/** Every role in one colour; the generated colours never reach the screen. */
export function recolorTextTheme(theme: GeneratedTextStyles, color: Color): TextTheme {
  const entries = TEXT_ROLES.map((role) => [role, { ...(theme[role] ?? PLATFORM_TEXT_THEME[role]), color }]);
  return Object.fromEntries(entries) as Record<TextRole, TextStyle>;
}

const iconStyle = (color: Color): IconStyle => ({ size: 20, opacity: 1, color });

/** The scheme role each of the theme's own colours is taken from, by brightness. */
const THEME_COLOR_ROLES = {
  light: {
    primaryColor: 'primary',
    pageBackgroundColor: 'background',
    cardColor: 'surface',
    errorColor: 'error',
    indicatorColor: 'onPrimary',
  },
  dark: {
    primaryColor: 'surface',
    pageBackgroundColor: 'background',
    cardColor: 'surface',
    errorColor: 'error',
    indicatorColor: 'onSurface',
  },
} as const satisfies Record<Brightness, Record<string, SchemeRole>>;

/** The theme fields that follow from the colour scheme alone. */
function schemeRules(scheme: ColorScheme) {
  const roles = THEME_COLOR_ROLES[scheme.brightness];
  return {
    brightness: scheme.brightness,
    colorScheme: scheme,
    primaryColor: scheme[roles.primaryColor],
    pageBackgroundColor: scheme[roles.pageBackgroundColor],
    cardColor: scheme[roles.cardColor],
    dividerColor: withOpacity(scheme.onSurface, 0.12),
    errorColor: scheme[roles.errorColor],
    indicatorColor: scheme[roles.indicatorColor],
    elevationOverlay: scheme.brightness === 'dark',
  };
}

/**
 * The field of a derived theme that a colour field was filled from, when the derivation filled it
 * ("colorScheme.primaryContainer" → "colorScheme.primary", "primaryTextTheme.titleMedium.color" →
 * "indicatorColor"), so a wrong colour can be reported where it was configured.
 */
export function derivedColorSource(field: string, brightness: Brightness): string | undefined {
  const [record, role] = field.split('.');
  if (record === 'colorScheme' && role !== undefined && Object.hasOwn(SCHEME_ROLE_FALLBACKS, role)) {
    const fallback = SCHEME_ROLE_FALLBACKS[role as keyof typeof SCHEME_ROLE_FALLBACKS];
    return fallback === 'black' ? undefined : `colorScheme.${fallback}`;
  }
  const roles: Readonly<Record<string, SchemeRole>> = THEME_COLOR_ROLES[brightness];
  if (roles[field] !== undefined) return `colorScheme.${roles[field]}`;
  if (/^textTheme\.\w+\.color$/.test(field) || field === 'iconStyle.color') return 'colorScheme.onBackground';
  if (/^primaryTextTheme\.\w+\.color$/.test(field) || field === 'primaryIconStyle.color')
    return 'indicatorColor';
  return undefined;
}

/** A screen theme: the app-wide theme with everything the scheme decides redone, and its own app bar. */
export function deriveTheme(base: ThemeConfig, scheme: ColorSchemeConfig, appBar: AppBarStyle): ThemeConfig {
  const rules = schemeRules(completeColorScheme(scheme));
  return {
    ...base,
    ...rules,
    textTheme: recolorTextTheme(base.textTheme, rules.colorScheme.onBackground),
    primaryTextTheme: recolorTextTheme(base.textTheme, rules.indicatorColor),
    iconStyle: iconStyle(rules.colorScheme.onBackground),
    primaryIconStyle: iconStyle(rules.indicatorColor),
    appBar,
  };
}

/** The app-wide theme from the generated scheme, text styles and app bar. */
export function buildAppTheme(
  scheme: ColorSchemeConfig,
  generatedTextStyles: GeneratedTextStyles,
  appBar: AppBarStyle,
): ThemeConfig {
  const rules = schemeRules(completeColorScheme(scheme));
  return {
    ...rules,
    textTheme: recolorTextTheme(generatedTextStyles, rules.colorScheme.onBackground),
    primaryTextTheme: recolorTextTheme(generatedTextStyles, rules.indicatorColor),
    iconStyle: iconStyle(rules.colorScheme.onBackground),
    primaryIconStyle: iconStyle(rules.indicatorColor),
    appBar,
    typography: 'material2018',
  };
}
