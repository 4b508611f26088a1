/** A face the app draws with: a family at a weight, upright or italic. */
export interface FontFace {
  readonly family: string;
  readonly weight: number;
  readonly italic: boolean;
}

/** The platform's own look draws body text at 400 and titles and buttons at 500, in Roboto. */
export const PLATFORM_FACES: readonly FontFace[] = [
  { family: 'Roboto', weight: 400, italic: false },
  { family: 'Roboto', weight: 500, italic: false },
];

const DEFAULT_FAMILY = 'Roboto';

function walk(value: unknown, visit: (record: Record<string, unknown>) => void, seen = new Set<unknown>()) {
  if (value === null || typeof value !== 'object' || seen.has(value)) return;
  seen.add(value);
  if (Array.isArray(value)) {
    for (const item of value) walk(item, visit, seen);
    return;
  }
  const record = value as Record<string, unknown>;
  visit(record);
  for (const child of Object.values(record)) walk(child, visit, seen);
}

/** Every face a configuration's text styles name (a style without a family or weight draws Roboto 400). */
export function facesOfConfig(config: unknown): FontFace[] {
  const faces = new Map<string, FontFace>();
  const add = (face: FontFace) => faces.set(`${face.family}|${face.weight}|${face.italic}`, face);
  PLATFORM_FACES.forEach(add);
  walk(config, (record) => {
    const { fontFamily, fontWeight, fontStyle, fontPackage } = record;
    // Icon references name an icon font, which ships on its own.
    if (fontPackage !== undefined) return;
    if (typeof fontWeight !== 'number' && typeof fontFamily !== 'string') return;
    add({
      family: typeof fontFamily === 'string' ? fontFamily : DEFAULT_FAMILY,
      weight: typeof fontWeight === 'number' ? fontWeight : 400,
      italic: fontStyle === 'italic',
    });
  });
  return [...faces.values()];
}

/** Every character of every text in the configuration. */
export function charactersOfConfig(config: unknown): Set<number> {
  const characters = new Set<number>();
  walk(config, (record) => {
    for (const value of Object.values(record)) {
      if (typeof value !== 'string') continue;
      for (const char of value) characters.add(char.codePointAt(0) ?? 0);
    }
  });
  return characters;
}

/** The weight the browser would draw when `wanted` is asked for and only `available` exist. */
export function nearestWeight(available: readonly number[], wanted: number): number {
  if (available.includes(wanted)) return wanted;
  const below = available.filter((w) => w < wanted).sort((a, b) => b - a);
  const above = available.filter((w) => w > wanted).sort((a, b) => a - b);
  // The font-matching order: 400 tries up to 500 first, 500 tries 400 first, lighter goes down first.
  if (wanted === 400) {
    const upTo500 = above.filter((w) => w <= 500);
    return [...upTo500, ...below, ...above][0] ?? wanted;
  }
  if (wanted === 500) return [...below.filter((w) => w >= 400), ...above, ...below][0] ?? wanted;
  return (wanted < 400 ? [...below, ...above] : [...above, ...below])[0] ?? wanted;
}

function inRanges(ranges: string, characters: ReadonlySet<number>): boolean {
  const spans = ranges.split(',').map((part) => {
    const [from, to] = part.trim().replace(/^U\+/i, '').split('-');
    const start = parseInt(from ?? '0', 16);
    return [start, to === undefined ? start : parseInt(to, 16)] as const;
  });
  for (const char of characters) {
    if (spans.some(([start, end]) => char >= start && char <= end)) return true;
  }
  return false;
}

/**
 * The @font-face rules of one weight's style sheet that the texts need: the Latin subset always,
 * another subset only when a text has a character in its range. Only the woff2 file is kept, and
 * file addresses point into the font package so the bundler emits them as files.
 */
export function facesNeeded(
  styleSheet: string,
  packageName: string,
  characters: ReadonlySet<number>,
): string {
  const rules = styleSheet.match(/\/\*[^*]*\*\/\s*@font-face\s*{[^}]*}/g) ?? [];
  return rules
    .filter((rule) => {
      const subset = /\/\*\s*[\w-]+?-((?:latin|cyrillic|greek|vietnamese|math|symbols)[\w-]*?)-\d+-/.exec(
        rule,
      )?.[1];
      const range = /unicode-range:\s*([^;]+);/.exec(rule)?.[1];
      return subset === 'latin' || range === undefined || inRanges(range, characters);
    })
    .map((rule) =>
      rule
        .replace(/,\s*url\([^)]*\.woff\)\s*format\('woff'\)/g, '')
        .replace(/url\(\.\/files\//g, `url(${packageName}/files/`),
    )
    .join('\n');
}
