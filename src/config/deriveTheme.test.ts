/*
 * Exercises the theme rules end to end: `buildAppTheme` turns a generated scheme, two generated
 * text styles and an app bar into a full theme, and `deriveTheme` redoes such a theme for one
 * screen. The fixtures are shared constants, so each expectation refers back to a fixture field
 * instead of repeating its hex value. The last test calls `completeColorScheme` on its own to
 * check the fallbacks that both builders depend on.
 */
import { describe, expect, it } from 'vitest';
import { alphaOf } from './colors';
import { buildAppTheme, completeColorScheme, deriveTheme, PLATFORM_TEXT_THEME } from './deriveTheme';
import type { AppBarStyle, ColorSchemeConfig, GeneratedTextStyles, ThemeConfig } from './theme';

/**
 * Sets `primaryContainer` but leaves out the tertiary, outline, inverse and similar optional
 * roles, so the fallbacks have something to fill and something to leave alone.
 */
const light: ColorSchemeConfig = {
  brightness: 'light',
  primary: 0xff1b20c6,
  onPrimary: 0xffffffff,
  primaryContainer: 0xff15473a,
  secondary: 0xff265795,
  onSecondary: 0xff000000,
  error: 0xffb00020,
  onError: 0xffffffff,
  background: 0xff000000,
  onBackground: 0xffeeeeee,
  surface: 0xffb5daea,
  onSurface: 0xff102030,
};

/**
 * Primary stays the light one here, so a dark theme whose `primaryColor` equals `surface` proves
 * that the dark branch was taken.
 */
const dark: ColorSchemeConfig = {
  ...light,
  brightness: 'dark',
  surface: 0xff222222,
  onSurface: 0xffddeeff,
};

const appBar = (titleColor: number): AppBarStyle => ({
  backgroundColor: 0x00206150,
  leadingIconSize: 34,
  leadingIconColor: 0xffffffff,
  actionsIconSize: 34,
  actionsIconColor: 0xffffffff,
  titleStyle: { fontFamily: 'Lato', fontWeight: 700, fontSize: 20, color: titleColor, inherit: true },
  statusBar: { statusBarIcons: 'light', navigationBarColor: 0xff000000, navigationBarIcons: 'light' },
});

/**
 * Just two roles are generated. `bodyLarge` brings its own colour, which must be replaced, while
 * `labelSmall` has none and must gain one.
 */
const styles: GeneratedTextStyles = {
  bodyLarge: { fontFamily: 'Roboto', fontWeight: 300, fontSize: 16, color: 0xff123456, inherit: true },
  labelSmall: { fontFamily: 'Roboto', fontWeight: 300, fontSize: 10, inherit: true },
};

/**
 * Collapses a text theme to its distinct colours. A one-element set means that all roles share
 * that colour, since a role left uncoloured would add `undefined`.
 */
const colorsOf = (theme: ThemeConfig['textTheme']) =>
  new Set(Object.values(theme).map((style) => style.color));

describe('theme derivation', () => {
  // In light mode the primary colour and the indicator come from `primary` and `onPrimary`; in
  // dark mode they come from `surface` and `onSurface`.
  it.each([
    [
      'light',
      light,
      { primaryColor: light.primary, indicatorColor: light.onPrimary, elevationOverlay: false },
    ],
    ['dark', dark, { primaryColor: dark.surface, indicatorColor: dark.onSurface, elevationOverlay: true }],
  ] as const)('follows the %s scheme', (_name, scheme, expected) => {
    const theme = buildAppTheme(scheme, styles, appBar(0xffffffff));
    expect(theme).toMatchObject({
      ...expected,
      brightness: scheme.brightness,
      pageBackgroundColor: scheme.background,
      cardColor: scheme.surface,
      errorColor: scheme.error,
      typography: 'material2018',
    });
    expect(colorsOf(theme.textTheme)).toEqual(new Set([scheme.onBackground]));
    expect(colorsOf(theme.primaryTextTheme)).toEqual(new Set([expected.indicatorColor]));
    expect(theme.iconStyle).toEqual({ size: 20, opacity: 1, color: scheme.onBackground });
    expect(theme.primaryIconStyle).toEqual({ size: 20, opacity: 1, color: expected.indicatorColor });
  });

  it('draws dividers in onSurface at 12 % opacity', () => {
    const { dividerColor } = buildAppTheme(light, styles, appBar(0xffffffff));
    expect(dividerColor & 0xffffff).toBe(light.onSurface & 0xffffff);
    // 0.12 × 255 = 30.6, which rounds to an alpha byte of 31.
    expect(alphaOf(dividerColor)).toBe(31);
  });

  it('keeps the generated styles apart from their colour, and the platform scale for the rest', () => {
    const theme = buildAppTheme(light, styles, appBar(0xffffffff));
    expect(theme.textTheme.bodyLarge).toEqual({ ...styles.bodyLarge, color: light.onBackground });
    // `headlineLarge` is not among the generated styles, so its size and weight come from the
    // platform scale.
    expect(theme.textTheme.headlineLarge).toMatchObject({
      fontFamily: 'Roboto',
      fontSize: 32,
      fontWeight: 400,
    });
    expect(theme.textTheme.labelMedium).toMatchObject({
      fontFamily: 'Roboto',
      fontSize: 12,
      fontWeight: 500,
    });
    expect(theme.primaryTextTheme.labelMedium).toEqual({
      ...PLATFORM_TEXT_THEME.labelMedium,
      color: 0xffffffff,
    });
  });

  it("redoes a screen theme from the app theme's styles with the screen's scheme and app bar", () => {
    const app = buildAppTheme(light, styles, appBar(0xffffffff));
    const screenBar = appBar(0xff6a79ff);
    // The base was built from the light scheme, so any field that `deriveTheme` failed to redo
    // would still show light values.
    const screen = deriveTheme(app, dark, screenBar);
    expect(screen).toMatchObject({
      brightness: 'dark',
      primaryColor: dark.surface,
      indicatorColor: dark.onSurface,
    });
    // Identity, not equality: the screen's app bar is passed through as the same object.
    expect(screen.appBar).toBe(screenBar);
    expect(screen.textTheme.bodyLarge).toEqual({ ...styles.bodyLarge, color: dark.onBackground });
    expect(colorsOf(screen.primaryTextTheme)).toEqual(new Set([dark.onSurface]));
    expect(screen.typography).toBe(app.typography);
  });

  it('fills left-out scheme roles from their base roles', () => {
    // `primaryContainer` keeps its given value, while `tertiaryContainer` falls back twice: first
    // to tertiary, which is itself missing, and so to `secondary`.
    const scheme = completeColorScheme(light);
    expect(scheme).toMatchObject({
      primaryContainer: light.primaryContainer,
      secondaryContainer: light.secondary,
      onSecondaryContainer: light.onSecondary,
      tertiary: light.secondary,
      tertiaryContainer: light.secondary,
      errorContainer: light.error,
      surfaceVariant: light.surface,
      outline: light.onBackground,
      inverseSurface: light.onSurface,
      onInverseSurface: light.surface,
      surfaceTint: light.primary,
      shadow: 0xff000000,
    });
  });
});
