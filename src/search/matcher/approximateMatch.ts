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
  const { window, textCodes, length: m } = pattern;
  return (trimmed) => {
    const length = trimmed.length;
    const readable = Math.min(length, window);
    // Most keys are plain ASCII within reach: lower-case them in place, without a new string.
    let ascii = true;
    for (let i = 0; i < readable; i++) {
      const code = trimmed.charCodeAt(i);
      if (code >= 128) {
        ascii = false;
        break;
      }
      textCodes[i] = code >= 65 && code <= 90 ? code + 32 : code;
    }
    if (ascii) {
      if (length === m && sameCodes(textCodes, pattern.codes, m)) return EQUAL_SCORE;
      return bitapSearch(pattern, readable, length);
    }
    return bitapSearchLowerCased(pattern, trimmed);
  };
}

/**
 * Other scripts are lower-cased as the language does, which can lengthen a text. A long key is
 * lower-cased only as far as the search reaches (lower-casing never shortens a text, so it cannot
 * equal the pattern), except around a capital sigma, whose form depends on what follows it.
 */
function bitapSearchLowerCased(pattern: BitapPattern, trimmed: string): number {
  const prefixLength = pattern.window + 2;
  const whole = trimmed.length <= prefixLength || trimmed.slice(0, prefixLength).includes(CAPITAL_SIGMA);
  const text = (whole ? trimmed : trimmed.slice(0, prefixLength)).toLowerCase();
  if (whole && text === pattern.text) return EQUAL_SCORE;
  const readable = Math.min(text.length, pattern.window);
  for (let i = 0; i < readable; i++) pattern.textCodes[i] = text.charCodeAt(i);
  return bitapSearch(pattern, readable, whole ? text.length : trimmed.length);
}

function sameCodes(a: Uint16Array, b: readonly number[], length: number): boolean {
  for (let i = 0; i < length; i++) if (a[i] !== b[i]) return false;
  return true;
}
