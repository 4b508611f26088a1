import { IonItem, IonLabel, IonList, IonProgressBar } from '@ionic/react';
import { useState } from 'react';
import type { MouseEvent } from 'react';
import type { ActivityConfig } from '../../config/activities';
import { CircularProgress } from '../../ui/CircularProgress';
import { useCubit } from '../../ui/useCubit';
import { resultTitle } from '../resultTitle';
import type { SearchBarController } from '../SearchBarController';
import type { SearchCubit } from '../SearchCubit';
import type { SearchState } from '../searchState';
import { NO_MATCHES_TEXT, SEARCH_FAILED_TEXT } from './searchStatusText';
import './searchResults.css';

interface SearchResultsViewProps {
  readonly cubit: SearchCubit;
  readonly controller: SearchBarController;
  /** The dashboard's rows are 80 high under its header; other pages pad their list. */
  readonly layout: 'dashboard' | 'page';
  readonly onOpen: (config: ActivityConfig) => void;
}

/**
 * What a page shows in place of its content while a query is active or has failed: the page's main
 * region then (the content it covers leaves the accessibility tree with the cross-fade).
 */
export function SearchResultsView({ cubit, controller, layout, onOpen }: SearchResultsViewProps) {
  const state = useCubit(cubit);
  // While the view fades out after the query was emptied, it still shows what it showed.
  const [lastShown, setLastShown] = useState(state);
  if (state.kind !== 'idle' && state !== lastShown) setLastShown(state);
  const drawn = state.kind === 'idle' ? lastShown : state;
  // A tap beside the rows only puts the keyboard away; the search stays open.
  const releaseFocus = (event: MouseEvent) => {
    if (!(event.target as Element).closest('.search-results__row')) controller.focus.release();
  };
  return (
    <div
      className={`search-results search-results--${layout}`}
      role="main"
      onClick={releaseFocus}
      data-testid="search-results"
    >
      <ResultsContent state={drawn} layout={layout} onOpen={onOpen} />
    </div>
  );
}

function ResultsContent({
  state,
  layout,
  onOpen,
}: {
  readonly state: SearchState;
  readonly layout: SearchResultsViewProps['layout'];
  readonly onOpen: SearchResultsViewProps['onOpen'];
}) {
  // Reached only while no query has yet been seen since mounting: later on, an idle state is
  // replaced by the remembered one.
  if (state.kind === 'idle') return null;
  if (state.kind === 'failed') return <CentredText text={SEARCH_FAILED_TEXT} />;
  // An empty list has two meanings: still loading shows the spinner, finished shows the no-matches
  // text.
  if (state.results.length === 0) {
    return state.loading ? (
      <div className="search-results__centre">
        <CircularProgress label="Searching" />
      </div>
    ) : (
      <CentredText text={NO_MATCHES_TEXT} />
    );
  }
  // Results that arrive while loading goes on are shown at once, under a progress bar. Row keys
  // join index and path, so one path listed twice still gives two distinct keys.
  return (
    <div className="search-results__scroll">
      <IonList lines="none" className="search-results__list">
        {state.loading ? (
          <IonProgressBar type="indeterminate" className="search-results__progress" />
        ) : (
          layout === 'page' && <div className="search-results__spacer" />
        )}
        {state.results.map(({ config }, index) => (
          <IonItem
            key={`${index}:${config.path}`}
            button
            detail={false}
            className="search-results__row"
            onClick={() => onOpen(config)}
          >
            <IonLabel className="search-results__title">{resultTitle(config.title)}</IonLabel>
          </IonItem>
        ))}
      </IonList>
    </div>
  );
}

function CentredText({ text }: { readonly text: string }) {
  return (
    <div className="search-results__centre">
      <p className="search-results__message">{text}</p>
    </div>
  );
}
