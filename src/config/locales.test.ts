/*
 * Checks how device language tags become the single locale the app declares, and the two helpers
 * behind that choice.
 */
import { describe, expect, it } from 'vitest';
import { isRightToLeft, normaliseLocale, supportedLocales } from './locales';

describe('supportedLocales', () => {
  // Only the first preference counts: `['fr-FR', 'ar']` gives `en-US` although Arabic follows.
  // `ji` becomes `yi`, which is not in the right-to-left set.
  it.each([
    ['Hebrew under its old code', ['iw'], ['he']],
    ['Hebrew under its old code with a region', ['iw-IL', 'en-US'], ['he-IL']],
    ['Arabic', ['ar-EG'], ['ar-EG']],
    ['Persian reported the Android way', ['fa_IR'], ['fa-IR']],
    ['Urdu', ['ur'], ['ur']],
    ['Pashto', ['ps-AF'], ['ps-AF']],
    ['French', ['fr-FR', 'ar'], ['en-US']],
    ['Yiddish under its old code (right to left, but not declared)', ['ji'], ['en-US']],
    ['no preferred locale', [], ['en-US']],
  ])('%s → %j', (_case, preferred, declared) => {
    expect(supportedLocales(preferred)).toEqual(declared);
  });
});

describe('isRightToLeft', () => {
  it.each([
    ['he', true],
    ['iw', true],
    ['AR-sa', true],
    ['en-US', false],
    ['fr', false],
    ['', false],
  ])('%j → %s', (locale, rtl) => {
    expect(isRightToLeft(locale)).toBe(rtl);
  });
});

describe('normaliseLocale', () => {
  // `constructor` guards the own-property check: a plain lookup would find the member inherited
  // from `Object.prototype`. Script and region subtags pass through unchanged.
  it.each([
    ['in-ID', 'id-ID'],
    ['jw', 'jv'],
    ['mo-MD', 'ro-MD'],
    ['tl-PH', 'tl-PH'],
    ['zh-Hant-TW', 'zh-Hant-TW'],
    ['constructor', 'constructor'],
  ])('%s → %s', (tag, normalised) => {
    expect(normaliseLocale(tag)).toBe(normalised);
  });
});
