/*
 * Turns an app configuration into a flat list of cutting jobs, each pairing a packaged picture's
 * path with one target size. Gallery pictures get grid and viewer sizes, dashboard cards first
 * have their drawn size worked out from the grid, and the splash background comes last. Nothing is
 * read from disk or cut here; `pictureRenditions` hands the list to its parallel cutter.
 */
import type { AppConfig } from '../../src/config/appConfig.ts';
import type { DashboardActivityConfig } from '../../src/config/activities.ts';
import type { CardConfig, GalleryTileConfig } from '../../src/config/dashboard.ts';
import { resolveCarouselTiles, resolveDashboardItems } from '../../src/config/resolveSlot.ts';
import { carouselBandHeight, carouselTileWidth } from '../../src/screens/dashboard/carouselGeometry.ts';
import {
  REFERENCE_WIDTH,
  coverRenditions,
  gridTileRenditions,
  splashRenditions,
  viewerRenditions,
  type Rendition,
} from '../../src/ui/pictures/renditions.ts';

/** One display rendition to cut: which packaged picture, and to what size. */
export interface RenditionJob {
  readonly assetPath: string;
  readonly rendition: Rendition;
}

type Card = CardConfig | GalleryTileConfig;

function cardPictures(
  dashboard: DashboardActivityConfig,
  app: AppConfig,
): { card: Card; width: number; height: number }[] {
  // Cells are square: this one side measures both columns and rows, so a card of 2 columns by 1
  // row is twice as wide as it is high.
  const cell = REFERENCE_WIDTH / dashboard.gridColumns;
  const found: { card: Card; width: number; height: number }[] = [];
  // A fresh copy: the configuration's own cache of resolved items stays untouched by the build.
  const items = resolveDashboardItems(app.activities, { ...dashboard, resolvedItems: { items: null } });
  for (const item of items) {
    if (item.kind === 'carousel') {
      const bandWidth = item.span.columns * cell;
      const band = carouselBandHeight(item, bandWidth);
      for (const tile of resolveCarouselTiles(app.activities, item)) {
        // Tiles of a carousel share the band's height, and only their width follows their own
        // span.
        found.push({ card: tile, width: carouselTileWidth(tile.span, band), height: band });
      }
    } else if ((item.kind === 'card' || item.kind === 'galleryTile') && item.span.rows !== undefined) {
      // An item without a row count has no height to compute here, so it yields no picture.
      found.push({ card: item, width: item.span.columns * cell, height: item.span.rows * cell });
    }
  }
  return found;
}

/** Every rendition the screens of a configuration draw, each once. */
export function renditionJobs(app: AppConfig): RenditionJob[] {
  const jobs = new Map<string, RenditionJob>();
  const add = (assetPath: string, renditions: readonly Rendition[]) => {
    // The key holds the same two parts that name the output file, so a picture used on several
    // screens is cut once and no two parallel workers write the same file.
    for (const rendition of renditions) jobs.set(`${assetPath}|${rendition.name}`, { assetPath, rendition });
  };
  for (const { config } of app.activities) {
    if (config.kind === 'gallery') {
      for (const picture of config.images.items) {
        add(picture.asset.path, gridTileRenditions(config.gridColumns));
        add(picture.asset.path, viewerRenditions());
      }
    } else if (config.kind === 'dashboard') {
      for (const { card, width, height } of cardPictures(config, app)) {
        if (card.image) add(card.image.path, coverRenditions(width, height));
      }
    }
  }
  add(app.splash.backgroundImage.path, splashRenditions(app.splash));
  return [...jobs.values()];
}
