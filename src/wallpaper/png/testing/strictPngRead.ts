import { crc32, inflateSync } from 'node:zlib';

export interface StrictlyReadPng {
  /** The filter byte of each row. */
  readonly rowFilters: readonly number[];
  /** The filtered rows, as the zlib stream holds them. */
  readonly filtered: Uint8Array;
  /** The bytes of the zlib stream, over all IDAT chunks. */
  readonly zlibBytes: number;
}

/**
 * Reads an RGBA PNG's image data as a strict decoder does: every chunk's CRC is checked, and the
 * zlib stream is inflated by Node's zlib, which checks its Adler-32 (sharp's decoder checks neither).
 * Throws at the first fault.
 */
export function strictPngRead(png: Uint8Array, width: number): StrictlyReadPng {
  const view = new DataView(png.buffer, png.byteOffset, png.byteLength);
  const idat: Uint8Array[] = [];
  for (let at = 8; at < png.length;) {
    const length = view.getUint32(at);
    const typeAndData = png.subarray(at + 4, at + 8 + length);
    const type = String.fromCharCode(...typeAndData.subarray(0, 4));
    if (crc32(typeAndData) !== view.getUint32(at + 8 + length))
      throw new Error(`The ${type} chunk's CRC is wrong`);
    if (type === 'IDAT') idat.push(typeAndData.subarray(4));
    at += 12 + length;
  }
  const stream = Buffer.concat(idat);
  const filtered = new Uint8Array(inflateSync(stream));
  const stride = width * 4 + 1;
  return {
    rowFilters: Array.from(
      { length: filtered.length / stride },
      (_, row) => filtered[row * stride] as number,
    ),
    filtered,
    zlibBytes: stream.length,
  };
}
