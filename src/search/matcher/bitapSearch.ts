import { alignmentScore, MATCH_DISTANCE, MATCH_THRESHOLD, NOT_FOUND } from './bitapPattern';
import type { BitapPattern } from './bitapPattern';

// Where each piece of the pattern being searched first occurs, by the bit of its last unit.
const pieceStarts = new Int32Array(32);

/** The search met a character outside ASCII in a candidate it was reading unconverted. */
export const NEEDS_LOWER_CASING = -2;

/**
 * Whether any of the pattern's pieces occurs in the readable part of a candidate, found with one
 * exact bit-parallel run over it (most candidates hold none and are left at that); in a raw
 * candidate, NEEDS_LOWER_CASING at a character outside ASCII.
 */
function anyPieceOccurs(
  pattern: BitapPattern,
  text: string,
  readable: number,
  raw: boolean,
): boolean | number {
  const { asciiMasks, pieceStarts, pieceEnds } = pattern;
  // A pattern cut into no pieces (32 units) needs none of them.
  if (pieceEnds === 0) return true;
  let run = 0;
  for (let location = readable - 1; location >= 0; location--) {
    const code = text.charCodeAt(location);
    let mask: number;
    if (code < 128) mask = asciiMasks[code] ?? 0;
    else if (raw) return NEEDS_LOWER_CASING;
    else mask = pattern.maskOf(code);
    // A run starts at every piece's last unit; reaching a piece's first unit, it has read it whole.
    run = ((run << 1) | pieceEnds) & mask;
    if (run & pieceStarts) return true;
  }
  return false;
}

/**
 * Reads the readable part of a candidate once, right to left, as every error level reads it:
 * stores each position's pattern mask in `masks` and, with an exact bit-parallel run over them,
 * finds where the whole pattern first occurs (any such start lies within reach of the threshold,
 * as `readable` is at most 30 + m). Answers that start or -1, or NEEDS_LOWER_CASING at a
 * character outside ASCII in a raw candidate.
 */
function readMasks(pattern: BitapPattern, text: string, readable: number, raw: boolean): number {
  const { asciiMasks, masks, exactBit } = pattern;
  let run = 0;
  let exact = -1;
  for (let location = readable - 1; location >= 0; location--) {
    const code = text.charCodeAt(location);
    let mask: number;
    if (code < 128) mask = asciiMasks[code] ?? 0;
    else if (raw) return NEEDS_LOWER_CASING;
    else mask = pattern.maskOf(code);
    masks[location] = mask;
    run = ((run << 1) | 1) & mask;
    if (run & exactBit) exact = location;
  }
  return exact;
}

/**
 * The furthest location, at most `limit`, at which an alignment with `errors` errors scores within
 * the threshold, or 0 when none does: what a bisection over 0..limit finds, as the score never
 * falls as the location grows. Estimated from the threshold, then settled with the score itself.
 */
function furthestLocation(errors: number, threshold: number, m: number, limit: number): number {
  let location = Math.min(limit, Math.max(0, Math.floor((threshold - errors / m) * MATCH_DISTANCE)));
  while (location < limit && alignmentScore(errors, location + 1, m) <= threshold) location++;
  while (location > 0 && alignmentScore(errors, location, m) > threshold) location--;
  return location;
}

/**
 * Bit-parallel approximate search of the pattern in a candidate, counting edit errors. `text`
 * holds at least the candidate's first `readable` code units (all of them, or the whole window)
 * and `textLength` is its length. A `raw` text is the candidate as it is, whose ASCII letters
 * match either way; the search gives up on it, answering NEEDS_LOWER_CASING, at the first other
 * character it reads. Otherwise `text` is lower-cased. Answers the reported score, or -1.
 */
export function bitapSearch(
  pattern: BitapPattern,
  text: string,
  readable: number,
  textLength: number,
  raw: boolean,
): number {
  // An alignment within the threshold leaves one of the pattern's pieces intact (an exact
  // occurrence leaves them all): a candidate without any of them cannot match.
  const found = anyPieceOccurs(pattern, text, readable, raw);
  if (found !== true) return found === false ? -1 : NEEDS_LOWER_CASING;
  const exact = readMasks(pattern, text, readable, raw);
  if (exact === NEEDS_LOWER_CASING) return exact;
  return searchMasks(pattern, readable, textLength, exact);
}

/**
 * `bitapSearch` of a prepared candidate: its first `readable` units are ASCII, lower-cased once
 * for all queries into `codes` from `at`. They are read once, left to right, for their masks, for
 * the pattern's pieces and for its first exact occurrence; where that occurrence leaves no error
 * to spare, it settles the score at once, as the search would after reading the masks.
 */
export function bitapSearchCodes(
  pattern: BitapPattern,
  codes: Uint8Array,
  at: number,
  readable: number,
  textLength: number,
): number {
  const { asciiMasks, masks, exactBit, length: m } = pattern;
  const starts = pattern.pieceStarts;
  const ends = pattern.pieceEnds;
  // A pattern cut into no pieces (32 units) needs none of them.
  let piecesHeld = ends === 0;
  pieceStarts.fill(NOT_FOUND);
  let pieceRun = 0;
  let exactRun = 0;
  let exact = -1;
  for (let location = 0; location < readable; location++) {
    const mask = asciiMasks[codes[at + location] as number] as number;
    masks[location] = mask;
    if (exact !== -1) continue;
    // Runs go from a piece's first unit (the pattern's first) right, to its last (the pattern's last).
    pieceRun = ((pieceRun >>> 1) | starts) & mask;
    for (let done = pieceRun & ends; done !== 0; done &= done - 1) {
      const bit = 31 - Math.clz32(done & -done);
      if (pieceStarts[bit] !== NOT_FOUND) continue;
      piecesHeld = true;
      pieceStarts[bit] =
        location +
        1 -
        (pattern.pieceLengthOfEndBit[bit] as number) -
        (pattern.pieceOffsetOfEndBit[bit] as number);
    }
    exactRun = ((exactRun >>> 1) | exactBit) & mask;
    if (exactRun & 1) {
      exact = location - m + 1;
      const score = alignmentScore(0, exact, m);
      if (m < 32 && alignmentScore(1, 0, m) > Math.min(score, MATCH_THRESHOLD))
        return score === 0 ? 0.001 : score;
    }
  }
  if (!piecesHeld) return -1;
  // Without an exact occurrence, the pieces found must still be near enough to their places.
  if (exact === -1 && ends !== 0 && !pattern.piecesCouldAlign(pieceStarts)) return -1;
  return searchMasks(pattern, readable, textLength, exact);
}

/**
 * The search itself, over the masks of the candidate's first `readable` units, given where the
 * whole pattern first occurs in them (or -1).
 *
 * Error levels are tried in turn, each only as far into the candidate as an alignment could still
 * score within the threshold; every alignment within it lowers it. The score reported is that of
 * the last alignment examined, which can be worse than the best one.
 */
function searchMasks(pattern: BitapPattern, readable: number, textLength: number, exact: number): number {
  const m = pattern.length;
  let threshold = MATCH_THRESHOLD;
  // An exact occurrence bounds the search from the start. (One further on lies further from the
  // expected position 0 and can never bound it more.)
  if (exact !== -1) {
    threshold = Math.min(alignmentScore(0, exact, m), threshold);
    // When not even one error fits any more, the first error level is the last one, and the last
    // alignment it examines is this occurrence (the last 31 units of a 32-unit pattern could also
    // align elsewhere, so that one is searched in full).
    if (m < 32 && alignmentScore(1, 0, m) > threshold) return threshold === 0 ? 0.001 : threshold;
  }
  // Positions past the candidate's end match nothing; no level reads past the window.
  const masks = pattern.masks;
  if (readable < pattern.window) masks.fill(0, readable, pattern.window);

  let bestLocation = -1;
  let finalScore = 1;
  let binMax = m + textLength;
  // Past 31 units the top bit is the sign bit: the match bit stays at 30.
  const matchBit = 1 << (m <= 31 ? m - 1 : 30);
  let previous = pattern.rows[0];
  let current = pattern.rows[1];

  for (let errors = 0; errors < m; errors++) {
    // How far from the start an alignment with this many errors can still lie.
    const binMid = furthestLocation(errors, threshold, m, binMax);
    binMax = binMid;

    // Every read below lies inside the rows (window + 2) and the masks (the window).
    const finish = Math.min(binMid, textLength) + m;
    current[finish + 1] = (1 << errors) - 1;
    for (let j = finish; j >= 1; j--) {
      const location = j - 1;
      let bits = (((current[j + 1] as number) << 1) | 1) & (masks[location] as number);
      if (errors !== 0) {
        const diagonal = previous[j + 1] as number;
        bits |= ((diagonal | (previous[j] as number)) << 1) | 1 | diagonal;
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
