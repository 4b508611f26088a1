import { withOpacity } from './colors';
import { composite, contrastRatio } from './contrast';
import type { Color } from './primitives';
import type { ThemeConfig } from './theme';

/**
 * The colours the template pairs itself: where it draws one colour of the theme on a surface it
 * chose (a message bar on the primary colour, the drawer's header on primary, dialogs on the
 * surface colour, the viewer's buttons on secondary, the search field, the connectivity bar, the
 * crop handle's disc). Each pair prefers the colour the Material rules name for it, then the
 * theme's own colour for that background, and where neither can be read, white or black: text
 * keeps 4.5:1 and icons 3:1 against what it is drawn on, whatever the scheme. The colours the
 * configuration sets for a place (app bars, titles, cards, the page's own text) are drawn as given;
 * the configuration check warns of those.
 */

export type Legibility = 'text' | 'icon';

/** WCAG 2: text (of any size the app uses) 4.5:1, icons and other graphics 3:1. */
export const MIN_CONTRAST: { readonly [kind in Legibility]: number } = { text: 4.5, icon: 3 };

const WHITE: Color = 0xffffffff;
const BLACK: Color = 0xff000000;
/** The search field's fill on its white bar (searchFieldBar.css). */
const SEARCH_FIELD: Color = composite(0x0f000000, WHITE);
/** The hint's opacity in the search field, and the platform's hint colour (black at 60 %). */
const HINT_OPACITY = 0.7;
const PLATFORM_HINT: Color = 0x99000000;
/** The default bar of the platform's messages (Ionic's toast, Material look). */
export const MESSAGE_BAR: Color = 0xff333333;

/** A colour the template may draw, and the theme field it comes from (for reports). */
interface Candidate {
  readonly field: string;
  readonly color: Color;
}

export interface ColorPair {
  /**
   * What the template paints the place with: the theme's colour laid over the page, so what
   * shows through a translucent one (a picture, the dim behind a dialog) cannot spoil the text.
   */
  readonly background: Color;
  /** Where the background comes from: a theme field, or the template's own surface. */
  readonly ground: string;
  /** What it draws on it: the first candidate readable there. */
  readonly foreground: Color;
  readonly legibility: Legibility;
  /** The field the Material rules name for the foreground, and the field drawn ("white", "black"). */
  readonly preferred: string;
  readonly drawn: string;
  /** The contrast of the preferred and of the drawn colour with the background. */
  readonly preferredContrast: number;
  readonly contrast: number;
}

function pair(
  [ground, background]: readonly [string, Color],
  legibility: Legibility,
  candidates: readonly [Candidate, ...Candidate[]],
): ColorPair {
  const [preferred] = candidates;
  const readable = candidates.find(
    (candidate) => contrastRatio(candidate.color, background) >= MIN_CONTRAST[legibility],
  );
  // One of white and black is always at least 4.58:1 from any opaque colour.
  const fallback =
    contrastRatio(WHITE, background) >= contrastRatio(BLACK, background)
      ? { field: 'white', color: WHITE }
      : { field: 'black', color: BLACK };
  const drawn = readable ?? fallback;
  return {
    background,
    ground,
    foreground: drawn.color,
    legibility,
    preferred: preferred.field,
    drawn: drawn.field,
    preferredContrast: contrastRatio(preferred.color, background),
    contrast: contrastRatio(drawn.color, background),
  };
}

export interface ThemePairs {
  /** "😊 Wallpaper applied successfully." and the like, on the theme's primary colour. */
  readonly successBar: ColorPair;
  /** "😢 Wallpaper could not be applied." and the like, on the error colour. */
  readonly errorBar: ColorPair;
  /** The drawer header's title and subtitle, on primary. */
  readonly drawerHeader: ColorPair;
  /** Dialog and panel texts, on the surface colour. */
  readonly dialog: ColorPair;
  /** Dialog and panel actions and progress, on the surface colour. */
  readonly dialogAccent: ColorPair;
  /** The viewer's buttons' labels and icons, on secondary. */
  readonly viewerAction: ColorPair;
  /** The crop frame's handle icon, on its white disc. */
  readonly cropHandle: ColorPair;
  /** The search field's hint, on the field. */
  readonly searchHint: ColorPair;
  /** The connectivity bar's refresh action, on the platform's message bar. */
  readonly messageBarAction: ColorPair;
}

const cache = new WeakMap<ThemeConfig, ThemePairs>();

/** Every pair the template draws under this theme, each readable. */
export function themePairs(theme: ThemeConfig): ThemePairs {
  const known = cache.get(theme);
  if (known) return known;
  const s = theme.colorScheme;
  const page = composite(theme.pageBackgroundColor, BLACK);
  const over = (name: string, color: Color) => [name, composite(color, page)] as const;
  const field = (name: string, color: Color): Candidate => ({ field: name, color });
  // The primary colour is the surface in a dark theme, and surface's own text colour suits it.
  const onPrimaryColor =
    theme.brightness === 'dark'
      ? field('colorScheme.onSurface', s.onSurface)
      : field('colorScheme.onPrimary', s.onPrimary);
  const pairs: ThemePairs = {
    successBar: pair(over('primaryColor', theme.primaryColor), 'text', [
      field('colorScheme.onPrimary', s.onPrimary),
      onPrimaryColor,
    ]),
    errorBar: pair(over('errorColor', theme.errorColor), 'text', [field('colorScheme.onError', s.onError)]),
    drawerHeader: pair(over('colorScheme.primary', s.primary), 'text', [
      field('indicatorColor', theme.indicatorColor),
      field('colorScheme.onPrimary', s.onPrimary),
    ]),
    dialog: pair(over('colorScheme.surface', s.surface), 'text', [
      field('colorScheme.onSurface', s.onSurface),
    ]),
    dialogAccent: pair(over('colorScheme.surface', s.surface), 'text', [
      field('colorScheme.primary', s.primary),
      field('colorScheme.onSurface', s.onSurface),
    ]),
    viewerAction: pair(over('colorScheme.secondary', s.secondary), 'text', [
      field('colorScheme.onSecondary', s.onSecondary),
    ]),
    cropHandle: pair(['its white disc', WHITE], 'icon', [
      field('colorScheme.onSecondary', s.onSecondary),
      field('colorScheme.secondary', s.secondary),
    ]),
    searchHint: pair(['the field', SEARCH_FIELD], 'text', [
      field('colorScheme.primary', withOpacity(s.primary, HINT_OPACITY * ((s.primary >>> 24) / 255))),
      field('the platform hint', PLATFORM_HINT),
    ]),
    // Material's colour for an action on a dark bar, then the primary colour.
    messageBarAction: pair(["the platform's bar", MESSAGE_BAR], 'text', [
      field('colorScheme.inversePrimary', s.inversePrimary),
      field('colorScheme.primary', s.primary),
    ]),
  };
  cache.set(theme, pairs);
  return pairs;
}
