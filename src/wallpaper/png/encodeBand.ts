import { crc32 } from './crc32';
import { deflateRows, type RowDeflater } from './deflateRows';
import { paethFilteredScanlines } from './paethFilter';

/** A run of whole rows of an image, encoded on its own so that bands can run side by side. */
export interface BandRows {
  readonly width: number;
  /** The image's height: the band that reaches it ends the image's stream. */
  readonly height: number;
  readonly top: number;
  readonly rows: number;
}

/** A band as the PNG holds it: its own IDAT chunk, and the Adler-32 and length of its filtered rows. */
export interface EncodedBand {
  readonly chunk: Uint8Array;
  readonly adler: number;
  readonly length: number;
}

/** 0x78 0x9C: deflate with a 32 KiB window at the default compression level. */
export const ZLIB_HEADER = Uint8Array.of(0x78, 0x9c);
export const IDAT = Uint8Array.of(0x49, 0x44, 0x41, 0x54);

/** The first row the band's pixels hold: the row above it, which its first row is filtered against. */
export const firstRowRead = (band: BandRows) => Math.max(0, band.top - 1);

/** A chunk of the given type around `parts`, with its length and its CRC. */
export function pngChunk(type: Uint8Array, ...parts: readonly Uint8Array[]): Uint8Array {
  const length = parts.reduce((sum, part) => sum + part.length, 0);
  const out = new Uint8Array(12 + length);
  const view = new DataView(out.buffer);
  view.setUint32(0, length);
  out.set(type, 4);
  let at = 8;
  for (const part of parts) {
    out.set(part, at);
    at += part.length;
  }
  view.setUint32(at, crc32(out.subarray(4, at)));
  return out;
}

/**
 * Paeth-filters the band's rows, deflates them and wraps them in an IDAT chunk; the first band's
 * chunk opens with the zlib header. `rgba` holds the band's rows after the row above, if any.
 */
export async function encodeBand(
  rgba: Uint8Array,
  band: BandRows,
  deflate: RowDeflater = deflateRows,
): Promise<EncodedBand> {
  const stride = band.width * 4;
  const above = band.top > 0;
  if (rgba.length !== (band.rows + (above ? 1 : 0)) * stride) {
    throw new RangeError(`A band of ${band.rows} rows ${band.width} wide cannot hold ${rgba.length} bytes`);
  }
  const filtered = paethFilteredScanlines(
    above ? rgba.subarray(stride) : rgba,
    band.width,
    band.rows,
    above ? rgba.subarray(0, stride) : undefined,
  );
  const { deflated, adler } = await deflate(filtered, band.top + band.rows === band.height);
  const chunk = above ? pngChunk(IDAT, deflated) : pngChunk(IDAT, ZLIB_HEADER, deflated);
  return { chunk, adler, length: filtered.length };
}
