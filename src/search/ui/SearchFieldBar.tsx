import { useRef } from 'react';
import { useCubit } from '../../ui/useCubit';
import { useFocusReturnedOnClose } from './useFocusReturnedOnClose';
import { useDeferredBuild } from '../../ui/useDeferredBuild';
import type { QueryHandler } from '../queryHandler';
import type { SearchBarController } from '../SearchBarController';
import { SearchField } from './SearchField';
import { useSearchBack } from './useSearchBack';
import './searchFieldBar.css';

interface SearchFieldBarProps {
  readonly controller: SearchBarController;
  readonly queryHandler: QueryHandler;
  /** The platform's label of a back control, in the declared locale. */
  readonly backLabel?: string;
  readonly height?: number;
}

/**
 * The search bar laid over a page's toolbar row. It is revealed from the end where the search
 * action sits (400 ms, standard ease) and hidden by the same motion reversed.
 */
export function SearchFieldBar({
  controller,
  queryHandler,
  backLabel = 'Back',
  height = 56,
}: SearchFieldBarProps) {
  const open = useCubit(controller).kind === 'SearchBarOpen';
  // Hidden until opened: the page shows first, the field is built just after.
  const built = useDeferredBuild();
  const root = useRef<HTMLDivElement>(null);
  useSearchBack(controller);
  useFocusReturnedOnClose(controller, root);
  return (
    <div
      ref={root}
      className={`search-field-bar ${open ? 'search-field-bar--open' : ''}`}
      style={{ height }}
      aria-hidden={!open}
      data-testid="search-field-bar"
    >
      {(built || open) && (
        <SearchField controller={controller} queryHandler={queryHandler} backLabel={backLabel} />
      )}
    </div>
  );
}
