import type { ActivityConfig, DashboardActivityConfig } from './activities.ts';
import { typeName } from './activityKind.ts';
import type { ActivityEntry, AppConfig } from './appConfig.ts';
import type { CarouselConfig, DashboardSlot, DashboardWidgetConfig, GalleryTileConfig } from './dashboard.ts';

/** The first entry whose screen has this path; later duplicates are never reached. */
export function findEntry(activities: readonly ActivityEntry[], path: string): ActivityEntry | undefined {
  return activities.find((entry) => entry.config.path === path);
}

/** The widget a slot names, or undefined when its entry or its key is missing. */
export function resolveSlot(
  activities: readonly ActivityEntry[],
  slot: DashboardSlot,
): DashboardWidgetConfig | undefined {
  const entry = findEntry(activities, slot.entryPath);
  if (!entry || !Object.hasOwn(entry.placements, slot.placementKey)) return undefined;
  return entry.placements[slot.placementKey];
}

/**
 * The dashboard's items in layout order. Resolved on the first call and kept in the configuration's
 * cache, so every later display reuses the same list. Unresolvable slots are skipped.
 */
export function resolveDashboardItems(
  activities: readonly ActivityEntry[],
  dashboard: DashboardActivityConfig,
): readonly DashboardWidgetConfig[] {
  const cached = dashboard.resolvedItems.items;
  if (cached) return cached;
  const items = Object.freeze(
    dashboard.layout.flatMap((slot) => {
      const widget = resolveSlot(activities, slot);
      return widget ? [widget] : [];
    }),
  );
  dashboard.resolvedItems.items = items;
  return items;
}

/** A carousel's gallery tiles in order; slots that resolve to nothing or to another kind are skipped. */
export function resolveCarouselTiles(
  activities: readonly ActivityEntry[],
  carousel: CarouselConfig,
): readonly GalleryTileConfig[] {
  return carousel.items.flatMap((slot) => {
    const widget = resolveSlot(activities, slot);
    return widget?.kind === 'galleryTile' ? [widget] : [];
  });
}

/**
 * The configuration a route builds its screen from: the current configuration's first entry with the
 * entry's path, or the entry's own configuration when the path is no longer listed.
 */
export function entryConfigForRoute<E extends { readonly config: ActivityConfig }>(
  appConfig: AppConfig,
  entry: E,
): E['config'] {
  const own: ActivityConfig = entry.config;
  const found = findEntry(appConfig.activities, own.path)?.config;
  if (!found) return own;
  if (found.kind !== own.kind) {
    throw new Error(`Route ${own.path} found a ${typeName(found)} where a ${typeName(own)} was expected`);
  }
  return found;
}
