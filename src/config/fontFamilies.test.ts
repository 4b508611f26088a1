/*
 * Pins down exact-name lookup in the font catalogue, where case and a trailing space matter, and
 * the order of its list.
 */
import { describe, expect, it } from 'vitest';
import { FONT_FAMILIES, isKnownFontFamily } from './fontFamilies';

describe('font catalogue', () => {
  it.each([
    ['Lato', true],
    ['Roboto', true],
    ['Open Sans', true],
    ['lato', false],
    ['Lato ', false],
    ['Helvetica', false],
  ])('knows %j: %s', (name, known) => expect(isKnownFontFamily(name)).toBe(known));

  it('is a sorted list without repeats', () => {
    // Sorts a copy, because `sort` works in place.
    expect([...FONT_FAMILIES].sort()).toEqual(FONT_FAMILIES);
    expect(new Set(FONT_FAMILIES).size).toBe(FONT_FAMILIES.length);
  });
});
