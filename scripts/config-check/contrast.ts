import type { AppConfig } from '../../src/config/appConfig';
import { composite, contrastRatio } from '../../src/config/contrast';
import type { Color } from '../../src/config/primitives';
import type { ThemeConfig } from '../../src/config/theme';
import { problem, type PathPart } from './recordPath';

/** Text and icons below this contrast with what they are drawn on are hard to make out. */
export const MIN_CONTRAST = 3;

const OPAQUE_BLACK = 0xff000000;

const channel = (color: Color, shift: number) => (color >>> shift) & 0xff;

const hex = (color: Color) => `0x${color.toString(16).toUpperCase().padStart(8, '0')}`;

interface Drawn {
  readonly color: Color | undefined;
  readonly path: readonly PathPart[];
  readonly on: Color;
  readonly where: string;
}

function screenPairs(
  theme: ThemeConfig,
  themePath: readonly PathPart[],
): { page: Color; bar: Color; pairs: Drawn[] } {
  const page = composite(theme.pageBackgroundColor, OPAQUE_BLACK);
  const bar = composite(theme.appBar.backgroundColor ?? theme.primaryColor, page);
  const appBar = [...themePath, 'appBar'];
  const pairs: Drawn[] = [
    {
      color: theme.appBar.titleStyle.color,
      path: [...appBar, 'titleStyle', 'color'],
      on: bar,
      where: 'the app bar',
    },
    {
      color: theme.appBar.leadingIconColor,
      path: [...appBar, 'leadingIconColor'],
      on: bar,
      where: 'the app bar',
    },
    {
      color: theme.appBar.actionsIconColor,
      path: [...appBar, 'actionsIconColor'],
      on: bar,
      where: 'the app bar',
    },
  ];
  return { page, bar, pairs };
}

/**
 * A warning for every configured text or icon colour the app draws on a known background (app
 * bars, section titles, cards without a picture, header buttons, the About screen) whose contrast
 * with it is below 3:1, naming the record and field. The colours stay as configured: they are the
 * app's own; the warning only says that people may not make them out. A fully transparent colour
 * draws nothing and is left alone, as is a card's text over its picture.
 */
export function contrastWarnings(config: AppConfig): string[] {
  const drawn: Drawn[] = [];
  config.activities.forEach((entry, index) => {
    const activity = entry.config;
    const themePath: PathPart[] = activity.themeOverride
      ? ['activities', index, 'config', 'themeOverride']
      : ['theme'];
    const theme = activity.themeOverride ?? config.theme;
    const { page, bar, pairs } = screenPairs(theme, themePath);
    drawn.push(
      ...pairs.filter((pair) => activity.leading !== 'none' || !pair.path.includes('leadingIconColor')),
    );
    if (activity.kind === 'dashboard') {
      activity.headerButtons.forEach((button, at) =>
        drawn.push({
          color: button.iconColor,
          path: ['activities', index, 'config', 'headerButtons', at, 'iconColor'],
          on: bar,
          where: 'the header',
        }),
      );
      for (const [key, widget] of Object.entries(entry.placements)) {
        const at = ['activities', index, 'placements', key];
        if (widget.kind === 'sectionTitle' && widget.text !== '') {
          drawn.push({
            color: widget.style.color,
            path: [...at, 'style', 'color'],
            on: page,
            where: 'the page',
          });
        }
        if (widget.kind === 'card' && widget.image === undefined) {
          if (widget.title !== '')
            drawn.push({
              color: widget.titleStyle.color,
              path: [...at, 'titleStyle', 'color'],
              on: page,
              where: 'the page',
            });
          if (widget.subtitle)
            drawn.push({
              color: widget.subtitleStyle.color,
              path: [...at, 'subtitleStyle', 'color'],
              on: page,
              where: 'the page',
            });
        }
      }
    }
    if (activity.kind === 'about') {
      const text = [...themePath, 'textTheme'];
      drawn.push(
        {
          color: theme.textTheme.labelSmall.color,
          path: [...text, 'labelSmall', 'color'],
          on: page,
          where: 'the page',
        },
        {
          color: theme.colorScheme.onBackground,
          path: [...themePath, 'colorScheme', 'onBackground'],
          on: page,
          where: 'the page',
        },
        {
          color: theme.textTheme.headlineSmall.color,
          path: [...text, 'headlineSmall', 'color'],
          on: page,
          where: 'the page',
        },
        {
          color: theme.colorScheme.secondary,
          path: [...themePath, 'colorScheme', 'secondary'],
          on: page,
          where: 'the page',
        },
      );
    }
  });
  const warnings = new Set<string>();
  for (const { color, path, on, where } of drawn) {
    if (color === undefined || channel(color, 24) === 0) continue;
    const ratio = contrastRatio(color, on);
    if (ratio >= MIN_CONTRAST) continue;
    warnings.add(
      problem(
        path,
        `${hex(color)} on ${hex(on)} (${where}) has a contrast of ${ratio.toFixed(1)}:1, below ${MIN_CONTRAST}:1`,
      ),
    );
  }
  return [...warnings];
}
