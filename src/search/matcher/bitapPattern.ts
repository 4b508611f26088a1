/** The matcher's fixed settings: expected position 0, distance 100, threshold 0.3. */
export const MATCH_DISTANCE = 100;
export const MATCH_THRESHOLD = 0.3;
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

/** The per-query tables of a lower-cased pattern of 1 to 32 code units. */
export class BitapPattern {
  readonly length: number;
  /** How many lower-cased code units of a candidate the search can ever read. */
  readonly window: number;
  readonly codes: readonly number[];
  /** Two bit-state rows, reused by every candidate: the current error level's and the previous one's. */
  readonly rows = sharedRows;
  readonly asciiMasks = sharedAsciiMasks;
  private readonly otherMasks = new Map<number, number>();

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
  }

  maskOf(code: number): number {
    return code < 128 ? (this.asciiMasks[code] ?? 0) : (this.otherMasks.get(code) ?? 0);
  }
}
