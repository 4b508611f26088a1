import type { DashboardWidgetConfig } from '../../config/dashboard';
import { DashboardCard } from './DashboardCard';
import { DashboardCarousel } from './DashboardCarousel';
import { SectionTitle } from './SectionTitle';

/** One grid item, drawn by its kind; `width` is the width of the cells it spans. */
export function DashboardItem({
  item,
  width,
}: {
  readonly item: DashboardWidgetConfig;
  readonly width: number;
}) {
  switch (item.kind) {
    case 'sectionTitle':
      return <SectionTitle item={item} />;
    case 'carousel':
      return <DashboardCarousel carousel={item} width={width} />;
    case 'card':
    case 'galleryTile':
      return <DashboardCard card={item} />;
  }
}
