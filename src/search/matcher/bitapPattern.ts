/** The matcher's fixed settings: expected position 0, distance 100, threshold 0.3. */
export const MATCH_DISTANCE = 100;
export const MATCH_THRESHOLD = 0.3;
/** An alignment with `errors` edits starting `location` units in; lower is better. */
export function alignmentScore(errors: number, location: number, patternLength: number): number {
  return errors / patternLength + location / MATCH_DISTANCE;
}

/** Patterns up to this many UTF-16 code units run bit-parallel; longer ones use the word fallback. */
export const MAX_BIT_PARALLEL_LENGTH = 32;

/**
 * The furthest an alignment can start and still score within the threshold: x / 100 <= 0.3. No
 * pass of the search reads a character past this plus the pattern's length.
 */
export const FURTHEST_START = 30;

// Scratch memory for one search at a time (matching never runs re-entrantly): the longest
// bit-parallel pattern reads at most 30 + 32 code units. Made once, as a typed array costs more
// to create than a whole short search.
const LONGEST_WINDOW = FURTHEST_START + MAX_BIT_PARALLEL_LENGTH;
const sharedRows: readonly [Int32Array, Int32Array] = [
  new Int32Array(LONGEST_WINDOW + 2),
  new Int32Array(LONGEST_WINDOW + 2),
];
const sharedAsciiMasks = new Int32Array(128);
const sharedMasks = new Int32Array(LONGEST_WINDOW);
const sharedPieceOffsets = new Int8Array(32);
const sharedPieceLengths = new Int8Array(32);

/** The per-query tables of a lower-cased pattern of 1 to 32 code units. */
export class BitapPattern {
  readonly length: number;
  /** How many lower-cased code units of a candidate the search can ever read. */
  readonly window: number;
  readonly codes: readonly number[];
  /** Two bit-state rows, reused by every candidate: the current error level's and the previous one's. */
  readonly rows = sharedRows;
  readonly asciiMasks = sharedAsciiMasks;
  /** The mask of each position of the candidate being searched, read once for all error levels. */
  readonly masks = sharedMasks;
  /** The bit of the pattern's first unit, set once the whole pattern has been read exactly. */
  readonly exactBit: number;
  private readonly otherMasks = new Map<number, number>();
  /**
   * The pattern cut into one more piece than the errors any alignment within the threshold can
   * have: such an alignment leaves at least one piece intact, so a candidate holding none of them
   * within reach cannot match. (At 32 units the search aligns only the last 31; no pieces then.)
   */
  readonly pieces: readonly (readonly number[])[];
  /** The bits of each piece's first and of each piece's last unit (none when there are no pieces). */
  readonly pieceStarts: number = 0;
  readonly pieceEnds: number = 0;
  /** Each piece's offset in the pattern, by the bit of its last unit (other bits hold no meaning). */
  readonly pieceOffsetOfEndBit = sharedPieceOffsets;
  /** Each piece's length, by the bit of its last unit (other bits hold no meaning). */
  readonly pieceLengthOfEndBit = sharedPieceLengths;
  private reach: readonly number[] | undefined;

  constructor(readonly text: string) {
    const m = text.length;
    this.length = m;
    this.window = FURTHEST_START + m;
    const codes: number[] = [];
    this.asciiMasks.fill(0);
    // Bit m - 1 - i marks the pattern's position i.
    for (let i = 0; i < m; i++) {
      const code = text.charCodeAt(i);
      codes.push(code);
      const bit = 1 << (m - i - 1);
      if (code < 128) {
        this.asciiMasks[code] = (this.asciiMasks[code] ?? 0) | bit;
        // A capital ASCII letter of an unconverted candidate matches as its small letter.
        if (code >= 97 && code <= 122) this.asciiMasks[code - 32] = (this.asciiMasks[code - 32] ?? 0) | bit;
      } else this.otherMasks.set(code, (this.otherMasks.get(code) ?? 0) | bit);
    }
    this.codes = codes;
    this.exactBit = 1 << (m - 1);
    this.pieces = m < MAX_BIT_PARALLEL_LENGTH ? cutIntoPieces(codes, mostErrors(m) + 1) : [];
    let start = 0;
    for (const piece of this.pieces) {
      this.pieceStarts |= 1 << (m - 1 - start);
      this.pieceOffsetOfEndBit[m - start - piece.length] = start;
      this.pieceLengthOfEndBit[m - start - piece.length] = piece.length;
      start += piece.length;
      this.pieceEnds |= 1 << (m - start);
    }
  }

  /**
   * For each count of errors k an alignment within the threshold can have: how far past the
   * start it can lie, plus k (how far its intact pieces can have moved), or -1 when it cannot.
   */
  get pieceReach(): readonly number[] {
    this.reach ??= Array.from({ length: this.pieces.length }, (_, errors) => {
      const m = this.length;
      if (alignmentScore(errors, 0, m) > MATCH_THRESHOLD) return -1;
      let location = 0;
      while (alignmentScore(errors, location + 1, m) <= MATCH_THRESHOLD) location++;
      return location + errors;
    });
    return this.reach;
  }

  /**
   * Whether an alignment within the threshold could exist, given where each piece first occurs
   * in a candidate (`startOf`, by the bit of its last unit: the occurrence's start less the piece's
   * offset in the pattern, or undefined): with k errors, at least (pieces − k) pieces stay intact
   * (each edit breaks at most one), each moved from its place by at most k.
   */
  piecesCouldAlign(startOf: Int32Array): boolean {
    const { pieceReach, pieceEnds } = this;
    for (let errors = 0; errors < pieceReach.length; errors++) {
      const reach = pieceReach[errors] as number;
      if (reach < 0) continue;
      let intact = 0;
      for (let bits = pieceEnds; bits !== 0; bits &= bits - 1) {
        const bit = 31 - Math.clz32(bits & -bits);
        const start = startOf[bit] as number;
        if (start !== NOT_FOUND && start <= reach) intact++;
      }
      if (intact >= pieceReach.length - errors) return true;
    }
    return false;
  }

  maskOf(code: number): number {
    return code < 128 ? (this.asciiMasks[code] ?? 0) : (this.otherMasks.get(code) ?? 0);
  }
}

/** Where a piece does not occur. */
export const NOT_FOUND = 0x7fffffff;

/** The most errors an alignment can have and still score within the threshold (at the start). */
function mostErrors(m: number): number {
  let errors = 0;
  while (errors + 1 < m && (errors + 1) / m <= MATCH_THRESHOLD) errors++;
  return errors;
}

function cutIntoPieces(codes: readonly number[], count: number): number[][] {
  const pieces: number[][] = [];
  for (let p = 0; p < count; p++) {
    pieces.push(
      codes.slice(Math.floor((p * codes.length) / count), Math.floor(((p + 1) * codes.length) / count)),
    );
  }
  return pieces;
}
