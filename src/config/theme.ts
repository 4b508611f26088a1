import type { ConfigRecord } from './readonlyRecord';
import type {
  appBarStyleSchema,
  colorSchemeConfigSchema,
  colorSchemeSchema,
  iconStyleSchema,
  textThemeSchema,
  themeSchema,
} from './schema/themeSchema';

export type { TextRole } from './themeRoles';

/** Everything a screen's look depends on. */
export type ThemeConfig = ConfigRecord<typeof themeSchema>;

export type Brightness = ThemeConfig['brightness'];

/** The small colour scheme the app builder emits; roles left out are derived. */
export type ColorSchemeConfig = ConfigRecord<typeof colorSchemeConfigSchema>;

/** Every colour role, after the defaults have filled those the scheme leaves out. */
export type ColorScheme = ConfigRecord<typeof colorSchemeSchema>;

export type TextTheme = ConfigRecord<typeof textThemeSchema>;

/** The generated text styles: some roles may be left to the platform defaults. */
export type GeneratedTextStyles = Partial<TextTheme>;

export type IconStyle = ConfigRecord<typeof iconStyleSchema>;

export type AppBarStyle = ConfigRecord<typeof appBarStyleSchema>;
