/*
 * Turns a theme configuration into one flat set of CSS custom properties for a screen's root
 * element. Colours come from the theme, its colour scheme and the pairs computed from the whole
 * theme; packed numbers become CSS text, and icon sizes get a px unit. The names starting with
 * --ion- are those Ionic's own components read, while the rest serve the app's styles.
 */
import type { CSSProperties } from 'react';
import { themePairs } from '../../config/colorPairs';
import { argbToCss } from '../../config/colors';
import type { Color } from '../../config/primitives';
import type { ThemeConfig } from '../../config/theme';

/**
 * Bare channels without alpha, since Ionic puts its -rgb variables inside rgba() with an opacity
 * of its own. The colour is a packed number with red in bits 16 to 23: 0xff336699 gives "51, 102,
 * 153", its top byte masked away.
 */
function rgbTriplet(color: Color): string {
  return `${(color >>> 16) & 0xff}, ${(color >>> 8) & 0xff}, ${color & 0xff}`;
}

/** The theme of one screen as CSS custom properties on its root; every part below reads them. */
export function themeStyle(theme: ThemeConfig): CSSProperties {
  const s = theme.colorScheme;
  const pairs = themePairs(theme);
  // Shade and tint repeat the plain primary, so Ionic's pressed and hover states take no darker or
  // lighter variant from them. The app bar falls back to the primary colour only when its
  // background is null or undefined; a colour of 0 is kept.
  const vars: Record<string, string> = {
    '--page-background': argbToCss(theme.pageBackgroundColor),
    '--on-background': argbToCss(s.onBackground),
    '--ion-text-color': argbToCss(s.onBackground),
    '--ion-text-color-rgb': rgbTriplet(s.onBackground),
    '--ion-background-color': argbToCss(theme.pageBackgroundColor),
    '--ion-color-primary': argbToCss(s.primary),
    '--ion-color-primary-rgb': rgbTriplet(s.primary),
    '--ion-color-primary-contrast': argbToCss(s.onPrimary),
    '--ion-color-primary-shade': argbToCss(s.primary),
    '--ion-color-primary-tint': argbToCss(s.primary),
    '--app-primary': argbToCss(s.primary),
    '--app-on-primary': argbToCss(s.onPrimary),
    '--app-primary-container': argbToCss(s.primaryContainer),
    '--app-secondary': argbToCss(s.secondary),
    '--app-on-secondary': argbToCss(s.onSecondary),
    '--app-error': argbToCss(theme.errorColor),
    '--app-on-error': argbToCss(s.onError),
    '--app-surface': argbToCss(s.surface),
    '--app-on-surface': argbToCss(s.onSurface),
    '--app-divider': argbToCss(theme.dividerColor),
    '--app-indicator': argbToCss(theme.indicatorColor),
    '--app-icon-color': argbToCss(theme.iconStyle.color),
    '--app-icon-size': `${theme.iconStyle.size}px`,
    '--app-bar-background': argbToCss(theme.appBar.backgroundColor ?? theme.primaryColor),
    '--app-bar-leading-color': argbToCss(theme.appBar.leadingIconColor),
    '--app-bar-leading-size': `${theme.appBar.leadingIconSize}px`,
    '--app-bar-actions-color': argbToCss(theme.appBar.actionsIconColor),
    '--app-bar-actions-size': `${theme.appBar.actionsIconSize}px`,
    // What the template draws on the surfaces it colours itself, each readable there (colorPairs.ts).
    '--app-dialog-background': argbToCss(pairs.dialog.background),
    '--app-dialog-text': argbToCss(pairs.dialog.foreground),
    '--app-dialog-accent': argbToCss(pairs.dialogAccent.foreground),
    '--app-drawer-header-background': argbToCss(pairs.drawerHeader.background),
    '--app-viewer-action-background': argbToCss(pairs.viewerAction.background),
    '--app-viewer-action': argbToCss(pairs.viewerAction.foreground),
    '--app-crop-handle': argbToCss(pairs.cropHandle.foreground),
    '--app-search-hint': argbToCss(pairs.searchHint.foreground),
  };
  // The cast is needed because React's CSSProperties type declares no custom properties, though
  // React sets them from a style object.
  return vars as CSSProperties;
}
