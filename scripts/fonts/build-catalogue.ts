/**
 * Writes the font catalogue's family names (sorted, one JSON array) from the google-fonts-complete
 * listing, so the app carries a small names file instead of the 11 MB listing.
 * Run: tsx scripts/fonts/build-catalogue.ts
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { resolve } from 'node:path';

const OUTPUT = resolve('src/config/fontFamilies.json');

/** The listing maps each family name to its details; only the names are kept. */
function familyNames(listing: unknown): string[] {
  if (typeof listing !== 'object' || listing === null || Array.isArray(listing)) {
    throw new Error('google-fonts-complete: expected an object keyed by family name');
  }
  const names = Object.keys(listing).filter((name) => name.trim() === name && name.length > 0);
  return [...new Set(names)].sort();
}

function main(): void {
  const require = createRequire(import.meta.url);
  const listingPath = require.resolve('google-fonts-complete/google-fonts.json');
  const names = familyNames(JSON.parse(readFileSync(listingPath, 'utf8')));
  // One name per line keeps the committed file's diffs readable.
  writeFileSync(OUTPUT, `[\n${names.map((name) => `  ${JSON.stringify(name)}`).join(',\n')}\n]\n`);
  console.log(`Wrote ${names.length} font families to ${OUTPUT}`);
}

main();
