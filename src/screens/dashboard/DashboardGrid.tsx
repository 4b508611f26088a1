import { REFERENCE_WIDTH } from '../../ui/pictures/renditions';
import { useMemo } from 'react';
import type { DashboardWidgetConfig } from '../../config/dashboard';
import { DashboardItem } from './DashboardItem';
import { placeGridItems } from './gridPlacement';
import { useElementSize } from './useElementSize';
import { useMeasuredHeights } from './useMeasuredHeights';

interface DashboardGridProps {
  readonly items: readonly DashboardWidgetConfig[];
  readonly columns: number;
}

/**
 * The dashboard's masonry grid: square cells of the width divided by the columns, no spacing. Items
 * without rows take their content's height, so they are measured and the grid placed again.
 */
export function DashboardGrid({ items, columns }: DashboardGridProps) {
  const [gridRef, { width }] = useElementSize<HTMLDivElement>();
  const { heights, measure } = useMeasuredHeights();
  const placement = useMemo(
    () =>
      placeGridItems(
        columns,
        width,
        items.map((item, index) => ({ span: item.span, contentHeight: heights.get(index) })),
      ),
    [columns, width, items, heights],
  );
  return (
    <div
      ref={gridRef}
      className="dashboard-grid"
      style={{ height: placement.height }}
      data-testid="dashboard-grid"
    >
      {items.map((item, index) => {
        const rect = placement.rects[index];
        if (!rect) return null;
        const sized = item.span.rows !== undefined;
        return (
          <div
            key={index}
            ref={sized ? undefined : measure(index)}
            className="dashboard-grid__cell"
            data-kind={item.kind}
            style={{
              insetInlineStart: rect.x,
              top: rect.y,
              width: rect.width,
              height: sized ? rect.height : undefined,
            }}
          >
            <DashboardItem
              item={item}
              width={rect.width}
              height={sized ? rect.height : undefined}
              scale={width > 0 ? REFERENCE_WIDTH / width : 1}
            />
          </div>
        );
      })}
    </div>
  );
}
