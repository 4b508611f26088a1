import { memo } from 'react';
import type { DashboardWidgetConfig } from '../../config/dashboard';
import { DashboardCard } from './DashboardCard';
import { DashboardCarousel } from './DashboardCarousel';
import { SectionTitle } from './SectionTitle';

/**
 * One grid item, drawn by its kind; `width` is the width of the cells it spans, `height` their
 * height when the item has rows, `scale` the reference width over the grid's width, and
 * `inFirstScreen` whether it starts within the window's height. An item is drawn again only when
 * these change: the grid placed again after a height was measured moves its cells, not their items.
 */
export const DashboardItem = memo(function DashboardItem({
  item,
  width,
  height,
  scale,
  inFirstScreen,
}: {
  readonly item: DashboardWidgetConfig;
  readonly width: number;
  readonly height: number | undefined;
  readonly scale: number;
  readonly inFirstScreen: boolean;
}) {
  switch (item.kind) {
    case 'sectionTitle':
      return <SectionTitle item={item} />;
    case 'carousel':
      return <DashboardCarousel carousel={item} width={width} scale={scale} eager={inFirstScreen} />;
    case 'card':
    case 'galleryTile':
      return (
        <DashboardCard
          card={item}
          drawnSize={height === undefined ? undefined : { width, height, scale }}
          eager={inFirstScreen}
        />
      );
  }
});
