/*
 * Draws the home screen in two layers: an outer page that carries theme and label, and inner
 * content that gathers the state and hands it to the frame. One search object drives both the
 * header and the results: opening its bar changes the header's animated height, and the frame
 * receives the bar, results and status as ready-made elements. The grid goes in as children, built
 * apart from search and animation.
 */
import { useMemo } from 'react';
import type { DashboardActivityConfig } from '../../config/activities';
import { resolveDashboardItems } from '../../config/resolveSlot';
import { useAppServices } from '../../shell/services/AppServicesContext';
import { useNavigation } from '../../shell/services/useNavigation';
import { usePlatformTexts } from '../../shell/services/usePlatformTexts';
import { SearchFieldBar } from '../../search/ui/SearchFieldBar';
import { SearchResultsView } from '../../search/ui/SearchResultsView';
import { SearchStatus } from '../../search/ui/SearchStatus';
import { usePageSearch } from '../../search/ui/usePageSearch';
import { DashboardFrame, DashboardPage } from './DashboardFrame';
import { DashboardGrid } from './DashboardGrid';
import { expandedHeaderHeight, headerPlacement } from './headerPlacement';
import { useHeaderAnimation } from './useHeaderAnimation';
import { useWindowSize } from '../../ui/useWindowSize';

interface DashboardProps {
  /**
   * Compared by identity in the memo that resolves the items, so passing a fresh but equal object
   * resolves them again.
   */
  readonly config: DashboardActivityConfig;
}

/** The home screen: a collapsing header with contact buttons over the grid of the configured items. */
export function DashboardScreen({ config }: DashboardProps) {
  return (
    <DashboardPage config={config}>
      <DashboardContent config={config} />
    </DashboardPage>
  );
}

/** What the dashboard's page holds. */
export function DashboardContent({ config }: DashboardProps) {
  const { config: app, platform } = useAppServices();
  // Resolved on the first display; the configuration's cache serves every later one.
  const items = useMemo(() => resolveDashboardItems(app.activities, config), [app, config]);
  const search = usePageSearch(config, app.activities, platform.content);
  const placement = headerPlacement(useWindowSize().height);
  // The open search bar pulls this height to the toolbar's 56 pixels; from 200, halfway through
  // the run gives 200 + (56 - 200) * 0.5 = 128.
  const expandedHeight = useHeaderAnimation(
    expandedHeaderHeight(placement, config.headerHeight),
    search.barOpen,
  );
  const { openActivity } = useNavigation();
  const texts = usePlatformTexts();
  // The header's height changes on each animation frame and search state changes too, re-rendering
  // this component; keeping the same element lets React skip the grid unless the items or column
  // count change.
  const grid = useMemo(
    () => <DashboardGrid items={items} columns={config.gridColumns} />,
    [items, config.gridColumns],
  );
  return (
    <DashboardFrame
      config={config}
      expandedHeight={expandedHeight}
      headerPlacement={placement}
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
      searchStatus={<SearchStatus state={search.state} />}
      searchShown={search.resultsShown}
      searchOpen={search.barOpen}
    >
      {grid}
    </DashboardFrame>
  );
}
