import { BitapPattern, MAX_BIT_PARALLEL_LENGTH } from './bitapPattern';
import { NEEDS_LOWER_CASING, bitapSearch, bitapSearchCodes } from './bitapSearch';
import { PREPARED_UNITS, PreparedCandidates } from './preparedCandidates';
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
  const prepared = new PreparedCandidates(candidates);
  const { count, ordinals, scores } = matchPrepared(prepared, pattern);
  return Array.from({ length: count }, (_, i) => ({
    index: prepared.indices[ordinals[i] as number] as number,
    score: scores[i] as number,
    matchedText: prepared.texts[ordinals[i] as number] as string,
  }));
}

/**
 * The matches of a pattern over prepared candidates, best first, equal scores in list order: the
 * first `count` places of `ordinals` (places among the kept candidates) and of `scores`.
 */
export interface PreparedMatches {
  readonly count: number;
  readonly ordinals: readonly number[];
  readonly scores: readonly number[];
}

/** `approximateMatch` over candidates made ready once for every pattern. */
export function matchPrepared(prepared: PreparedCandidates, pattern: string): PreparedMatches {
  // Plain arrays: a query over a few candidates would spend more on creating typed ones.
  const ordinals: number[] = [];
  const scores: number[] = [];
  if (prepared.size === 0 || pattern.length === 0) return { count: 0, ordinals, scores };
  const lowered = pattern.toLowerCase();
  let count = 0;
  if (lowered.length > MAX_BIT_PARALLEL_LENGTH) {
    const score = fallbackScorer(lowered);
    for (let ordinal = 0; ordinal < prepared.size; ordinal++) {
      const found = score(prepared.loweredText(ordinal));
      if (found < 0) continue;
      ordinals[count] = ordinal;
      scores[count++] = found;
    }
  } else {
    const bitap = new BitapPattern(lowered);
    const scoreText = bitapScorer(bitap);
    const { ascii, codes, texts } = prepared;
    // Candidates holding none of the pattern's pieces near their start cannot match: only the
    // others are read, in list order.
    const candidates = prepared.grams.mayHold(bitap.pieces) ?? everyCandidate(prepared.size);
    for (let word = 0; word < candidates.length; word++) {
      for (let bits = candidates[word] as number; bits !== 0; bits &= bits - 1) {
        const ordinal = word * 32 + (31 - Math.clz32(bits & -bits));
        const text = texts[ordinal] as string;
        const found = ascii[ordinal]
          ? scoreCodes(bitap, codes, ordinal * PREPARED_UNITS, text.length)
          : scoreText(text);
        if (found < 0) continue;
        ordinals[count] = ordinal;
        scores[count++] = found;
      }
    }
  }
  return inScoreOrder({ count, ordinals, scores });
}

/** Every candidate of a list, as a set of bits. */
function everyCandidate(size: number): number[] {
  const set = new Array<number>((size + 31) >>> 5).fill(-1);
  if (size & 31) set[set.length - 1] = (1 << (size & 31)) - 1;
  return set;
}

/**
 * The matches sorted by ascending score, equal scores in list order. They often come in order
 * already (a prefix of every key scores the same), and then sorting would change nothing. Scores
 * take few values (errors over the pattern's length plus a hundredth per unit from the start), so
 * the matches are counted into one bucket a value, in order, rather than compared with each other.
 */
function inScoreOrder(matches: PreparedMatches): PreparedMatches {
  const { count, ordinals, scores } = matches;
  let sorted = true;
  for (let i = 1; i < count && sorted; i++) sorted = (scores[i - 1] as number) <= (scores[i] as number);
  if (sorted) return matches;
  const counts = new Map<number, number>();
  for (let i = 0; i < count; i++) {
    const score = scores[i] as number;
    counts.set(score, (counts.get(score) ?? 0) + 1);
  }
  const next = new Map<number, number>();
  let place = 0;
  for (const score of [...counts.keys()].sort((a, b) => a - b)) {
    next.set(score, place);
    place += counts.get(score) as number;
  }
  const sortedOrdinals = new Array<number>(count);
  const sortedScores = new Array<number>(count);
  for (let i = 0; i < count; i++) {
    const score = scores[i] as number;
    const at = next.get(score) as number;
    next.set(score, at + 1);
    sortedOrdinals[at] = ordinals[i] as number;
    sortedScores[at] = score;
  }
  return { count, ordinals: sortedOrdinals, scores: sortedScores };
}

type Scorer = (trimmed: string) => number;

/** Scores a candidate lower-cased whole. */
function fallbackScorer(lowered: string): Scorer {
  const words = wordAlternation(lowered);
  return (text) => {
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
 * `bitapScorer` over a candidate whose first units are ASCII, lower-cased once into `codes` from
 * `at`: the same steps, without reading the text again.
 */
function scoreCodes(pattern: BitapPattern, codes: Uint8Array, at: number, length: number): number {
  const { window, length: m } = pattern;
  if (length === m) {
    for (let i = 0; i < m; i++)
      if (codes[at + i] !== pattern.codes[i]) return bitapSearchCodes(pattern, codes, at, length, length);
    return EQUAL_SCORE;
  }
  if (m < MAX_BIT_PARALLEL_LENGTH && length > m) {
    let prefix = true;
    for (let i = 0; i < m && prefix; i++) prefix = codes[at + i] === pattern.codes[i];
    if (prefix) return PREFIX_SCORE;
  }
  return bitapSearchCodes(pattern, codes, at, Math.min(length, window), length);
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
