/*
 * Defines the app's colours and type scale and builds four themes from them. One base theme is
 * built first, and the three screen themes are derived from it with the same colour scheme, so
 * they differ in the app bar they are given. A change to the scheme or the text styles therefore
 * reaches all four.
 */
import { textStyle } from '../../src/config/builders';
import { buildAppTheme, deriveTheme } from '../../src/config/deriveTheme';
import type { Color } from '../../src/config/primitives';
import type {
  AppBarStyle,
  ColorSchemeConfig,
  GeneratedTextStyles,
  ThemeConfig,
} from '../../src/config/theme';

const WHITE: Color = 0xffffffff;
const BLACK: Color = 0xff000000;

/** The one colour scheme every screen of this app shares. */
export const COLOR_SCHEME = {
  brightness: 'light',
  primary: 0xff1b20c6,
  onPrimary: WHITE,
  primaryContainer: 0xff15473a,
  secondary: 0xff265795,
  onSecondary: BLACK,
  secondaryContainer: 0xff1e4478,
  error: 0xffb00020,
  onError: WHITE,
  background: BLACK,
  // White rather than black: every body text is drawn in onBackground over the black background.
  onBackground: WHITE,
  surface: 0xffb5daea,
  onSurface: BLACK,
} satisfies ColorSchemeConfig;

/**
 * Weight 300 with no colour given, unlike the Lato title styles, which name theirs.
 */
const roboto = (fontSize: number) => textStyle('Roboto', 300, fontSize);

/** Headline large and label medium are left to the platform's type scale. */
export const TEXT_STYLES = {
  displayLarge: roboto(96),
  displayMedium: roboto(60),
  displaySmall: roboto(48),
  headlineMedium: roboto(34),
  headlineSmall: roboto(24),
  titleLarge: roboto(20),
  titleMedium: roboto(16),
  titleSmall: roboto(14),
  bodyLarge: roboto(16),
  bodyMedium: roboto(14),
  bodySmall: roboto(12),
  labelLarge: roboto(14),
  labelSmall: roboto(10),
} satisfies GeneratedTextStyles;

/**
 * One icon colour serves both the leading icon and the actions, and the status and navigation bar
 * settings are the same for every theme.
 */
function appBar(backgroundColor: Color, iconColor: Color, titleSize: number, titleColor: Color): AppBarStyle {
  return {
    backgroundColor,
    leadingIconSize: 34,
    leadingIconColor: iconColor,
    actionsIconSize: 34,
    actionsIconColor: iconColor,
    titleStyle: textStyle('Lato', 700, titleSize, titleColor),
    statusBar: { statusBarIcons: 'light', navigationBarColor: BLACK, navigationBarIcons: 'light' },
  };
}

export interface Themes {
  readonly app: ThemeConfig;
  readonly dashboard: ThemeConfig;
  readonly gallery: ThemeConfig;
  /** "Minimal Gradients" has an app bar of its own. */
  readonly minimalGallery: ThemeConfig;
}

/**
 * The app bar backgrounds have 00 as their opacity byte, so what lies behind the bar shows
 * through. The two gallery bars share title size 25 and title colour; the visible difference is
 * the icon colour.
 */
export function buildThemes(): Themes {
  const app = buildAppTheme(COLOR_SCHEME, TEXT_STYLES, appBar(0x00206150, WHITE, 20, WHITE));
  return {
    app,
    dashboard: deriveTheme(app, COLOR_SCHEME, appBar(0x00206150, 0xfff00a0a, 30, 0xff6a79ff)),
    gallery: deriveTheme(app, COLOR_SCHEME, appBar(0x00206150, 0xff001836, 25, 0xff001836)),
    minimalGallery: deriveTheme(app, COLOR_SCHEME, appBar(0x00001836, 0xff080808, 25, 0xff001836)),
  };
}
