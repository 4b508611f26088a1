import { Deflate } from 'fflate';
import { adler32 } from './adler32';
import { paethFilteredScanlines } from './paethFilter';

/** A run of whole rows of an RGBA image, compressed on its own so that bands can run side by side. */
export interface ImageBand {
  readonly width: number;
  /** The band's rows, after the row above them when the band is not the first. */
  readonly rgba: Uint8Array;
  readonly rows: number;
  readonly hasRowAbove: boolean;
  /** The last band ends the deflate stream; the others end on a byte boundary, to be followed. */
  readonly last: boolean;
}

export interface CompressedBand {
  /** Raw deflate blocks (no zlib header or checksum). */
  readonly deflated: Uint8Array;
  /** Adler-32 and length of the filtered bytes the band compressed. */
  readonly adler: number;
  readonly length: number;
}

/** Paeth-filters the band's rows and deflates them at compression level 6. */
export function deflateBand(band: ImageBand): CompressedBand {
  const stride = band.width * 4;
  const rowAbove = band.hasRowAbove ? band.rgba.subarray(0, stride) : undefined;
  const rows = band.hasRowAbove ? band.rgba.subarray(stride) : band.rgba;
  const filtered = paethFilteredScanlines(rows, band.width, band.rows, rowAbove);
  const parts: Uint8Array[] = [];
  const deflate = new Deflate({ level: 6 });
  deflate.ondata = (chunk) => parts.push(chunk);
  if (band.last) {
    deflate.push(filtered, true);
  } else {
    deflate.push(filtered);
    deflate.flush(true);
  }
  const total = parts.reduce((sum, part) => sum + part.length, 0);
  const deflated = new Uint8Array(total);
  let offset = 0;
  for (const part of parts) {
    deflated.set(part, offset);
    offset += part.length;
  }
  return { deflated, adler: adler32(filtered), length: filtered.length };
}
