import { FURTHEST_START, MATCH_DISTANCE, MATCH_THRESHOLD } from './bitapPattern';
import type { BitapPattern } from './bitapPattern';

/** An alignment with `errors` edits starting `location` units in; lower is better. */
export function alignmentScore(errors: number, location: number, patternLength: number): number {
  return errors / patternLength + location / MATCH_DISTANCE;
}

/** The search met a character outside ASCII in a candidate it was reading unconverted. */
export const NEEDS_LOWER_CASING = -2;

/** Where the pattern first occurs exactly within reach of the threshold, or -1. */
function firstExactOccurrence(pattern: BitapPattern, text: string, readable: number, raw: boolean): number {
  const { codes, length: m } = pattern;
  const lastStart = Math.min(FURTHEST_START, readable - m);
  search: for (let x = 0; x <= lastStart; x++) {
    for (let k = 0; k < m; k++) {
      let code = text.charCodeAt(x + k);
      if (raw) {
        if (code >= 128) return NEEDS_LOWER_CASING;
        if (code >= 65 && code <= 90) code += 32;
      }
      if (code !== codes[k]) continue search;
    }
    return x;
  }
  return -1;
}

/**
 * Whether any piece of the pattern occurs exactly in the readable part of the candidate; in a raw
 * candidate, NEEDS_LOWER_CASING at the first character outside ASCII.
 */
function anyPieceOccurs(
  pattern: BitapPattern,
  text: string,
  readable: number,
  raw: boolean,
): boolean | number {
  for (const piece of pattern.pieces) {
    const length = piece.length;
    search: for (let x = 0; x + length <= readable; x++) {
      for (let k = 0; k < length; k++) {
        let code = text.charCodeAt(x + k);
        if (raw) {
          if (code >= 128) return NEEDS_LOWER_CASING;
          if (code >= 65 && code <= 90) code += 32;
        }
        if (code !== piece[k]) continue search;
      }
      return true;
    }
  }
  return false;
}

/**
 * Bit-parallel approximate search of the pattern in a candidate, counting edit errors. `text`
 * holds at least the candidate's first `readable` code units (all of them, or the whole window)
 * and `textLength` is its length. A `raw` text is the candidate as it is, whose ASCII letters
 * match either way; the search gives up on it, answering NEEDS_LOWER_CASING, at the first other
 * character it reads. Otherwise `text` is lower-cased. Answers the reported score, or -1.
 *
 * Error levels are tried in turn, each only as far into the candidate as an alignment could still
 * score within the threshold; every alignment within it lowers it. The score reported is that of
 * the last alignment examined, which can be worse than the best one.
 */
export function bitapSearch(
  pattern: BitapPattern,
  text: string,
  readable: number,
  textLength: number,
  raw: boolean,
): number {
  const m = pattern.length;
  let threshold = MATCH_THRESHOLD;

  // An alignment within the threshold leaves one of the pattern's pieces intact (an exact
  // occurrence leaves them all): a candidate without any of them cannot match.
  if (pattern.pieces.length > 0) {
    const found = anyPieceOccurs(pattern, text, readable, raw);
    if (found !== true) return found === false ? -1 : NEEDS_LOWER_CASING;
  }

  // An exact occurrence bounds the search from the start. (One further on, such as the last one
  // starting at or before m, lies further from the expected position 0 and can never bound it more.)
  const exact = firstExactOccurrence(pattern, text, readable, raw);
  if (exact === NEEDS_LOWER_CASING) return exact;
  if (exact !== -1) threshold = Math.min(alignmentScore(0, exact, m), threshold);

  let bestLocation = -1;
  let finalScore = 1;
  let binMax = m + textLength;
  // Past 31 units the top bit is the sign bit: the match bit stays at 30.
  const matchBit = 1 << (m <= 31 ? m - 1 : 30);
  let previous = pattern.rows[0];
  let current = pattern.rows[1];
  const asciiMasks = pattern.asciiMasks;

  for (let errors = 0; errors < m; errors++) {
    // How far from the start an alignment with this many errors can still lie.
    let binMin = 0;
    let binMid = binMax;
    while (binMin < binMid) {
      if (alignmentScore(errors, binMid, m) <= threshold) binMin = binMid;
      else binMax = binMid;
      binMid = Math.floor((binMax - binMin) / 2 + binMin);
    }
    binMax = binMid;

    const finish = Math.min(binMid, textLength) + m;
    current[finish + 1] = (1 << errors) - 1;
    for (let j = finish; j >= 1; j--) {
      const location = j - 1;
      let charMatch = 0;
      if (location < readable) {
        const code = text.charCodeAt(location);
        if (raw && code >= 128) return NEEDS_LOWER_CASING;
        charMatch = code < 128 ? (asciiMasks[code] ?? 0) : pattern.maskOf(code);
      }
      let bits = (((current[j + 1] ?? 0) << 1) | 1) & charMatch;
      if (errors !== 0) {
        const diagonal = previous[j + 1] ?? 0;
        bits |= ((diagonal | (previous[j] ?? 0)) << 1) | 1 | diagonal;
      }
      current[j] = bits;
      if (bits & matchBit) {
        finalScore = alignmentScore(errors, location, m);
        if (finalScore <= threshold) {
          threshold = finalScore;
          bestLocation = location;
        }
      }
    }

    // Not even an alignment at the start with one more error could be within the threshold.
    if (alignmentScore(errors + 1, 0, m) > threshold) break;
    const done = current;
    current = previous;
    previous = done;
  }

  if (bestLocation < 0) return -1;
  return finalScore === 0 ? 0.001 : finalScore;
}
