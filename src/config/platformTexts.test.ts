/*
 * Checks the back label by language: regions are ignored, `iw` is read as `he`, and French falls
 * back to English.
 */
import { describe, expect, it } from 'vitest';
import { platformTexts } from './platformTexts';

describe('platformTexts', () => {
  it.each([
    ['en-US', 'Back'],
    ['fr-FR', 'Back'],
    ['ar-EG', 'رجوع'],
    ['iw-IL', 'הקודם'],
    ['fa', 'برگشت'],
    ['ps-AF', 'شاته'],
    ['ur-PK', 'پیچھے'],
  ])('%s gets its own back label', (locale, back) => {
    expect(platformTexts(locale).back).toBe(back);
  });
});
