import { BitapPattern, MAX_BIT_PARALLEL_LENGTH } from './bitapPattern';
import { NEEDS_LOWER_CASING, bitapSearch } from './bitapSearch';
import { wordAlternation } from './wordAlternation';

/** One matching candidate: its index in the list, its score (0 best) and its trimmed text. */
export interface ApproximateMatch {
  readonly index: number;
  readonly score: number;
  readonly matchedText: string;
}

/** The score of a candidate equal to the pattern (ignoring case). */
const EQUAL_SCORE = 0;
/** The score of a longer candidate that starts with the pattern (ignoring case). */
const PREFIX_SCORE = 0.001;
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
    const trimmed = trimmedText(candidates[index] ?? '');
    if (trimmed.length === 0) continue;
    const result = score(trimmed);
    if (result >= 0) matches.push({ index, score: result, matchedText: trimmed });
  }
  // Array sort is stable: equal scores stay in candidate order. Matches often come in order
  // already (a prefix of every key scores the same), and then sorting would change nothing.
  return inAscendingOrder(matches) ? matches : matches.sort((a, b) => a.score - b.score);
}

function inAscendingOrder(matches: readonly ApproximateMatch[]): boolean {
  for (let i = 1; i < matches.length; i++)
    if ((matches[i - 1]?.score ?? 0) > (matches[i]?.score ?? 0)) return false;
  return true;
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
  const { window, length: m } = pattern;
  return (trimmed) => {
    // Most keys are ASCII as far as the search reads: it reads them as they are, without a
    // lower-cased copy, and starts over on a copy only when it meets another character.
    const length = trimmed.length;
    if (length === m) {
      const equal = equalIgnoringAsciiCase(trimmed, pattern.codes);
      if (equal !== undefined)
        return equal ? EQUAL_SCORE : bitapSearch(pattern, trimmed, length, length, true);
    } else {
      // A longer ASCII text that starts with the pattern scores as its first alignment, at 0. (A
      // 32-unit pattern aligns only its last 31 units, which a prefix does not settle.)
      if (m < MAX_BIT_PARALLEL_LENGTH && length > m && startsWithIgnoringAsciiCase(trimmed, pattern.codes))
        return PREFIX_SCORE;
      const score = bitapSearch(pattern, trimmed, Math.min(length, window), length, true);
      if (score !== NEEDS_LOWER_CASING) return score;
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
  return bitapSearch(pattern, text, readable, whole ? text.length : trimmed.length, false);
}

/** Whether an ASCII text equals the lower-cased pattern; undefined when the text is not ASCII. */
function equalIgnoringAsciiCase(text: string, codes: readonly number[]): boolean | undefined {
  let equal = true;
  for (let i = 0; i < text.length; i++) {
    let code = text.charCodeAt(i);
    if (code >= 128) return undefined;
    if (code >= 65 && code <= 90) code += 32;
    if (code !== codes[i]) equal = false;
  }
  return equal;
}

/**
 * Whether a text's first units are ASCII and equal the lower-cased pattern's; lower-casing the
 * whole text would then leave them as they are, whatever follows.
 */
function startsWithIgnoringAsciiCase(text: string, codes: readonly number[]): boolean {
  for (let i = 0; i < codes.length; i++) {
    let code = text.charCodeAt(i);
    if (code >= 128) return false;
    if (code >= 65 && code <= 90) code += 32;
    if (code !== codes[i]) return false;
  }
  return true;
}

/** The text without white space at either end; most keys have none, and are kept as they are. */
function trimmedText(text: string): string {
  const first = text.charCodeAt(0);
  const last = text.charCodeAt(text.length - 1);
  // No ASCII character after the space is white space.
  if (first > 32 && first < 128 && last > 32 && last < 128) return text;
  return text.trim();
}
