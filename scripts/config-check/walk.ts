/*
 * Walks an AppConfig and calls a visitor on the text styles or the packaged file names in it, each
 * with the keys and indexes that lead there. The two exported functions loop over the activities
 * and build the start of each path; the helpers extend it for one theme, widget, asset or gallery.
 * Nothing is collected or returned, so what a visit means is up to the callback, which runs before
 * the walk moves on.
 */
import type { ActivityConfig } from '../../src/config/activities';
import type { AppConfig } from '../../src/config/appConfig';
import type { DashboardWidgetConfig } from '../../src/config/dashboard';
import type { ImageAsset, TextStyle } from '../../src/config/primitives';
import type { ThemeConfig } from '../../src/config/theme';
import type { PathPart } from './recordPath';

/**
 * The places that hold styles and pictures, each visited once under its own record path. Copies
 * of a gallery inside tiles and drawer items are not visited: they must equal the listed gallery.
 */

type Visit<T> = (value: T, path: readonly PathPart[]) => void;

function themeStyles(theme: ThemeConfig, path: readonly PathPart[], visit: Visit<TextStyle>): void {
  for (const themeKey of ['textTheme', 'primaryTextTheme'] as const) {
    // Roles come from the object's own keys, so a role added to a theme is visited without a
    // change here.
    for (const [role, style] of Object.entries(theme[themeKey])) visit(style, [...path, themeKey, role]);
  }
  visit(theme.appBar.titleStyle, [...path, 'appBar', 'titleStyle']);
}

/**
 * A carousel matches neither test: its items are slots that name widgets in some entry's
 * placements, and those are visited there.
 */
function widgetStyles(
  widget: DashboardWidgetConfig,
  path: readonly PathPart[],
  visit: Visit<TextStyle>,
): void {
  if (widget.kind === 'sectionTitle') visit(widget.style, [...path, 'style']);
  if (widget.kind === 'card' || widget.kind === 'galleryTile') {
    visit(widget.titleStyle, [...path, 'titleStyle']);
    visit(widget.subtitleStyle, [...path, 'subtitleStyle']);
  }
}

export function eachTextStyle(config: AppConfig, visit: Visit<TextStyle>): void {
  themeStyles(config.theme, ['theme'], visit);
  config.activities.forEach((entry, index) => {
    const theme = entry.config.themeOverride;
    // An entry without an override adds nothing, as the shared theme was visited before the loop.
    if (theme) themeStyles(theme, ['activities', index, 'config', 'themeOverride'], visit);
    for (const [key, widget] of Object.entries(entry.placements)) {
      widgetStyles(widget, ['activities', index, 'placements', key], visit);
    }
  });
}

/**
 * One file name can come up several times, under the path of each record that names it; a visitor
 * that needs distinct names must drop the repeats itself.
 */
function visitAsset(asset: ImageAsset, path: readonly PathPart[], visit: Visit<string>): void {
  visit(asset.path, [...path, 'path']);
  if (asset.tilePath !== undefined) visit(asset.tilePath, [...path, 'tilePath']);
}

function galleryAssets(config: ActivityConfig, path: readonly PathPart[], visit: Visit<string>): void {
  if (config.kind !== 'gallery') return;
  config.images.items.forEach((image, index) =>
    visitAsset(image.asset, [...path, 'images', 'items', index, 'asset'], visit),
  );
}

/** Every packaged file name (path and tile path) with the record that names it. */
export function eachAssetFile(config: AppConfig, visit: Visit<string>): void {
  visitAsset(config.splash.backgroundImage, ['splash', 'backgroundImage'], visit);
  visitAsset(config.splash.logoImage, ['splash', 'logoImage'], visit);
  config.activities.forEach((entry, index) => {
    galleryAssets(entry.config, ['activities', index, 'config'], visit);
    for (const [key, widget] of Object.entries(entry.placements)) {
      if ((widget.kind === 'card' || widget.kind === 'galleryTile') && widget.image) {
        visitAsset(widget.image, ['activities', index, 'placements', key, 'image'], visit);
      }
    }
  });
}
