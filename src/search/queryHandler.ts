import type { SearchType } from '../config/activities';
import type { ActivityEntry } from '../config/appConfig';
import type { PackagedContent } from '../platform/services/PackagedContent';
import { ActivityTagsSearchRepository } from './ActivityTagsSearchRepository';
import type { SearchCubit } from './SearchCubit';
import type { SearchRepository } from './SearchRepository';

/** Called with the search field's whole text on every change, on its buttons and when it closes. */
export type QueryHandler = (query: string) => void;

export interface QueryHandlerSources {
  /** The search type of the page's own activity, read on every call. */
  readonly searchType: () => SearchType;
  /** The app's activities, read once per call without watching for changes. */
  readonly activities: () => readonly ActivityEntry[];
  readonly cubit: SearchCubit;
  /** Reading it fails; the failure is not caught here and reaches the uncaught-error handling. */
  readonly ecommerce: () => SearchRepository;
  /** Where the activities are read from. */
  readonly content: PackagedContent;
}

/** A page's query handler: picks the page's search source and starts the search without waiting. */
export function createQueryHandler(sources: QueryHandlerSources): QueryHandler {
  return (query) => {
    switch (sources.searchType()) {
      case 'none':
        return;
      case 'activityTags':
        sources.cubit.search(query, new ActivityTagsSearchRepository(sources.activities(), sources.content));
        return;
      case 'ecommerce':
        sources.ecommerce();
        return;
    }
  };
}
