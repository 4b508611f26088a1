import type { SearchState } from '../searchState';
import { searchStatusText } from './searchStatusText';
import './searchResults.css';

/**
 * The page's search told to assistive technology as it changes ("3 results"), politely. The page
 * draws it outside the cross-fade, so that it is exposed before its first text arrives: a region
 * that appears together with its text is not announced.
 */
export function SearchStatus({ state }: { readonly state: SearchState }) {
  return (
    <div className="search-status" role="status" aria-live="polite" aria-atomic="true">
      {searchStatusText(state)}
    </div>
  );
}
