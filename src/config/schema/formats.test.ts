/*
 * Checks the text formats against sample values. A table pairs each format name with one value
 * that must match and several close variants that must not, and a single parameterised test runs
 * the rows through the patterns. Most near misses differ in one detail, such as a digit too few,
 * the wrong letter case or a missing slash, so loosening a pattern tends to break a row.
 */
import { describe, expect, it } from 'vitest';
import { FORMATS } from './formats';

/**
 * Taken from the keys of `FORMATS`, so a renamed or removed format makes its row fail type
 * checking. The reverse is not enforced: a new format needs its row added by hand.
 */
type FormatName = keyof typeof FORMATS;

/** Per format: a value the app builder emits, then near misses it never emits. */
const CASES: readonly [FormatName, string, readonly string[]][] = [
  [
    'dashboardPath',
    '/dashboard_1718124004_2b8032a0f7',
    ['dashboard_1718124004_2b8032a0f7', '/dashboard_1718124004_2B8032A0F7'],
  ],
  [
    'galleryPath',
    '/photogallery_1718090606_c63b5f4f0d',
    ['/photogallery_171809060_c63b5f4f0d', '/photogallery_1718090606_c63b5f4f0'],
  ],
  [
    'itemKey',
    'titlelistgroup_1718124057_532a46c884',
    ['/carouselgroup_1718124073_5c90d14c8e', 'card_1718124107_f8076a57b9'],
  ],
  [
    'galleryPlacementKey',
    '/carouselgroup_1718124073_5c90d14c8e',
    ['carouselgroup_1718124073_5c90d14c8e', '/dashboardcard_1718124107_f8076a57b9'],
  ],
  [
    'pictureAsset',
    'downloaded_assets/photogallery_photogallery_1718090606_c63b5f4f0d/file_1718090734132.jpg',
    [
      'downloaded_assets/photogallery_1718090606_c63b5f4f0d/file_1718090734132.jpg',
      'downloaded_assets/photogallery_photogallery_1718090606_c63b5f4f0d/file_1718090734132.png',
      'downloaded_assets/photogallery_photogallery_1718090606_c63b5f4f0d/file_171809073413.jpg',
    ],
  ],
  [
    'splashAsset',
    'downloaded_assets/splash_1718125116417.png',
    ['downloaded_assets/logo_1718125121088.png', 'splash_1718125116417.png'],
  ],
  [
    'adUnitId',
    'ca-app-pub-3007111891272422/5915867197',
    ['ca-app-pub-3007111891272422~5915867197', 'ca-app-pub-300711189127242/5915867197'],
  ],
  ['publisherId', 'pub-3007111891272422', ['ca-pub-3007111891272422', 'pub-300711189127242']],
  ['analyticsKey', 'ZI46K8TBFTU58LE5GS6S', ['zi46k8tbftu58le5gs6s', 'ZI46K8TBFTU58LE5GS6']],
  ['projectId', '5030151', ['503015', '50301512']],
  ['accountId', '23589', ['2358', 'a3589']],
  [
    'dsn',
    'https://332744aee99711a8b6ab10edc32fda74@o123456.ingest.sentry.example/2869727',
    [
      'http://332744aee99711a8b6ab10edc32fda74@o123456.ingest.sentry.example/2869727',
      'https://332744aee99711a8b6ab10edc32fda74@o123456.ingest.sentry.example/28697',
    ],
  ],
  [
    'uuid',
    'f0c7f0a0-d018-46e7-94e0-43e157a20e0d',
    ['F0C7F0A0-D018-46E7-94E0-43E157A20E0D', 'f0c7f0a0d01846e794e043e157a20e0d'],
  ],
  ['signingSecret', 'ce33c0d1', ['ce33c0d', 'ce33c0dg']],
  ['version', '14.22.1', ['14.22', 'v14.22.1']],
  ['packageId', 'com.brightleaf.aurorawalls', ['aurorawalls', 'com.Brightleaf.aurorawalls']],
  [
    'httpsUrl',
    'https://hub.tarnova.example/developer/brightleaf-studio',
    ['http://hub.tarnova.example/', 'https:// hub.tarnova.example'],
  ],
];

// The title uses only the name and the good value of a row. Each near miss is passed to `expect`
// as its message, so a failure names the value that wrongly matched. For example, "2358" fails
// `accountId` because the pattern wants five digits, and "a3589" fails because of its letter.
describe('the formats the app builder emits', () => {
  it.each(CASES)('%s takes %j and nothing like it', (name, good, bad) => {
    const { pattern } = FORMATS[name];
    expect(pattern.test(good)).toBe(true);
    for (const value of bad) expect(pattern.test(value), value).toBe(false);
  });
});
