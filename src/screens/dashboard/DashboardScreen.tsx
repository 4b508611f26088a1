import { useMemo, useState } from 'react';
import type { DashboardActivityConfig } from '../../config/activities';
import { resolveDashboardItems } from '../../config/resolveSlot';
import { ContentAhead } from '../../shell/ahead/ContentAhead';
import { homeAhead } from '../../shell/ahead/homeAhead';
import { useAppServices } from '../../shell/services/AppServicesContext';
import { useNavigation } from '../../shell/services/useNavigation';
import { usePlatformTexts } from '../../shell/services/usePlatformTexts';
import { SearchFieldBar } from '../../search/ui/SearchFieldBar';
import { SearchResultsView } from '../../search/ui/SearchResultsView';
import { usePageSearch } from '../../search/ui/usePageSearch';
import { DashboardFrame, DashboardPage } from './DashboardFrame';
import { DashboardGrid } from './DashboardGrid';
import { useHeaderAnimation } from './useHeaderAnimation';

interface DashboardProps {
  readonly config: DashboardActivityConfig;
}

/**
 * The home screen: a collapsing header with contact buttons over the grid of the configured items.
 * The page the splash hands over to takes over the content built for it while the splash counted
 * down, if that is still there; any other (a later visit, a copy) builds its own.
 */
export function DashboardScreen({ config, copy = false }: DashboardProps & { readonly copy?: boolean }) {
  const [builtAhead] = useState(() => !copy && homeAhead.claim(config.path));
  return (
    <DashboardPage config={config}>
      {builtAhead ? <ContentAhead ahead={homeAhead} /> : <DashboardContent config={config} />}
    </DashboardPage>
  );
}

/** What the dashboard's page holds; built on its own while the splash counts down. */
export function DashboardContent({ config }: DashboardProps) {
  const { config: app, platform } = useAppServices();
  // Resolved on the first display; the configuration's cache serves every later one.
  const items = useMemo(() => resolveDashboardItems(app.activities, config), [app, config]);
  const search = usePageSearch(config, app.activities, platform.testFaults);
  const expandedHeight = useHeaderAnimation(config.headerHeight, search.barOpen);
  const { openActivity } = useNavigation();
  const texts = usePlatformTexts();
  const grid = useMemo(
    () => <DashboardGrid items={items} columns={config.gridColumns} />,
    [items, config.gridColumns],
  );
  return (
    <DashboardFrame
      config={config}
      expandedHeight={expandedHeight}
      onSearch={search.openBar}
      searchBar={
        <SearchFieldBar
          controller={search.controller}
          queryHandler={search.queryHandler}
          backLabel={texts.back}
        />
      }
      searchResults={
        <SearchResultsView
          cubit={search.cubit}
          controller={search.controller}
          layout="dashboard"
          onOpen={(activity) => void openActivity(activity)}
        />
      }
      searchShown={search.resultsShown}
      searchOpen={search.barOpen}
    >
      {grid}
    </DashboardFrame>
  );
}
