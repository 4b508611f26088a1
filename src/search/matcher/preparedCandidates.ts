import { FURTHEST_START, MAX_BIT_PARALLEL_LENGTH } from './bitapPattern';
import { WindowGrams } from './windowGrams';

/**
 * How many leading units of a candidate any search reads: the furthest start within the threshold
 * plus the longest bit-parallel pattern (and the pattern's length when they are equal).
 */
export const PREPARED_UNITS = FURTHEST_START + MAX_BIT_PARALLEL_LENGTH + 2;

/** The text without white space at either end; most keys have none, and are kept as they are. */
function trimmedText(text: string): string {
  const first = text.charCodeAt(0);
  const last = text.charCodeAt(text.length - 1);
  // No ASCII character after the space is white space.
  if (first > 32 && first < 128 && last > 32 && last < 128) return text;
  return text.trim();
}

/**
 * A list of candidates made ready once for any number of patterns: each trimmed (the empty ones
 * left out), the first units of each candidate that is ASCII there lower-cased into one array, and
 * the grams that rule candidates out before they are read.
 */
export class PreparedCandidates {
  /** The candidates kept, trimmed, in list order. */
  readonly texts: readonly string[];
  /** The list index of each kept candidate. */
  readonly indices: Int32Array;
  /** Whether a kept candidate's first units are ASCII: its codes are then in `codes`. */
  readonly ascii: Uint8Array;
  /** PREPARED_UNITS lower-cased codes a kept candidate, from PREPARED_UNITS × its place. */
  readonly codes: Uint8Array;
  readonly grams: WindowGrams;
  private lowered: (string | undefined)[] = [];

  constructor(candidates: readonly string[]) {
    const texts: string[] = [];
    const indices: number[] = [];
    candidates.forEach((candidate, index) => {
      const trimmed = trimmedText(candidate);
      if (trimmed.length === 0) return;
      texts.push(trimmed);
      indices.push(index);
    });
    this.texts = texts;
    this.indices = Int32Array.from(indices);
    this.ascii = new Uint8Array(texts.length);
    this.codes = new Uint8Array(texts.length * PREPARED_UNITS);
    this.grams = new WindowGrams(texts.length);
    texts.forEach((text, ordinal) => {
      const length = Math.min(text.length, PREPARED_UNITS);
      const at = ordinal * PREPARED_UNITS;
      for (let i = 0; i < length; i++) {
        let code = text.charCodeAt(i);
        if (code >= 128) {
          this.grams.leaveUndescribed(ordinal);
          return;
        }
        if (code >= 65 && code <= 90) code += 32;
        this.codes[at + i] = code;
      }
      this.ascii[ordinal] = 1;
      this.grams.describe(ordinal, this.codes, at, length);
    });
  }

  get size(): number {
    return this.texts.length;
  }

  /** A kept candidate lower-cased whole, as the long-pattern fallback reads it; kept once made. */
  loweredText(ordinal: number): string {
    let text = this.lowered[ordinal];
    if (text === undefined) {
      text = (this.texts[ordinal] as string).toLowerCase();
      this.lowered[ordinal] = text;
    }
    return text;
  }
}
