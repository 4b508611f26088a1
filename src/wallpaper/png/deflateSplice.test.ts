/*
 * Compresses data with Node's zlib, splices the finished streams with deflateStreamEnd and
 * unfinishedDeflate, and lets fflate's inflater judge the result, so the code under test never
 * checks itself. Property tests join generated pieces across several block kinds. Fixed cases
 * cover leftover bits, a zlib header in front, bytes after the end, and malformed streams, which
 * must fail with DeflateStreamError.
 */
import { constants, deflateRawSync, type ZlibOptions } from 'node:zlib';
import fc from 'fast-check';
import { inflateSync } from 'fflate';
import { describe, expect, it } from 'vitest';
import { DeflateStreamError, deflateStreamEnd, unfinishedDeflate } from './deflateSplice';

/** The compressor settings that give each kind of block: stored, fixed codes, dynamic codes. */
const BLOCK_KINDS: Record<string, ZlibOptions> = {
  stored: { level: 0 },
  fixed: { level: 6, strategy: constants.Z_FIXED },
  dynamic: { level: 6 },
  'dynamic, matches only over runs': { level: 9, strategy: constants.Z_RLE },
  'dynamic, no matches': { level: 1, strategy: constants.Z_HUFFMAN_ONLY },
};

/** Bytes from few levels to random ones, so some pieces are all matches and some all literals. */
const piece = fc.oneof(
  fc.uint8Array({ maxLength: 3000 }),
  fc
    .tuple(fc.integer({ min: 1, max: 6 }), fc.integer({ min: 0, max: 40_000 }), fc.integer())
    .map(([levels, length, seed]) => {
      // The values come from the top eight bits, since the low bits of a generator modulo a power
      // of two repeat after short cycles. With one level the piece is all zeros.
      let state = seed >>> 0;
      return Uint8Array.from({ length }, () => {
        state = (Math.imul(state, 1_664_525) + 1_013_904_223) >>> 0;
        return (state >>> 24) % levels;
      });
    }),
);

const concatenated = (parts: readonly Uint8Array[]) => Buffer.concat(parts);

function joined(pieces: readonly Uint8Array[], options: readonly ZlibOptions[]): Uint8Array {
  return concatenated(
    pieces.map((data, i) => {
      const raw = new Uint8Array(deflateRawSync(data, options[i % options.length]));
      // Only the last piece keeps its final block. An inflater stops at the first final block, so
      // one left earlier would hide the pieces after it.
      return i === pieces.length - 1 ? raw : unfinishedDeflate(raw, deflateStreamEnd(raw));
    }),
  );
}

/** Compared as bytes: a deep comparison of long arrays takes far longer than the inflating. */
const sameBytes = (a: Uint8Array, b: Uint8Array) => Buffer.from(a).equals(Buffer.from(b));

describe('unfinishedDeflate', () => {
  it.each(Object.entries(BLOCK_KINDS))(
    'joins streams of %s blocks into one that inflates to the pieces one after the other',
    (_kind, options) => {
      fc.assert(
        fc.property(fc.array(piece, { minLength: 1, maxLength: 4 }), (pieces) => {
          expect(sameBytes(inflateSync(joined(pieces, [options])), concatenated(pieces))).toBe(true);
        }),
        { numRuns: 40 },
      );
    },
  );

  it('joins streams of different block kinds, the empty one included', () => {
    const kinds = Object.values(BLOCK_KINDS);
    fc.assert(
      fc.property(fc.array(piece, { minLength: 2, maxLength: 6 }), fc.nat(), (pieces, shift) => {
        // The shift rotates the kinds, so the leading empty piece is not tied to one of them: a
        // shift of 7 over five kinds starts at index 2.
        const options = kinds.map((_, i) => kinds[(i + shift) % kinds.length] as ZlibOptions);
        const withEmpty = [new Uint8Array(0), ...pieces];
        expect(sameBytes(inflateSync(joined(withEmpty, options)), concatenated(withEmpty))).toBe(true);
      }),
      { numRuns: 60 },
    );
  });

  it('clears what an encoder left after a stream ends on every bit position', () => {
    // The last block of a fixed-code stream of n literals ends on bit 3 + 8n + 7: every position
    // of a byte comes round. Set bits after the end must not become a stored block's header.
    for (let n = 0; n < 8; n++) {
      const data = new Uint8Array(n).fill(65);
      const raw = new Uint8Array(deflateRawSync(data, BLOCK_KINDS.fixed));
      const end = deflateStreamEnd(raw);
      const spare = raw.length * 8 - end.endBit;
      // Deflate fills bytes from the low bit, so the spare bits are the top ones. The empty stream
      // ends at bit 10 of 16, which leaves 6 spare and gives the mask 0xff << 2.
      if (spare > 0) raw[raw.length - 1]! |= 0xff << (8 - spare);
      const spliced = unfinishedDeflate(raw, end);
      expect([...spliced.subarray(-4)]).toEqual([0, 0, 0xff, 0xff]);
      const next = new Uint8Array(deflateRawSync(Uint8Array.of(1, 2, 3)));
      expect(inflateSync(Uint8Array.from([...spliced, ...next]))).toEqual(Uint8Array.of(...data, 1, 2, 3));
    }
  });

  it('reads a stream that starts after a zlib header', () => {
    // The end is counted in bits from the start of the array, header included, so both calls need
    // the same offset of 2.
    const zlib = Uint8Array.of(0x78, 0x9c, ...deflateRawSync(new Uint8Array(500).fill(7)));
    const end = deflateStreamEnd(zlib, 2);
    const raw = unfinishedDeflate(zlib, end, 2);
    // The bytes 3, 0 are a final fixed-code block holding just its end-of-block code; without a
    // final block the spliced stream would be incomplete.
    expect(inflateSync(Uint8Array.of(...raw, 3, 0))).toEqual(new Uint8Array(500).fill(7));
  });
});

describe('deflateStreamEnd', () => {
  it('finds the end of a stream followed by other bytes', () => {
    const raw = new Uint8Array(deflateRawSync(new Uint8Array(10_000).fill(9)));
    const end = deflateStreamEnd(Uint8Array.of(...raw, 1, 2, 3, 4));
    expect(Math.ceil(end.endBit / 8)).toBe(raw.length);
  });

  // The stored block declares 5 bytes, but its check repeats 5 instead of the complement 0xfffa.
  // The last case is a valid empty block that is not final, so the walk runs out of input looking
  // for another header.
  it.each<[string, Uint8Array]>([
    ['a stream cut short', new Uint8Array(deflateRawSync(new Uint8Array(5000).fill(3))).subarray(0, 20)],
    ['a block of the reserved type', Uint8Array.of(0b111)],
    ['a stored block whose length check fails', Uint8Array.of(1, 5, 0, 5, 0)],
    ['no final block', Uint8Array.of(0, 0, 0, 0xff, 0xff)],
  ])('refuses %s', (_case, raw) => {
    expect(() => deflateStreamEnd(raw)).toThrow(DeflateStreamError);
  });
});
