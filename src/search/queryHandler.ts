import type { SearchType } from '../config/activities';
import type { ActivityEntry } from '../config/appConfig';
import type { PackagedContent } from '../platform/services/content/PackagedContent';
import { ActivityTagsSearchRepository } from './ActivityTagsSearchRepository';
import type { SearchCubit } from './SearchCubit';

/** Called with the search field's whole text on every change, on its buttons and when it closes. */
export type QueryHandler = (query: string) => void;

export interface QueryHandlerSources {
  /** The search type of the page's own activity, read on every call. */
  readonly searchType: () => SearchType;
  /** The app's activities, read once per call without watching for changes. */
  readonly activities: () => readonly ActivityEntry[];
  readonly cubit: SearchCubit;
  /** Where the activities are read from. */
  readonly content: PackagedContent;
}

/** A page's query handler: picks the page's search source and starts the search without waiting. */
export function createQueryHandler(sources: QueryHandlerSources): QueryHandler {
  return (query) => {
    switch (sources.searchType()) {
      case 'activityTags':
        sources.cubit.search(query, new ActivityTagsSearchRepository(sources.activities(), sources.content));
        return;
      // No catalogue stands behind the e-commerce type: its page searches nothing, as one without search.
      case 'ecommerce':
      case 'none':
        return;
    }
  };
}
