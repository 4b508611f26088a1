/*
 * Table-driven check of the status wording: each row builds a search state through its factory,
 * and the single test body compares the text returned for it. The rows differ in result count and
 * loading flag.
 */
import { describe, expect, it } from 'vitest';
import { taggedGallery } from '../testing/searchActivities.fixture';
import { searchActive, searchFailed, searchIdle } from '../searchState';
import type { SearchState } from '../searchState';
import { NO_MATCHES_TEXT, SEARCH_FAILED_TEXT, searchStatusText } from './searchStatusText';

/**
 * Only the array's length reaches the text, so the fixtures just need to exist; `results(3)`
 * yields Gallery 0 to Gallery 2.
 */
const results = (count: number) =>
  Array.from({ length: count }, (_, index) => ({ config: taggedGallery(['x'], `Gallery ${String(index)}`) }));

describe('searchStatusText', () => {
  it.each<[string, SearchState, string]>([
    ['no query', searchIdle(), ''],
    ['the first results still looked for', searchActive([], true), ''],
    ['no match', searchActive([], false), NO_MATCHES_TEXT],
    ['one result', searchActive(results(1), false), '1 result'],
    ['several results', searchActive(results(3), false), '3 results'],
    ['results kept while the next are looked for', searchActive(results(3), true), '3 results'],
    ['a failed search', searchFailed(), SEARCH_FAILED_TEXT],
  ])('%s', (_, state, text) => {
    expect(searchStatusText(state)).toBe(text);
  });
});
