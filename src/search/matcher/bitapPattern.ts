/** The matcher's fixed settings: expected position 0, distance 100, threshold 0.3. */
export const MATCH_DISTANCE = 100;
export const MATCH_THRESHOLD = 0.3;
/** Patterns up to this many UTF-16 code units run bit-parallel; longer ones use the word fallback. */
export const MAX_BIT_PARALLEL_LENGTH = 32;

/**
 * The furthest an alignment can start and still score within the threshold: x / 100 <= 0.3. No
 * pass of the search looks at a character past this plus the pattern's length.
 */
const FURTHEST_START = 30;

/** The per-query tables of a lower-cased pattern of at most 32 code units. */
export class BitapPattern {
  readonly length: number;
  /** How many lower-cased code units of a candidate the search can ever read. */
  readonly window: number;
  private readonly asciiMasks = new Int32Array(128);
  private readonly otherMasks = new Map<number, number>();
  /** Two bit-state rows, reused by every candidate: the current error level's and the previous one's. */
  readonly rows: readonly [Int32Array, Int32Array];

  constructor(readonly text: string) {
    const m = text.length;
    this.length = m;
    // Neither an exact occurrence that can lower the threshold nor any alignment reaches further.
    this.window = FURTHEST_START + m;
    // Bit m - 1 - i marks the pattern's position i.
    for (let i = 0; i < m; i++) {
      const code = text.charCodeAt(i);
      const bit = 1 << (m - i - 1);
      if (code < 128) this.asciiMasks[code] = (this.asciiMasks[code] ?? 0) | bit;
      else this.otherMasks.set(code, (this.otherMasks.get(code) ?? 0) | bit);
    }
    const size = this.window + 4;
    this.rows = [new Int32Array(size), new Int32Array(size)];
  }

  maskOf(code: number): number {
    return code < 128 ? (this.asciiMasks[code] ?? 0) : (this.otherMasks.get(code) ?? 0);
  }
}
