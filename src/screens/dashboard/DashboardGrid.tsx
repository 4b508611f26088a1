import { REFERENCE_WIDTH } from '../../ui/pictures/renditions';
import { useMemo } from 'react';
import { useDeferredBuild } from '../../ui/useDeferredBuild';
import { useWindowSize } from '../../ui/useWindowSize';
import type { DashboardWidgetConfig } from '../../config/dashboard';
import { expectedGridWidth } from '../../ui/layout/appColumn';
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
 * The first build holds only the cells that start within the window's height, placed for the
 * column the window leaves until the grid's own width is measured; the rest follow in a
 * transition, which React builds in slices between frames.
 */
export function DashboardGrid({ items, columns }: DashboardGridProps) {
  const [gridRef, { width }] = useElementSize<HTMLDivElement>();
  const { heights, measure } = useMeasuredHeights();
  const windowSize = useWindowSize();
  const placedWidth = width > 0 ? width : expectedGridWidth(windowSize.width, windowSize.height);
  const restBuilt = useDeferredBuild();
  const placement = useMemo(
    () =>
      placeGridItems(
        columns,
        placedWidth,
        items.map((item, index) => ({ span: item.span, contentHeight: heights.get(index) })),
      ),
    [columns, placedWidth, items, heights],
  );
  // Until every drawn item that sizes itself has been measured, the grid is placed with their
  // heights unknown; it is measured in the same frame, before paint, but the browser still counts
  // that first placement's moves as a layout shift of the whole first screen (0.28 of a 412 × 915
  // window). Hidden until placed, nothing moves that was ever visible.
  const placed = items.every(
    (item, index) =>
      item.span.rows !== undefined ||
      heights.has(index) ||
      (!restBuilt && (placement.rects[index]?.y ?? 0) >= windowSize.height),
  );
  return (
    <div
      ref={gridRef}
      className="dashboard-grid"
      style={{ height: placement.height, visibility: placed ? undefined : 'hidden' }}
      data-testid="dashboard-grid"
    >
      {items.map((item, index) => {
        const rect = placement.rects[index];
        if (!rect) return null;
        const inFirstScreen = rect.y < windowSize.height;
        if (!restBuilt && !inFirstScreen) return null;
        const sized = item.span.rows !== undefined;
        return (
          <div
            key={index}
            ref={sized ? undefined : measure(index)}
            className="dashboard-grid__cell"
            data-kind={item.kind}
            data-sized={sized || undefined}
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
              scale={placedWidth > 0 ? REFERENCE_WIDTH / placedWidth : 1}
              inFirstScreen={inFirstScreen}
            />
          </div>
        );
      })}
    </div>
  );
}
