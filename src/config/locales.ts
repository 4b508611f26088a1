/** Declared when the device's language is not one the app lays out right to left. */
export const DEFAULT_LOCALE = 'en-US';

const RIGHT_TO_LEFT_LANGUAGES: ReadonlySet<string> = new Set(['ar', 'fa', 'he', 'ps', 'ur']);

/**
 * Deprecated language subtags of the IANA language subtag registry and their preferred values.
 * Devices still report some of the old codes ("iw" for Hebrew on older Android releases).
 */
// prettier-ignore
const DEPRECATED_LANGUAGE_SUBTAGS: Readonly<Record<string, string>> = {
  in: 'id', iw: 'he', ji: 'yi', jw: 'jv', mo: 'ro',
  aam: 'aas', adp: 'dz', aue: 'ktz', ayx: 'nun', bgm: 'bcg', bjd: 'drl', ccq: 'rki', cjr: 'mom',
  cka: 'cmr', cmk: 'xch', coy: 'pij', cqu: 'quh', drh: 'khk', drw: 'prs', gav: 'dev', gfx: 'vaj',
  ggn: 'gvr', gti: 'nyc', guv: 'duz', hrr: 'jal', ibi: 'opa', ilw: 'gal', jeg: 'oyb', kgc: 'tdf',
  kgh: 'kml', koj: 'kwv', krm: 'bmf', ktr: 'dtp', kvs: 'gdj', kwq: 'yam', kxe: 'tvd', kzj: 'dtp',
  kzt: 'dtp', lii: 'raq', lmm: 'rmx', meg: 'cir', mst: 'mry', mwj: 'vaj', myt: 'mry', nad: 'xny',
  ncp: 'kdz', nnx: 'ngv', nts: 'pij', oun: 'vaj', pcr: 'adx', pmc: 'huw', pmu: 'phr', ppa: 'bfy',
  ppr: 'lcq', pry: 'prt', puz: 'pub', sca: 'hle', skk: 'oyb', tdu: 'dtp', thc: 'tpo', thx: 'oyb',
  tie: 'ras', tkk: 'twm', tlw: 'weo', tmp: 'tyj', tne: 'kak', tnf: 'prs', tsf: 'taj', uok: 'ema',
  xba: 'cax', xia: 'acn', xkh: 'waw', xsj: 'suj', ybd: 'rki', yma: 'lrr', ymt: 'mtm', yos: 'zom',
  yuu: 'yug',
};

/** The tag with its language subtag lower-cased and brought up to date ("iw-IL" → "he-IL", "he_IL" → "he-IL"). */
export function normaliseLocale(tag: string): string {
  const [language = '', ...rest] = tag.trim().split(/[-_]/);
  const lower = language.toLowerCase();
  const current = Object.hasOwn(DEPRECATED_LANGUAGE_SUBTAGS, lower)
    ? DEPRECATED_LANGUAGE_SUBTAGS[lower]
    : lower;
  return [current, ...rest].join('-');
}

export function languageOf(tag: string): string {
  return normaliseLocale(tag).split('-')[0] ?? '';
}

export function isRightToLeft(locale: string): boolean {
  return RIGHT_TO_LEFT_LANGUAGES.has(languageOf(locale));
}

/**
 * The one locale the app declares, given the device's preferred locales (most preferred first).
 * The app's own texts are English everywhere; declaring a right-to-left locale turns the layout
 * and the platform's built-in texts to that language.
 */
export function supportedLocales(preferred: readonly string[]): readonly string[] {
  const first = preferred[0];
  if (first === undefined || !isRightToLeft(first)) return [DEFAULT_LOCALE];
  return [normaliseLocale(first)];
}
