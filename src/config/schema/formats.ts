/** The text formats the app builder emits, each with the phrase a problem report uses for it. */

const SECONDS = '\\d{10}';
/**
 * Lower case only: "0a1b2c3d4e" matches and "0A1B2C3D4E" does not.
 */
const HEX10 = '[0-9a-f]{10}';

/**
 * Keeps a pattern and its wording together, so that `formatted` can test with one and report with
 * the other.
 */
export interface Format {
  /**
   * Has no global flag, so `test` keeps no position between calls and one object can be shared.
   */
  readonly pattern: RegExp;
  /** Completes "<value> is not …". */
  readonly description: string;
}

/**
 * The anchors make the pattern cover the whole text. They bind tighter than a top-level "|": a
 * source of "a|b" would become "^a|b$" and accept "axyz", so alternatives need a group.
 * Backslashes are doubled in the sources because they pass through a string first.
 */
const format = (source: string, description: string): Format => ({
  pattern: new RegExp(`^${source}$`),
  description,
});

/**
 * The group ties the suffix to all four kinds. There is no leading slash, which sets these keys
 * apart from gallery placement keys.
 */
const ITEM_KEY_BODY = `(?:titlecarouselgroup|carouselgroup|dashboardcard|titlelistgroup)_${SECONDS}_${HEX10}`;

/**
 * `satisfies` checks each entry against `Format` while keeping the exact key names, which `keyof
 * typeof FORMATS` relies on.
 */
export const FORMATS = {
  dashboardPath: format(
    `/dashboard_${SECONDS}_${HEX10}`,
    'a generated activity path ("/dashboard_<seconds>_<10 hex>")',
  ),
  galleryPath: format(
    `/photogallery_${SECONDS}_${HEX10}`,
    'a generated activity path ("/photogallery_<seconds>_<10 hex>")',
  ),
  aboutPath: format('/about', 'the About path "/about"'),
  itemKey: format(ITEM_KEY_BODY, 'a generated dashboard item key ("<kind>_<seconds>_<10 hex>")'),
  /** A gallery is placed on a dashboard (its path) or inside a carousel ("/" and the carousel's key). */
  galleryPlacementKey: format(
    `/(?:dashboard|carouselgroup)_${SECONDS}_${HEX10}`,
    'a dashboard path or a carousel container key ("/carouselgroup_<seconds>_<10 hex>")',
  ),
  pictureAsset: format(
    `downloaded_assets/photogallery_photogallery_${SECONDS}_${HEX10}/file_\\d{13}\\.jpg`,
    'a gallery picture asset name ("downloaded_assets/photogallery_", the gallery path without its slash, "/file_<13-digit ms>.jpg")',
  ),
  splashAsset: format('downloaded_assets/(?:splash|file)_\\d{13}\\.png', 'a splash picture asset name'),
  adUnitId: format('ca-app-pub-\\d{16}/\\d{10}', 'an ad unit id ("ca-app-pub-", 16 digits, "/", 10 digits)'),
  publisherId: format('pub-\\d{16}', 'a publisher id ("pub-" and 16 digits)'),
  analyticsKey: format('[A-Z0-9]{20}', 'an analytics key (20 upper-case letters or digits)'),
  projectId: format('\\d{7}', 'a project id (7 digits)'),
  accountId: format('\\d{5}', 'an account id (5 digits)'),
  dsn: format(
    'https://[0-9a-f]{32}@[a-z0-9.-]+/\\d{7}',
    'a DSN ("https://", 32 lower-case hex digits, "@", host, "/", 7 digits)',
  ),
  uuid: format('[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}', 'a lower-case UUID'),
  signingSecret: format('[0-9a-f]{8}', 'a signing secret (8 lower-case hex digits)'),
  version: format('\\d+\\.\\d+\\.\\d+', 'a version (three dot-separated numbers)'),
  packageId: format('[a-z][a-z0-9_]*(?:\\.[a-z][a-z0-9_]*)+', 'a package id (reverse-domain form)'),
  httpsUrl: format('https://[^\\s/?#]+(?:[/?#]\\S*)?', 'an https address'),
} as const satisfies Record<string, Format>;
