import { useEffect, useMemo, useState } from 'react';
import type { ActivityConfig } from '../../config/activities';
import type { ActivityEntry } from '../../config/appConfig';
import type { PackagedContent } from '../../platform/services/content/PackagedContent';
import { useCubit } from '../../ui/useCubit';
import { createQueryHandler } from '../queryHandler';
import type { QueryHandler } from '../queryHandler';
import { SearchBarController } from '../SearchBarController';
import { SearchCubit } from '../SearchCubit';
import { showsResults } from '../searchState';
import type { SearchState } from '../searchState';

export interface PageSearch {
  readonly controller: SearchBarController;
  readonly cubit: SearchCubit;
  readonly queryHandler: QueryHandler;
  readonly barOpen: boolean;
  readonly state: SearchState;
  /** Whether the results view stands in for the page content. */
  readonly resultsShown: boolean;
  /** The search action's callback. */
  readonly openBar: () => void;
}

/**
 * A page's search: its bar controller and search state holder, made with the page and closed with
 * it, and its query handler over the app's activities, read from the packaged content.
 */
export function usePageSearch(
  config: ActivityConfig,
  activities: readonly ActivityEntry[],
  content: PackagedContent,
): PageSearch {
  const [controller] = useState(() => new SearchBarController());
  const [cubit] = useState(() => new SearchCubit());
  useEffect(
    () => () => {
      void controller.close();
      void cubit.close();
    },
    [controller, cubit],
  );
  const queryHandler = useMemo(
    () =>
      createQueryHandler({
        searchType: () => config.searchType,
        activities: () => activities,
        cubit,
        content,
      }),
    [config, activities, cubit, content],
  );
  const barOpen = useCubit(controller).kind === 'SearchBarOpen';
  const state = useCubit(cubit);
  const openBar = useMemo(() => () => controller.add('OpenSearchBar'), [controller]);
  return { controller, cubit, queryHandler, barOpen, state, resultsShown: showsResults(state), openBar };
}
