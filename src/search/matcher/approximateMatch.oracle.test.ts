/*
 * Compares approximateMatch with Fuse.js on thousands of generated keys and queries, expecting the
 * same matches, scores and order. The generators lean towards cases that can disagree: letters
 * whose case mapping is unusual, padded or blank keys, queries cut from the keys with typing
 * slips, and lengths around the 32-character limit. Both sides are reduced to index and score
 * before they are compared.
 */
import fc from 'fast-check';
import FuseV3 from 'fuse-v3';
import { describe, expect, it } from 'vitest';
import { approximateMatch } from './approximateMatch';

// Fuse.js 3.6.1 runs the same Bitap search and long-pattern fallback; given the candidates already
// trimmed (and the empty ones left out) it must agree with ours on every match, score and place.
const ORACLE_OPTIONS = {
  includeScore: true,
  shouldSort: true,
  caseSensitive: false,
  tokenize: false,
  findAllMatches: false,
  location: 0,
  distance: 100,
  threshold: 0.3,
  maxPatternLength: 32,
} as const;

function oracleMatch(candidates: readonly string[], pattern: string) {
  // Leaving out blank candidates shifts the positions, so each kept text carries its index in the
  // original list.
  const kept = candidates.flatMap((text, index) => {
    const trimmed = text.trim();
    return trimmed.length === 0 ? [] : [{ trimmed, index }];
  });
  const fuse = new FuseV3(
    kept.map((k) => k.trimmed),
    ORACLE_OPTIONS,
  );
  // For a list of plain strings Fuse answers with the position in the list it was given, which the
  // next step maps back to the original index.
  const found = fuse.search(pattern) as unknown as { item: number; score: number }[];
  return found.map(({ item, score }) => ({ index: kept[item]!.index, score }));
}

const ours = (candidates: readonly string[], pattern: string) =>
  approximateMatch(candidates, pattern).map(({ index, score }) => ({ index, score }));

/**
 * The order matters: the long-key property takes a slice of this list, from "Summit" to
 * "a.b*c(d)", which leaves out the blanks. Some entries change length with case, such as "straße",
 * and others hold characters that are special in regular expressions.
 */
const WORDS = [
  'photo',
  'gallery',
  'Summit',
  'Alpine Dawn',
  'Matterhorn at First Light',
  'ÅNGSTRÖM',
  'İstanbul',
  'ΣΟΦΙΑ ΚΑΙ ΛΟΓΟΣ',
  'straße',
  '日本の海',
  '🌊 wave',
  'a.b*c(d)',
  '[x]|y',
  '',
  ' ',
  '\t',
];

const word = fc.oneof(
  fc.constantFrom(...WORDS),
  fc.string({ maxLength: 8 }),
  fc.string({ unit: 'binary', maxLength: 6 }),
);
// Tags joined by single spaces, as keys are built, sometimes padded; up to long keys.
const key = fc.oneof(
  fc.array(word, { maxLength: 40 }).map((tags) => tags.join(' ')),
  fc
    .tuple(fc.constantFrom('', ' ', '  \t'), fc.array(word, { maxLength: 6 }), fc.constantFrom('', ' ', '\n'))
    .map(([before, tags, after]) => `${before}${tags.join(' ')}${after}`),
);

/** One typing slip in a text: a letter changed, dropped, doubled or swapped with the next. */
function withTypo(text: string, at: number, kind: number): string {
  // Guards the remainder below, which would be NaN for a length of 0.
  if (text.length === 0) return 'q';
  const i = at % text.length;
  // For "sea" with the slip at 1, the four kinds give "sxa", "sa", "seea" and "sae". A swap on the
  // last letter has no neighbour and changes nothing.
  switch (kind) {
    case 0:
      return `${text.slice(0, i)}x${text.slice(i + 1)}`;
    case 1:
      return text.slice(0, i) + text.slice(i + 1);
    case 2:
      return text.slice(0, i + 1) + text.slice(i);
    default:
      return text.slice(0, i) + text.slice(i + 1, i + 2) + text.slice(i, i + 1) + text.slice(i + 2);
  }
}

/** A query taken from one of the keys (a piece, maybe with slips), or unrelated text. */
const caseFor = fc
  .array(key, { minLength: 1, maxLength: 8 })
  .chain((keys) => {
    // Joining the keys lets a piece run across the border between two of them.
    const joined = keys.join(' ');
    const piece = fc
      .tuple(fc.nat(), fc.integer({ min: 1, max: 40 }))
      .map(([start, length]) =>
        joined.slice(start % Math.max(1, joined.length), (start % Math.max(1, joined.length)) + length),
      );
    // Lengths 31 to 34 straddle the limit of 32, where the search changes method; padding before
    // the cut guarantees the exact length.
    const longPiece = fc.tuple(fc.nat(), fc.integer({ min: 31, max: 34 })).map(([start, length]) =>
      joined
        .slice(start % Math.max(1, joined.length))
        .padEnd(length, ' ')
        .slice(0, length),
    );
    const slipped = fc
      .tuple(piece, fc.nat(), fc.integer({ min: 0, max: 3 }), fc.integer({ min: 1, max: 2 }))
      .map(([text, at, kind, slips]) =>
        slips === 1
          ? withTypo(text, at, kind)
          : withTypo(withTypo(text, at, kind), at * 7 + 3, (kind + 1) % 4),
      );
    const other = fc.oneof(
      fc.string({ minLength: 1, maxLength: 36 }),
      fc.string({ unit: 'binary', minLength: 1, maxLength: 12 }),
      fc.constantFrom(
        ' ',
        '  ',
        'PHOTO',
        'gallery ',
        ' gallery',
        'x'.repeat(33),
        'photo gallery summit summit alpine',
      ),
    );
    // Dropping the only letter of a piece can leave nothing, and an empty pattern is kept out of
    // the comparison.
    const query = fc.oneof(piece, longPiece, slipped, other).filter((q) => q.length > 0);
    return fc.tuple(fc.constant(keys), query, fc.boolean());
  })
  .map(([keys, query, shout]) => [keys, shout ? query.toUpperCase() : query] as const);

describe('approximateMatch against the Bitap oracle', () => {
  it('agrees on every match, score and order', () => {
    fc.assert(
      fc.property(caseFor, ([keys, query]) => {
        // Scores are compared exactly, without tolerance, so the arithmetic has to round the same
        // way on both sides.
        expect(ours(keys, query)).toEqual(oracleMatch(keys, query));
      }),
      { seed: 20261220, numRuns: 3000 },
    );
  });

  it('agrees on long keys, where only the first part can match', () => {
    // Twenty or more words make keys far longer than the part a match can start in, and starts of
    // up to 80 produce both hits and misses.
    const titles = fc.array(fc.constantFrom(...WORDS.slice(2, 12)), { minLength: 20, maxLength: 60 });
    fc.assert(
      fc.property(
        titles,
        fc.integer({ min: 0, max: 80 }),
        fc.integer({ min: 1, max: 34 }),
        (tags, start, length) => {
          const keyText = ['photo', 'gallery', ...tags].join(' ');
          const query = keyText.slice(start, start + length) || 'photo';
          expect(ours([keyText, keyText.toUpperCase()], query)).toEqual(
            oracleMatch([keyText, keyText.toUpperCase()], query),
          );
        },
      ),
      { seed: 7, numRuns: 1500 },
    );
  });
});
