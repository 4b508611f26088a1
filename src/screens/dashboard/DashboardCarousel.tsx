import { useMemo, useRef } from 'react';
import type { CarouselConfig } from '../../config/dashboard';
import { resolveCarouselTiles } from '../../config/resolveSlot';
import { useAppServices } from '../../shell/services/AppServicesContext';
import { carouselBandHeight, carouselTileWidth } from './carouselGeometry';
import { DashboardCard } from './DashboardCard';
import { useScrollKeptWhileCovered } from './useScrollKeptWhileCovered';

/**
 * A full-width band of gallery tiles in one row that scrolls sideways, with a scroll position of
 * its own that outlasts a page covering the dashboard; in a right-to-left layout the row starts at
 * the right.
 */
export function DashboardCarousel({
  carousel,
  width,
  scale,
  eager,
}: {
  readonly carousel: CarouselConfig;
  readonly width: number;
  /** The reference width over the grid's width, for the pictures' renditions. */
  readonly scale: number;
  /** Its pictures load at once, not when they come near the window. */
  readonly eager: boolean;
}) {
  const { config: app } = useAppServices();
  // Resolved once for the carousel's lifetime.
  const tiles = useMemo(() => resolveCarouselTiles(app.activities, carousel), [app, carousel]);
  const bandHeight = carouselBandHeight(carousel, width);
  const band = useRef<HTMLDivElement>(null);
  useScrollKeptWhileCovered(() => band.current);
  return (
    <div
      ref={band}
      className="dashboard-carousel"
      style={{ height: bandHeight }}
      data-testid="dashboard-carousel"
    >
      {tiles.map((tile, index) => (
        <div
          key={index}
          className="dashboard-carousel__tile"
          style={{ width: carouselTileWidth(tile.span, bandHeight), height: bandHeight }}
        >
          <DashboardCard
            card={tile}
            drawnSize={{ width: carouselTileWidth(tile.span, bandHeight), height: bandHeight, scale }}
            eager={eager}
          />
        </div>
      ))}
    </div>
  );
}
