import type { ActivityConfig } from '../../config/activities';
import { alphaOf } from '../../config/colors';
import type { IconRef } from '../../config/primitives';
import type { AppBarStyle, ThemeConfig } from '../../config/theme';

/** One app-bar action, shown either as an icon button or as an overflow-menu entry. */
export interface PageAction {
  readonly id: string;
  readonly icon: IconRef;
  /** The icon button's tooltip; absent for the About action. */
  readonly tooltip?: string;
  /** The one-line text of the overflow-menu entry. */
  readonly overflowText: string;
  readonly onSelect: () => void;
}

export interface PageActionHandlers {
  readonly onSearch: () => void;
  readonly onAbout: () => void;
}

const materialGlyph = (codePoint: number): IconRef => ({
  codePoint,
  fontFamily: 'MaterialIcons',
  fontPackage: '',
  matchTextDirection: false,
});

export const SEARCH_GLYPH = materialGlyph(0xe8b6);
export const ABOUT_GLYPH = materialGlyph(0xe33d);
export const ABOUT_PATH = '/about';

/** The search action first when the page searches, then About on every page but About itself. */
export function pageActions(
  config: Pick<ActivityConfig, 'path' | 'searchType'>,
  handlers: PageActionHandlers,
): readonly PageAction[] {
  const actions: PageAction[] = [];
  if (config.searchType !== 'none') {
    actions.push({
      id: 'search',
      icon: SEARCH_GLYPH,
      tooltip: 'Search',
      overflowText: 'Search',
      onSelect: handlers.onSearch,
    });
  }
  if (config.path !== ABOUT_PATH) {
    actions.push({ id: 'about', icon: ABOUT_GLYPH, overflowText: 'About', onSelect: handlers.onAbout });
  }
  return actions;
}

export interface ActionPresentation {
  readonly buttons: readonly PageAction[];
  readonly overflow: readonly PageAction[];
}

/** Up to three actions fit as icon buttons; from four on, the third and later move into the menu. */
export function splitActions(actions: readonly PageAction[]): ActionPresentation {
  if (actions.length <= 3) return { buttons: actions, overflow: [] };
  return { buttons: actions.slice(0, 2), overflow: actions.slice(2) };
}

/** The platform's app-bar elevation when the bar is opaque. */
export const DEFAULT_APP_BAR_ELEVATION = 4;

/** A see-through bar lies flat: a shadow under it would show through onto the page. */
export function appBarElevation(
  theme: Pick<ThemeConfig, 'primaryColor'> & { readonly appBar: Pick<AppBarStyle, 'backgroundColor'> },
  platformDefault = DEFAULT_APP_BAR_ELEVATION,
): number {
  const background = theme.appBar.backgroundColor ?? theme.primaryColor;
  return alphaOf(background) === 0xff ? platformDefault : 0;
}
