import type { ActivityConfig } from '../../src/config/activities';
import type { AppConfig } from '../../src/config/appConfig';
import { themePairs, type ColorPair, type ThemePairs } from '../../src/config/colorPairs';
import { derivedColorSource } from '../../src/config/deriveTheme';
import type { Color } from '../../src/config/primitives';
import type { ThemeConfig } from '../../src/config/theme';
import { problem, type PathPart } from './recordPath';

/**
 * Where the template pairs a theme's colours itself, it draws a readable colour even when the one
 * the Material rules name for the place is not (src/config/colorPairs.ts). Each such place is
 * named here, with the configured colour that would have been unreadable and what is drawn
 * instead, so the builder can mend the scheme.
 */

const PLACES: { readonly [place in keyof ThemePairs]: string } = {
  successBar: 'the success message bar',
  errorBar: 'the error message bar',
  drawerHeader: "the drawer's header",
  dialog: "dialogs' text",
  dialogAccent: "dialogs' actions",
  viewerAction: "the viewer's buttons",
  cropHandle: "the crop frame's handle",
  searchHint: "the search field's hint, at 70 %",
  messageBarAction: "the connectivity bar's action",
};

/** The places a screen shows: the viewer, its dialogs and bars with a gallery, the drawer and search where asked. */
function placesOf(activity: ActivityConfig): (keyof ThemePairs)[] {
  return [
    ...(activity.kind === 'gallery'
      ? ([
          'successBar',
          'errorBar',
          'dialog',
          'dialogAccent',
          'viewerAction',
          'cropHandle',
          'messageBarAction',
        ] as const)
      : []),
    ...(activity.leading === 'drawer' ? (['drawerHeader'] as const) : []),
    ...(activity.searchType !== 'none' ? (['searchHint'] as const) : []),
  ];
}

const hex = (color: Color) => `0x${color.toString(16).toUpperCase().padStart(8, '0')}`;

/** The configured field a theme field was filled from, following the derivation back. */
function configuredField(theme: ThemeConfig, field: string): string {
  const source = derivedColorSource(field, theme.brightness);
  const valueOf = (name: string): unknown =>
    name.split('.').reduce<unknown>((node, key) => (node as Record<string, unknown>)[key], theme);
  return source !== undefined && valueOf(source) === valueOf(field) ? configuredField(theme, source) : field;
}

function report(theme: ThemeConfig, pair: ColorPair, place: keyof ThemePairs): string {
  const wanted = configuredField(theme, pair.preferred);
  const through = wanted === pair.preferred ? '' : `, as ${pair.preferred}`;
  return (
    `${hex(pair.background)} (${PLACES[place]}, on ${pair.ground}${through}) has a contrast of ` +
    `${pair.preferredContrast.toFixed(1)}:1, below ${pair.legibility === 'text' ? 4.5 : 3}:1; the app draws ` +
    `${pair.drawn} there instead, ${hex(pair.foreground)} (${pair.contrast.toFixed(1)}:1)`
  );
}

/**
 * One line for each place where the template draws another colour than the one the scheme names
 * for it, naming the configured colour, once for every theme built alike.
 */
export function derivedPairWarnings(config: AppConfig): string[] {
  const found = new Map<string, { path: PathPart[]; color: Color; themes: Set<ThemeConfig> }>();
  config.activities.forEach((entry, index) => {
    const theme = entry.config.themeOverride ?? config.theme;
    const themePath: PathPart[] = entry.config.themeOverride
      ? ['activities', index, 'config', 'themeOverride']
      : ['theme'];
    const pairs = themePairs(theme);
    for (const place of placesOf(entry.config)) {
      const pair = pairs[place];
      if (pair.drawn === pair.preferred) continue;
      const field = configuredField(theme, pair.preferred);
      const color = field
        .split('.')
        .reduce<unknown>((node, key) => (node as Record<string, unknown>)[key], theme) as Color;
      const key = `${field}: ${report(theme, pair, place)}`;
      const known = found.get(key);
      if (known) known.themes.add(theme);
      else found.set(key, { path: [...themePath, ...field.split('.')], color, themes: new Set([theme]) });
    }
  });
  return [...found].map(([key, { path, color, themes }]) => {
    const others = themes.size - 1;
    const said = key.slice(key.indexOf(': ') + 2);
    return problem(
      path,
      `${hex(color)} on ${said}${others > 0 ? ` (the same in ${others} more screen theme${others === 1 ? '' : 's'})` : ''}`,
    );
  });
}
