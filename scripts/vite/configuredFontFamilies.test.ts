/*
 * Checks which font families survive when a configuration is reduced to its known text families.
 * Two real configurations are built and compared with what a separate JSON walk finds, so the
 * expectation does not come from the collector under test. A small hand-written configuration then
 * covers the names that must be left out.
 */
import { describe, expect, it } from 'vitest';
import { buildAppConfig as buildAurora } from '../../apps/aurora';
import { buildAppConfig as buildSecond } from '../../apps/second';
import { isKnownFontFamily } from '../../src/config/fontFamilies';
import { configuredFamilies } from './configuredFontFamilies';

/** Every text family a configuration names, found by a plain walk of its JSON (icon fonts aside). */
function textFamiliesIn(config: unknown): Set<string> {
  const families = new Set<string>();
  // The replacer is a plain function because `this` is then the object holding the key, which lets
  // it see a sibling `fontPackage`. The resulting string is discarded.
  JSON.stringify(config, function (this: Record<string, unknown>, key, value: unknown) {
    if (key === 'fontFamily' && typeof value === 'string' && this.fontPackage === undefined)
      families.add(value);
    // Returning the value unchanged lets the walk go on into nested objects.
    return value;
  });
  return families;
}

describe('configuredFamilies', () => {
  it.each([
    ['aurora', buildAurora],
    ['second', buildSecond],
  ])('holds every text family the %s configuration draws with', (_app, build) => {
    const config = build();
    const named = [...textFamiliesIn(config)];
    // Without this, an empty list would pass the `every` check below.
    expect(named.length).toBeGreaterThan(0);
    expect(named.every(isKnownFontFamily)).toBe(true);
    expect(configuredFamilies(config)).toEqual(expect.arrayContaining([...named, 'Roboto']));
  });

  it('leaves out icon fonts and names the catalogue does not know', () => {
    const config = {
      title: { fontFamily: 'Lato', fontWeight: 700 },
      icon: { fontFamily: 'MaterialIcons', fontPackage: 'icons' },
      note: { fontFamily: 'Comic Unknown', fontWeight: 400 },
    };
    const families = configuredFamilies(config);
    expect(families).toContain('Lato');
    expect(families).not.toContain('MaterialIcons');
    expect(families).not.toContain('Comic Unknown');
    // `toEqual` compares order, so this holds only if the result was already sorted, here Lato
    // before Roboto.
    expect([...families].sort()).toEqual(families);
  });
});
