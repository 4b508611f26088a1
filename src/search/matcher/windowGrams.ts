/**
 * Which candidates hold each ASCII character, and each pair of them, among their first units: what
 * rules out, for a query, every candidate that holds none of the pattern's pieces there, before
 * any of them is read. Built once for a list of candidates.
 */
export class WindowGrams {
  /** A set of candidates, one bit each, for a character (its code) or a pair (128 + 128 × first + second). */
  private readonly sets: (Uint32Array | undefined)[] = [];
  /** Candidates the grams do not describe (not ASCII): searched for every pattern. */
  private readonly undescribed: Uint32Array;
  private readonly words: number;

  constructor(count: number) {
    this.words = (count + 31) >>> 5;
    this.undescribed = new Uint32Array(this.words);
  }

  /** Notes the grams of a candidate's first `length` lower-cased ASCII codes, from `at` in `codes`. */
  describe(ordinal: number, codes: Uint8Array, at: number, length: number): void {
    for (let i = 0; i < length; i++) {
      const code = codes[at + i] as number;
      this.mark(code, ordinal);
      if (i + 1 < length) this.mark(128 + code * 128 + (codes[at + i + 1] as number), ordinal);
    }
  }

  leaveUndescribed(ordinal: number): void {
    this.undescribed[ordinal >>> 5] = (this.undescribed[ordinal >>> 5] as number) | (1 << (ordinal & 31));
  }

  /**
   * The candidates that may hold one of `pieces` (lower-cased code units) among their first units,
   * as a set of bits, or undefined when there are no pieces to rule any out by. A piece is held
   * only where all its pairs are (or, for one unit, the unit itself).
   */
  mayHold(pieces: readonly (readonly number[])[]): number[] | undefined {
    if (pieces.length === 0) return undefined;
    // Plain arrays: a query over a few candidates would spend more on creating typed ones.
    const found = new Array<number>(this.words);
    for (let w = 0; w < this.words; w++) found[w] = this.undescribed[w] as number;
    const holding: number[] = [];
    for (const piece of pieces) {
      let held = true;
      for (let i = piece.length === 1 ? 0 : 1; i < piece.length && held; i++) {
        const gram =
          piece.length === 1 ? (piece[0] as number) : gramOf(piece[i - 1] as number, piece[i] as number);
        const set = gram < 0 ? undefined : this.sets[gram];
        if (!set) held = false;
        else if (i <= 1) for (let w = 0; w < this.words; w++) holding[w] = set[w] as number;
        else for (let w = 0; w < this.words; w++) holding[w] = (holding[w] as number) & (set[w] as number);
      }
      if (held) for (let w = 0; w < this.words; w++) found[w] = (found[w] as number) | (holding[w] as number);
    }
    return found;
  }

  private mark(gram: number, ordinal: number): void {
    let set = this.sets[gram];
    if (!set) {
      set = new Uint32Array(this.words);
      this.sets[gram] = set;
    }
    set[ordinal >>> 5] = (set[ordinal >>> 5] as number) | (1 << (ordinal & 31));
  }
}

/** A pair's gram, or -1 for a pair no ASCII candidate holds. */
const gramOf = (first: number, second: number) =>
  first < 128 && second < 128 ? 128 + first * 128 + second : -1;
