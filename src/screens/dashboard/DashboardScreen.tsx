import { useCallback, useMemo, useState } from 'react';
import type { DashboardActivityConfig } from '../../config/activities';
import { resolveDashboardItems } from '../../config/resolveSlot';
import { useAppServices } from '../../app/root/AppServicesContext';
import { DashboardFrame } from './DashboardFrame';
import { DashboardGrid } from './DashboardGrid';
import { useHeaderAnimation } from './useHeaderAnimation';

/** The home screen: a collapsing header with contact buttons over the grid of the configured items. */
export function DashboardScreen({ config }: { readonly config: DashboardActivityConfig }) {
  const { config: app } = useAppServices();
  // Resolved on the first display; the configuration's cache serves every later one.
  const items = useMemo(() => resolveDashboardItems(app.activities, config), [app, config]);
  // The search bar will open and close this; the header animation follows it.
  const [searchOpen] = useState(false);
  const expandedHeight = useHeaderAnimation(config.headerHeight, searchOpen);
  const onSearch = useCallback(() => {}, []);
  const grid = useMemo(
    () => <DashboardGrid items={items} columns={config.gridColumns} />,
    [items, config.gridColumns],
  );
  return (
    <DashboardFrame config={config} expandedHeight={expandedHeight} onSearch={onSearch}>
      {grid}
    </DashboardFrame>
  );
}
