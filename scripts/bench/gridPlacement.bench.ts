import { placeGridItems } from '../../src/screens/dashboard/gridPlacement';
import type { GridItemInput } from '../../src/screens/dashboard/gridPlacement';
import { measure, report } from './harness';

/** A long dashboard: the placement runs on every layout pass, so it must stay linear in the items. */
export function benchGridPlacement(): void {
  const items: GridItemInput[] = Array.from({ length: 1000 }, (_, i) =>
    i % 7 === 0 ? { span: { columns: 2 }, contentHeight: 48 } : { span: { columns: 1, rows: 1 + (i % 3) } },
  );
  report(
    measure('place 1000 dashboard items in 2 columns', () => placeGridItems(2, 412, items)),
    measure('reference: one pass summing the item heights', () => {
      let total = 0;
      for (const item of items) total += (item.span.rows ?? 0) * 206 + (item.contentHeight ?? 0);
      return total;
    }),
  );
}
