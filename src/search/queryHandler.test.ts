/*
 * Runs the query handler against a real SearchCubit, while closures supply the search type and the
 * activities. That lets a test count how often the activities are read and change the type between
 * calls. The published states show what a query set off at once, and `cubit.state` shows where it
 * ended.
 */
import { describe, expect, it } from 'vitest';
import type { SearchType } from '../config/activities';
import { packagedContent } from '../platform/services/content/browser';
import { createQueryHandler } from './queryHandler';
import { entries, taggedGallery } from './testing/searchActivities.fixture';
import { SearchCubit } from './SearchCubit';
import type { SearchState } from './searchState';

function page(searchType: SearchType) {
  const cubit = new SearchCubit();
  const published: SearchState[] = [];
  // Expecting no published states for ignored queries relies on subscribing not replaying the
  // cubit's current state.
  cubit.subscribe((s) => published.push(s));
  let reads = 0;
  const sea = taggedGallery(['sea']);
  const handler = createQueryHandler({
    searchType: () => searchType,
    activities: () => {
      reads++;
      return entries(sea);
    },
    cubit,
    content: packagedContent,
  });
  // `reads` is handed out as a function because a destructured number would stay at 0.
  return { handler, cubit, published, sea, reads: () => reads };
}

describe('createQueryHandler', () => {
  it.each<SearchType>(['none', 'ecommerce'])('a page of search type %s ignores every query', (type) => {
    const { handler, published, reads } = page(type);
    handler('sea');
    handler('');
    expect(published).toEqual([]);
    expect(reads()).toBe(0);
  });

  it('a page searching activity tags hands each query to its cubit without waiting', async () => {
    const { handler, cubit, published, sea, reads } = page('activityTags');
    handler('sea');
    expect(published.map((s) => [s.kind, s.loading])).toEqual([['active', true]]);
    // A zero timeout lets promise callbacks already queued run first, so the results are in before
    // the next check.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(cubit.state).toMatchObject({ kind: 'active', loading: false, results: [{ config: sea }] });
    handler('');
    expect(cubit.state.kind).toBe('idle');
    // One read for 'sea' and one for the empty query, which also goes through the cubit.
    expect(reads()).toBe(2);
  });

  it('reads the page search type on every call', () => {
    let type: SearchType = 'none';
    const cubit = new SearchCubit();
    const handler = createQueryHandler({
      searchType: () => type,
      activities: () => entries(taggedGallery(['sea'])),
      cubit,
      content: packagedContent,
    });
    handler('sea');
    expect(cubit.state.kind).toBe('idle');
    type = 'activityTags';
    handler('sea');
    expect(cubit.state.kind).toBe('active');
  });
});
