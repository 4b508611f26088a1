/*
 * Types the colours, text styles and bar looks that make up a theme. A small scheme with optional
 * roles becomes a complete one through `Required`, and text styles come in a full and a partial
 * form over the same role names. `ThemeConfig` uses the complete forms, so code that reads a theme
 * needs no fallback for a missing role. These are compile-time types only.
 */
import type { Color, TextStyle } from './primitives';

export type Brightness = 'light' | 'dark';

/** The small colour scheme the app builder emits; roles left out are derived. */
export interface ColorSchemeConfig {
  /**
   * Required like the base colours below it, and not a colour, so code that walks over the colour
   * roles has to leave it out.
   */
  readonly brightness: Brightness;
  readonly primary: Color;
  readonly onPrimary: Color;
  /**
   * Optional here but required in `ColorScheme`, as are the other roles marked with a question
   * mark.
   */
  readonly primaryContainer?: Color;
  readonly onPrimaryContainer?: Color;
  readonly secondary: Color;
  readonly onSecondary: Color;
  readonly secondaryContainer?: Color;
  readonly onSecondaryContainer?: Color;
  readonly tertiary?: Color;
  readonly onTertiary?: Color;
  readonly tertiaryContainer?: Color;
  readonly onTertiaryContainer?: Color;
  readonly error: Color;
  readonly onError: Color;
  readonly errorContainer?: Color;
  readonly onErrorContainer?: Color;
  readonly background: Color;
  readonly onBackground: Color;
  readonly surface: Color;
  readonly onSurface: Color;
  readonly surfaceVariant?: Color;
  readonly onSurfaceVariant?: Color;
  readonly outline?: Color;
  readonly outlineVariant?: Color;
  readonly shadow?: Color;
  readonly scrim?: Color;
  readonly inverseSurface?: Color;
  readonly onInverseSurface?: Color;
  readonly inversePrimary?: Color;
  readonly surfaceTint?: Color;
}

/** Every colour role, after the defaults have filled those the scheme leaves out. */
export type ColorScheme = Required<ColorSchemeConfig>;

/**
 * Both text theme types are mapped over this union, so a role added here becomes required in
 * `TextTheme` and optional in `GeneratedTextStyles`.
 */
export type TextRole =
  | 'displayLarge'
  | 'displayMedium'
  | 'displaySmall'
  | 'headlineLarge'
  | 'headlineMedium'
  | 'headlineSmall'
  | 'titleLarge'
  | 'titleMedium'
  | 'titleSmall'
  | 'bodyLarge'
  | 'bodyMedium'
  | 'bodySmall'
  | 'labelLarge'
  | 'labelMedium'
  | 'labelSmall';

export type TextTheme = { readonly [role in TextRole]: TextStyle };

/** The generated text styles: some roles may be left to the platform defaults. */
export type GeneratedTextStyles = { readonly [role in TextRole]?: TextStyle };

export interface IconStyle {
  readonly size: number;
  /**
   * From 0 to 1, both included, as the theme schema enforces.
   */
  readonly opacity: number;
  readonly color: Color;
}

export interface AppBarStyle {
  /** Alpha 0 in generated data, so the page background shows through. */
  readonly backgroundColor?: Color;
  readonly leadingIconSize: number;
  readonly leadingIconColor: Color;
  readonly actionsIconSize: number;
  readonly actionsIconColor: Color;
  readonly titleStyle: TextStyle;
  readonly statusBar: {
    readonly statusBarIcons: 'light' | 'dark';
    readonly navigationBarColor: Color;
    readonly navigationBarIcons: 'light' | 'dark';
  };
}

/** Everything a screen's look depends on. */
export interface ThemeConfig {
  /**
   * Held separately from `colorScheme.brightness`; the types do not make the two agree.
   */
  readonly brightness: Brightness;
  readonly colorScheme: ColorScheme;
  readonly primaryColor: Color;
  readonly pageBackgroundColor: Color;
  readonly cardColor: Color;
  readonly dividerColor: Color;
  readonly errorColor: Color;
  readonly indicatorColor: Color;
  readonly elevationOverlay: boolean;
  readonly textTheme: TextTheme;
  readonly primaryTextTheme: TextTheme;
  readonly iconStyle: IconStyle;
  readonly primaryIconStyle: IconStyle;
  readonly appBar: AppBarStyle;
  /**
   * A single literal, so any other value fails both type checking and the theme schema.
   */
  readonly typography: 'material2018';
}
