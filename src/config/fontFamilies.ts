import { PLATFORM_TEXT_THEME } from './deriveTheme.ts';
import families from './fontFamilies.json' with { type: 'json' };

/**
 * Every family name the app builder may emit (regenerate with scripts/fonts/build-catalogue.ts). The
 * app's own builds ship only the families their configuration can ask about (`familiesToShip`,
 * through scripts/vite/configuredFontFamilies.ts).
 */
export const FONT_FAMILIES: readonly string[] = families;

const known = new Set(FONT_FAMILIES);

/** Whether the font catalogue knows a family; names match exactly, as the builder emits them. */
export function isKnownFontFamily(name: string): boolean {
  return known.has(name);
}

function textFamilies(value: unknown, found: Set<string>, seen: Set<unknown>): void {
  if (value === null || typeof value !== 'object' || seen.has(value)) return;
  seen.add(value);
  const record = value as Record<string, unknown>;
  // Icon references name an icon font, which ships on its own.
  if (typeof record.fontFamily === 'string' && record.fontPackage === undefined) found.add(record.fontFamily);
  for (const child of Object.values(record)) textFamilies(child, found, seen);
}

/**
 * The catalogue's families a build of this configuration can be asked about, sorted: those its
 * text styles name and those of the platform's type scale, which fills the roles it leaves out.
 * The app is built against the whole catalogue first (an unknown family fails the build), so it
 * needs no other name.
 */
export function familiesToShip(config: unknown): string[] {
  const found = new Set<string>();
  textFamilies([config, PLATFORM_TEXT_THEME], found, new Set());
  return [...found].filter(isKnownFontFamily).sort();
}
