import { Cubit } from '../lib/Cubit';
import type { SearchRepository, SearchResult } from './SearchRepository';
import { searchActive, searchFailed, searchIdle } from './searchState';
import type { SearchState } from './searchState';

/**
 * The search state of one page. Every query runs to completion, in the order started; the
 * previous results stay on show, under a progress indicator, until the new ones arrive.
 */
export class SearchCubit extends Cubit<SearchState> {
  private last: readonly SearchResult[] = [];
  /** Counts the emptyings of the query: a search started before the latest one shows nothing. */
  private cleared = 0;

  constructor() {
    // Identity: a state is delivered even when it holds what the previous one held.
    super(searchIdle(), Object.is);
  }

  /** The results of the last search that completed; never cleared. */
  get lastResults(): readonly SearchResult[] {
    return this.last;
  }

  /** Starts a search and returns at once; the outcome is published when it completes. */
  search(query: string, repository: SearchRepository): void {
    if (this.isClosed) return;
    if (query.length === 0) {
      this.cleared++;
      this.emit(searchIdle());
      return;
    }
    // A word just finished with a space: keep showing what the query without it found.
    if (query.length >= 2 && query.endsWith(' ')) return;
    this.emit(searchActive(this.last, true));
    void this.complete(query, repository, this.cleared);
  }

  private async complete(query: string, repository: SearchRepository, cleared: number): Promise<void> {
    let results: readonly SearchResult[];
    try {
      results = await repository.search(query);
    } catch {
      // Shown as the failure text; the next change of the query searches again.
      if (this.mayShow(cleared)) this.emit(searchFailed());
      return;
    }
    // A page that went away while its search ran takes no outcome.
    if (this.isClosed) return;
    this.last = results;
    if (this.mayShow(cleared)) this.emit(searchActive(results, false));
  }

  /**
   * An outcome arriving after the query was emptied (the field cleared, the bar closed) would bring
   * the results back over the page content: it is kept as the last results but not shown.
   */
  private mayShow(cleared: number): boolean {
    return !this.isClosed && cleared === this.cleared;
  }
}
