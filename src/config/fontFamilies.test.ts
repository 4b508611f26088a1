/*
 * Checks the catalogue's exact-name lookup and its order, then builds both apps' configurations
 * and compares the families chosen for shipping with those found by a second, separately written
 * walk. The chosen list then stands in for the catalogue in `fontStyle`, which throws for a family
 * outside it.
 */
import { describe, expect, it } from 'vitest';
import { buildAppConfig as buildAurora } from '../../apps/aurora';
import { buildAppConfig as buildSecond } from '../../apps/second';
import { PLATFORM_TEXT_THEME } from './deriveTheme';
import { FONT_FAMILIES, familiesToShip, isKnownFontFamily } from './fontFamilies';
import { fontStyle } from './fontStyle';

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
    // Sorting a copy matters: `sort` works in place and would reorder the shared list before the
    // comparison.
    expect([...FONT_FAMILIES].sort()).toEqual(FONT_FAMILIES);
    expect(new Set(FONT_FAMILIES).size).toBe(FONT_FAMILIES.length);
  });
});

/** Every family a screen hands to fontStyle: each text style the configuration holds, found by a plain walk. */
function familiesAskedFor(config: unknown): Set<string> {
  const asked = new Set(Object.values(PLATFORM_TEXT_THEME).map((style) => style.fontFamily!));
  // The replacer has to be a `function`, because `this` is the object holding the key and shows
  // whether `fontPackage` marks an icon reference. Returning `value` unchanged lets the walk go
  // deeper.
  JSON.stringify(config, function (this: Record<string, unknown>, key, value: unknown) {
    if (key === 'fontFamily' && typeof value === 'string' && this.fontPackage === undefined) asked.add(value);
    return value;
  });
  return asked;
}

describe('what a build ships of the catalogue', () => {
  it.each([
    ['aurora', buildAurora],
    ['second', buildSecond],
  ])('is every family the %s app asks for, and nothing more', (_app, build) => {
    const config = build();
    const shipped = familiesToShip(config);
    const asked = familiesAskedFor(config);
    // A name outside the catalogue fails here too, since `familiesToShip` filters it out while
    // `asked` keeps it.
    expect(shipped).toEqual([...asked].sort());
    const shippedKnows = (family: string) => shipped.includes(family);
    for (const family of asked)
      expect(() => fontStyle(family, { inherit: true }, shippedKnows)).not.toThrow();
    // A family of the catalogue the app never draws with is left out of its bundle.
    expect(() => fontStyle('Open Sans', { inherit: true }, shippedKnows)).toThrow(
      "No font family by name 'Open Sans' was found.",
    );
  });

  it('holds the platform type scale even for a configuration that names no family', () => {
    // Roboto comes from `PLATFORM_TEXT_THEME` alone, its repeated mentions collapsing into one
    // entry.
    expect(familiesToShip({ theme: { textTheme: {} } })).toEqual(['Roboto']);
  });
});
