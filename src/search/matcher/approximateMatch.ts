import { BitapPattern, MAX_BIT_PARALLEL_LENGTH } from './bitapPattern';
import { bitapSearch } from './bitapSearch';
import { wordAlternation } from './wordAlternation';

/** One matching candidate: its index in the list, its score (0 best) and its trimmed text. */
export interface ApproximateMatch {
  readonly index: number;
  readonly score: number;
  readonly matchedText: string;
}

/** The score of a candidate equal to the pattern (ignoring case). */
const EQUAL_SCORE = 0;
/** Every candidate the long-pattern fallback finds scores this. */
const WORD_FALLBACK_SCORE = 0.5;
const CAPITAL_SIGMA = '\u03a3';

/**
 * Matches a pattern against candidate strings, ignoring case: each candidate is trimmed first and
 * an empty one is skipped. Gives the matches by ascending score; equal scores keep list order.
 */
export function approximateMatch(candidates: readonly string[], pattern: string): ApproximateMatch[] {
  if (candidates.length === 0 || pattern.length === 0) return [];
  const lowered = pattern.toLowerCase();
  const matches: ApproximateMatch[] = [];
  const score =
    lowered.length > MAX_BIT_PARALLEL_LENGTH
      ? fallbackScorer(lowered)
      : bitapScorer(new BitapPattern(lowered));
  for (let index = 0; index < candidates.length; index++) {
    const trimmed = (candidates[index] ?? '').trim();
    if (trimmed.length === 0) continue;
    const result = score(trimmed);
    if (result >= 0) matches.push({ index, score: result, matchedText: trimmed });
  }
  // Array sort is stable: equal scores stay in candidate order.
  return matches.sort((a, b) => a.score - b.score);
}

type Scorer = (trimmed: string) => number;

function fallbackScorer(lowered: string): Scorer {
  const words = wordAlternation(lowered);
  return (trimmed) => {
    const text = trimmed.toLowerCase();
    if (text === lowered) return EQUAL_SCORE;
    return words.test(text) ? WORD_FALLBACK_SCORE : -1;
  };
}

function bitapScorer(pattern: BitapPattern): Scorer {
  // A candidate longer than this is read only as far as the search can reach.
  const prefixLength = pattern.window + 2;
  return (trimmed) => {
    if (trimmed.length <= prefixLength) {
      const text = trimmed.toLowerCase();
      if (text === pattern.text) return EQUAL_SCORE;
      return bitapSearch(pattern, text, text.length);
    }
    // Lower-casing never shortens a text, so the candidate cannot equal the pattern. Only a
    // capital sigma lower-cases by what follows it; such a prefix is lower-cased in full context.
    const prefix = trimmed.slice(0, prefixLength);
    if (prefix.includes(CAPITAL_SIGMA)) {
      const text = trimmed.toLowerCase();
      return bitapSearch(pattern, text, text.length);
    }
    return bitapSearch(pattern, prefix.toLowerCase(), trimmed.length);
  };
}
