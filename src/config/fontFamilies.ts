import families from './fontFamilies.json' with { type: 'json' };

/**
 * Every family name the app builder may emit (regenerate with scripts/fonts/build-catalogue.ts). The
 * app's own builds ship only the families their configuration names (scripts/vite/configuredFontFamilies.ts).
 */
export const FONT_FAMILIES: readonly string[] = families;

const known = new Set(FONT_FAMILIES);

/** Whether the font catalogue knows a family; names match exactly, as the builder emits them. */
export function isKnownFontFamily(name: string): boolean {
  return known.has(name);
}
