// A finished raw deflate stream made into one that another stream's blocks can follow: the same
// bytes a sync flush would have written. A compressor that only finishes streams (the browser's
// CompressionStream) then compresses an image's bands side by side, joined into one stream.

export class DeflateStreamError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'DeflateStreamError';
  }
}

/** Where a raw deflate stream's last block starts and where its data ends, in bits from its start. */
export interface DeflateStreamEnd {
  readonly lastBlockBit: number;
  readonly endBit: number;
}

// Extra bits after each length code (257 to 285) and each distance code (0 to 29).
const LENGTH_EXTRA = Uint8Array.from([
  0, 0, 0, 0, 0, 0, 0, 0, 1, 1, 1, 1, 2, 2, 2, 2, 3, 3, 3, 3, 4, 4, 4, 4, 5, 5, 5, 5, 0,
]);
const DISTANCE_EXTRA = Uint8Array.from([
  0, 0, 0, 0, 1, 1, 2, 2, 3, 3, 4, 4, 5, 5, 6, 6, 7, 7, 8, 8, 9, 9, 10, 10, 11, 11, 12, 12, 13, 13,
]);
/** The order in which a dynamic block lists the code lengths of its code-length code. */
const CODE_LENGTH_ORDER = [16, 17, 18, 0, 8, 7, 9, 6, 10, 5, 11, 4, 12, 3, 13, 2, 14, 1, 15] as const;
const END_OF_BLOCK = 256;

/** Reads a deflate stream's bits, least significant first, from a bit position. */
class BitReader {
  private readonly endBit: number;

  constructor(
    private readonly bytes: Uint8Array,
    public at: number,
  ) {
    this.endBit = bytes.length * 8;
  }

  /** The next `count` bits (at most 24) without moving on; past the end they read as 0. */
  peek(count: number): number {
    const { bytes } = this;
    const byte = this.at >>> 3;
    const word =
      (bytes[byte] ?? 0) |
      ((bytes[byte + 1] ?? 0) << 8) |
      ((bytes[byte + 2] ?? 0) << 16) |
      ((bytes[byte + 3] ?? 0) << 24);
    return (word >>> (this.at & 7)) & ((1 << count) - 1);
  }

  skip(count: number): void {
    this.at += count;
    if (this.at > this.endBit) throw new DeflateStreamError('The deflate stream is cut short');
  }

  read(count: number): number {
    const value = this.peek(count);
    this.skip(count);
    return value;
  }
}

/**
 * A canonical Huffman code as a lookup table indexed by the next `bits` bits of the stream: each
 * entry holds the symbol shifted left by 4 and the code's length (0 for bits no code begins with).
 */
interface HuffmanTable {
  readonly entries: Uint16Array;
  readonly bits: number;
}

function huffmanTable(lengths: ArrayLike<number>): HuffmanTable {
  let bits = 0;
  const counts = new Uint16Array(16);
  for (let symbol = 0; symbol < lengths.length; symbol++) {
    const length = lengths[symbol] as number;
    counts[length] = (counts[length] as number) + 1;
    if (length > bits) bits = length;
  }
  // No codes at all (a block of literals only needs no distances): every lookup fails.
  if (bits === 0) return { entries: new Uint16Array(2), bits: 1 };
  counts[0] = 0;
  const next = new Uint16Array(16);
  for (let length = 1, code = 0; length <= 15; length++) {
    code = (code + (counts[length - 1] as number)) << 1;
    next[length] = code;
  }
  // Each code starts at the bit-reversed place of its value (deflate writes codes first bit first)
  // and fills every entry whose low bits it is.
  const entries = new Uint16Array(1 << bits);
  for (let symbol = 0; symbol < lengths.length; symbol++) {
    const length = lengths[symbol] as number;
    if (length === 0) continue;
    const value = next[length] as number;
    next[length] = value + 1;
    if (value >= 1 << length) throw new DeflateStreamError('A block has more codes than fit its lengths');
    let reversed = 0;
    for (let i = 0; i < length; i++) reversed |= ((value >>> i) & 1) << (length - 1 - i);
    for (let at = reversed; at < entries.length; at += 1 << length) entries[at] = (symbol << 4) | length;
  }
  return { entries, bits };
}

function decodeSymbol(reader: BitReader, table: HuffmanTable): number {
  const entry = table.entries[reader.peek(table.bits)] as number;
  const length = entry & 15;
  if (length === 0) throw new DeflateStreamError('A block holds a code its table does not have');
  reader.skip(length);
  return entry >>> 4;
}

const FIXED_LITERALS = huffmanTable(
  Uint8Array.from({ length: 288 }, (_, symbol) =>
    symbol < 144 ? 8 : symbol < 256 ? 9 : symbol < 280 ? 7 : 8,
  ),
);
const FIXED_DISTANCES = huffmanTable(new Uint8Array(30).fill(5));

function dynamicTables(reader: BitReader): [HuffmanTable, HuffmanTable] {
  const literalCount = reader.read(5) + 257;
  const distanceCount = reader.read(5) + 1;
  const codeLengthCount = reader.read(4) + 4;
  if (literalCount > 286 || distanceCount > 30) throw new DeflateStreamError('A block lists too many codes');
  const codeLengthLengths = new Uint8Array(19);
  for (let i = 0; i < codeLengthCount; i++)
    codeLengthLengths[CODE_LENGTH_ORDER[i] as number] = reader.read(3);
  const codeLengths = huffmanTable(codeLengthLengths);
  const lengths = new Uint8Array(literalCount + distanceCount);
  for (let i = 0; i < lengths.length;) {
    const symbol = decodeSymbol(reader, codeLengths);
    if (symbol < 16) {
      lengths[i++] = symbol;
      continue;
    }
    let repeat: number;
    let value = 0;
    if (symbol === 16) {
      if (i === 0) throw new DeflateStreamError('A block repeats a code length before the first');
      value = lengths[i - 1] as number;
      repeat = 3 + reader.read(2);
    } else repeat = symbol === 17 ? 3 + reader.read(3) : 11 + reader.read(7);
    if (i + repeat > lengths.length) throw new DeflateStreamError('A block repeats past its code lengths');
    lengths.fill(value, i, i + repeat);
    i += repeat;
  }
  if (lengths[END_OF_BLOCK] === 0) throw new DeflateStreamError('A block has no end-of-block code');
  return [huffmanTable(lengths.subarray(0, literalCount)), huffmanTable(lengths.subarray(literalCount))];
}

/** Reads a compressed block's symbols up to its end-of-block code, keeping none of its data. */
function skipCompressedBlock(reader: BitReader, literals: HuffmanTable, distances: HuffmanTable): void {
  for (;;) {
    const symbol = decodeSymbol(reader, literals);
    if (symbol < END_OF_BLOCK) continue;
    if (symbol === END_OF_BLOCK) return;
    const lengthCode = symbol - 257;
    if (lengthCode >= LENGTH_EXTRA.length) throw new DeflateStreamError('A block holds an unknown length');
    reader.skip(LENGTH_EXTRA[lengthCode] as number);
    const distanceCode = decodeSymbol(reader, distances);
    if (distanceCode >= DISTANCE_EXTRA.length)
      throw new DeflateStreamError('A block holds an unknown distance');
    reader.skip(DISTANCE_EXTRA[distanceCode] as number);
  }
}

/** Walks the stream's block headers, and each compressed block's codes, to the final block's end. */
export function deflateStreamEnd(raw: Uint8Array, fromByte = 0): DeflateStreamEnd {
  const reader = new BitReader(raw, fromByte * 8);
  for (;;) {
    const blockBit = reader.at;
    const final = reader.read(1);
    const type = reader.read(2);
    if (type === 0) {
      reader.skip((8 - (reader.at & 7)) & 7);
      const length = reader.read(16);
      if ((reader.read(16) ^ 0xffff) !== length)
        throw new DeflateStreamError('A stored block has a broken length');
      reader.skip(length * 8);
    } else if (type === 1) skipCompressedBlock(reader, FIXED_LITERALS, FIXED_DISTANCES);
    else if (type === 2) skipCompressedBlock(reader, ...dynamicTables(reader));
    else throw new DeflateStreamError('A block has the reserved type 3');
    if (final) return { lastBlockBit: blockBit, endBit: reader.at };
  }
}

/**
 * The stream's blocks with the last one no longer final, then an empty stored block (its 3 header
 * bits, the padding to the byte and 00 00 FF FF): the stream so ends on a byte boundary, and the
 * next one's blocks can follow as they are. `end` is where `deflateStreamEnd` found it ends.
 */
export function unfinishedDeflate(raw: Uint8Array, end: DeflateStreamEnd, fromByte = 0): Uint8Array {
  const usedBytes = Math.ceil(end.endBit / 8);
  const spareBits = usedBytes * 8 - end.endBit;
  const out = new Uint8Array(usedBytes - fromByte + (spareBits >= 3 ? 4 : 5));
  out.set(raw.subarray(fromByte, usedBytes));
  const lastBlock = end.lastBlockBit - fromByte * 8;
  out[lastBlock >>> 3] = (out[lastBlock >>> 3] as number) & ~(1 << (lastBlock & 7));
  // The stored block's header bits are 0: whatever an encoder left after the data is cleared.
  const lastUsed = usedBytes - fromByte - 1;
  if (spareBits > 0) out[lastUsed] = (out[lastUsed] as number) & ((1 << (8 - spareBits)) - 1);
  out.set([0xff, 0xff], out.length - 2);
  return out;
}
