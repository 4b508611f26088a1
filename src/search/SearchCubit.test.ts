/*
 * Checks which states a search cubit publishes as queries start, finish, fail, are emptied or meet
 * a closed cubit. Most tests start searches against a hand-driven source, settle them by index and
 * compare the recorded states with an expected list. A settled search has reached the cubit by the
 * time the awaited helper returns, so only the last test, with the real tag source, waits on a
 * timer. Subscribing has to come before the first search, because the recorder holds only what is
 * published after it.
 */
import { describe, expect, it } from 'vitest';
import { ActivityTagsSearchRepository } from './ActivityTagsSearchRepository';
import { packagedContent } from '../platform/services/content/browser';
import { entries, taggedGallery } from './testing/searchActivities.fixture';
import { SearchCubit } from './SearchCubit';
import type { SearchRepository, SearchResult } from './SearchRepository';
import type { SearchState } from './searchState';

const hit = (title: string): SearchResult => ({ config: taggedGallery(['x'], title) });

/** A source whose searches complete only when the test says so, in any order. */
class ManualRepository implements SearchRepository {
  /**
   * Queries that reached the source; the position of each is also its index for complete and fail.
   */
  readonly queries: string[] = [];
  /**
   * Entries stay after they are settled, so an index keeps pointing at the same search for the
   * whole test.
   */
  private readonly pending: {
    resolve: (r: readonly SearchResult[]) => void;
    reject: (e: unknown) => void;
  }[] = [];

  search(query: string): Promise<readonly SearchResult[]> {
    this.queries.push(query);
    // The executor runs synchronously, so the entry is already there when search returns and the
    // test can settle it at once.
    return new Promise((resolve, reject) => this.pending.push({ resolve, reject }));
  }

  async complete(index: number, results: readonly SearchResult[]): Promise<void> {
    this.pending[index]!.resolve(results);
    // Resolving queues the cubit's continuation first and this await queues behind it, so the new
    // state is published before the caller goes on.
    await Promise.resolve();
  }

  async fail(index: number): Promise<void> {
    this.pending[index]!.reject(new Error('source broke'));
    await Promise.resolve();
  }
}

function watch(cubit: SearchCubit) {
  const published: SearchState[] = [];
  cubit.subscribe((state) => published.push(state));
  const shown = () => published.map((s) => [s.kind, s.results.map((r) => r.config.title), s.loading]);
  return { published, shown };
}

describe('SearchCubit', () => {
  it('starts idle with no last results', () => {
    const cubit = new SearchCubit();
    expect(cubit.state).toMatchObject({ kind: 'idle', results: [], loading: false });
    expect(cubit.lastResults).toEqual([]);
  });

  it('shows the previous results under loading, then the new ones', async () => {
    const cubit = new SearchCubit();
    const source = new ManualRepository();
    const { shown } = watch(cubit);
    const first = [hit('Sea')];
    cubit.search('s', source);
    await source.complete(0, first);
    cubit.search('se', source);
    await source.complete(1, [hit('Sea'), hit('Seal')]);
    expect(shown()).toEqual([
      ['active', [], true],
      ['active', ['Sea'], false],
      ['active', ['Sea'], true],
      ['active', ['Sea', 'Seal'], false],
    ]);
    expect(source.queries).toEqual(['s', 'se']);
    expect(cubit.lastResults.map((r) => r.config.title)).toEqual(['Sea', 'Seal']);
  });

  // Only a plain space at the end of a query of two or more characters is skipped. A lone space
  // has length 1 and is searched, and a no-break space or a tab does not count as that space.
  // Queries reach the source untrimmed.
  it.each([
    { query: 'sea ', publishes: false },
    { query: 'a  ', publishes: false },
    { query: ' ', publishes: true },
    { query: 'sea\u00a0', publishes: true },
    { query: 'sea\t', publishes: true },
    { query: ' sea', publishes: true },
  ])('a query of $query searched: $publishes', ({ query, publishes }) => {
    const cubit = new SearchCubit();
    const source = new ManualRepository();
    const { published } = watch(cubit);
    cubit.search(query, source);
    expect(published.length).toBe(publishes ? 1 : 0);
    expect(source.queries).toEqual(publishes ? [query] : []);
  });

  it('an empty query publishes idle at once, even while results are shown', async () => {
    const cubit = new SearchCubit();
    const source = new ManualRepository();
    const { shown } = watch(cubit);
    cubit.search('sea', source);
    await source.complete(0, [hit('Sea')]);
    cubit.search('', source);
    // Emptying twice publishes twice: nothing compares the new idle state with the content of the
    // one before.
    cubit.search('', source);
    expect(shown().slice(2)).toEqual([
      ['idle', [], false],
      ['idle', [], false],
    ]);
    expect(source.queries).toEqual(['sea']);
  });

  it('an outcome arriving after the query was emptied stays off screen but becomes the last results', async () => {
    const cubit = new SearchCubit();
    const source = new ManualRepository();
    const { shown } = watch(cubit);
    cubit.search('p', source);
    cubit.search('px', source);
    // Raises the count of emptyings from 0 to 1 while both running searches still carry 0, so
    // neither outcome may be shown.
    cubit.search('', source);
    await source.complete(0, [hit('Peak')]);
    await source.fail(1);
    // The empty query never reached the source, so this search has index 2. It carries count 1 and
    // shows Peak under loading.
    cubit.search('pe', source);
    await source.complete(2, [hit('Pebble')]);
    expect(shown()).toEqual([
      ['active', [], true],
      ['active', [], true],
      ['idle', [], false],
      ['active', ['Peak'], true],
      ['active', ['Pebble'], false],
    ]);
  });

  it('delivers every state as a new value, even with the same content', async () => {
    const cubit = new SearchCubit();
    const source = new ManualRepository();
    const { published } = watch(cubit);
    const same = [hit('Sea')];
    cubit.search('a', source);
    await source.complete(0, same);
    cubit.search('a', source);
    await source.complete(1, same);
    expect(published).toHaveLength(4);
    expect(published[1]).not.toBe(published[3]);
    expect(published[1]).toEqual(published[3]);
  });

  it('a failed search shows the failure and keeps the last results for the next query', async () => {
    const cubit = new SearchCubit();
    const source = new ManualRepository();
    const { shown } = watch(cubit);
    cubit.search('s', source);
    await source.complete(0, [hit('Sea')]);
    cubit.search('sx', source);
    await source.fail(1);
    cubit.search('se', source);
    expect(shown().slice(2)).toEqual([
      ['active', ['Sea'], true],
      ['failed', [], false],
      ['active', ['Sea'], true],
    ]);
  });

  it('a source that throws at once still ends in the failure state', async () => {
    const cubit = new SearchCubit();
    const { shown } = watch(cubit);
    cubit.search('s', {
      // The call is made inside the try block of an async method, so a synchronous throw is caught
      // there just like a rejection.
      search: () => {
        throw new Error('thrown before any promise');
      },
    });
    await Promise.resolve();
    expect(shown()).toEqual([
      ['active', [], true],
      ['failed', [], false],
    ]);
  });

  it('publishes outcomes in the order the searches complete, with no cancellation', async () => {
    const cubit = new SearchCubit();
    const source = new ManualRepository();
    const { shown } = watch(cubit);
    cubit.search('s', source);
    // Both searches carry the same count, so starting the second does not hide the outcome of the
    // first.
    cubit.search('se', source);
    await source.complete(0, [hit('S')]);
    await source.complete(1, [hit('Se')]);
    expect(shown()).toEqual([
      ['active', [], true],
      ['active', [], true],
      ['active', ['S'], false],
      ['active', ['Se'], false],
    ]);
  });

  it('publishes nothing after close, neither a late outcome nor a new search', async () => {
    const cubit = new SearchCubit();
    const source = new ManualRepository();
    const published: SearchState[] = [];
    cubit.subscribe((s) => published.push(s));
    cubit.search('s', source);
    cubit.search('x', source);
    await cubit.close();
    await source.complete(0, [hit('Sea')]);
    await source.fail(1);
    cubit.search('se', source);
    expect(published.map((s) => s.kind)).toEqual(['active', 'active']);
    // Stays empty because completion checks for a closed cubit before it stores the results.
    expect(cubit.lastResults).toEqual([]);
  });

  it('searches the activity tags through a real source', async () => {
    const sea = taggedGallery(['sea']);
    const cubit = new SearchCubit();
    cubit.search('sea', new ActivityTagsSearchRepository(entries(sea), packagedContent));
    // How many promise steps the real source takes is not fixed here, so a timer lets the queued
    // ones finish first.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(cubit.state).toMatchObject({ kind: 'active', loading: false, results: [{ config: sea }] });
  });
});
