import { hasPlatformZlib, platformZlibDeflate } from '../../lib/platformZlib';
import { adler32 } from './adler32';
import { deflateStreamEnd, DeflateStreamError, unfinishedDeflate } from './deflateSplice';

/** A band's filtered rows as raw deflate blocks (no zlib header or checksum), with their Adler-32. */
export interface DeflatedRows {
  readonly deflated: Uint8Array;
  readonly adler: number;
}

/**
 * Deflates a band's filtered rows at compression level 6. The last band ends the image's stream;
 * any other ends on a byte boundary with its last block not final, for the next band to follow.
 */
export type RowDeflater = (filtered: Uint8Array<ArrayBuffer>, last: boolean) => Promise<DeflatedRows>;

/**
 * The platform's own zlib, through CompressionStream, at its default level 6. It only ever finishes a
 * stream, so the band's stream is walked to its end, unfinished there unless it is the last, and the
 * Adler-32 read from the zlib trailer that follows it.
 */
export const deflateWithCompressionStream: RowDeflater = async (filtered, last) => {
  const zlib = await platformZlibDeflate(filtered);
  const method = zlib[0] ?? 0;
  const flags = zlib[1] ?? 0;
  if ((method & 0x0f) !== 8 || ((method << 8) | flags) % 31 !== 0 || flags & 0x20) {
    throw new DeflateStreamError('The compressor gave no zlib stream');
  }
  const end = deflateStreamEnd(zlib, 2);
  const trailer = Math.ceil(end.endBit / 8);
  if (trailer + 4 !== zlib.length)
    throw new DeflateStreamError('The zlib stream does not end in its checksum');
  const adler = new DataView(zlib.buffer, zlib.byteOffset + trailer, 4).getUint32(0);
  return { deflated: last ? zlib.subarray(2, trailer) : unfinishedDeflate(zlib, end, 2), adler };
};

/** fflate, where the platform has no CompressionStream: it flushes a band's end itself. */
export const deflateWithFflate: RowDeflater = async (filtered, last) => {
  const { Deflate } = await import('fflate');
  const parts: Uint8Array[] = [];
  let length = 0;
  const deflate = new Deflate({ level: 6 });
  deflate.ondata = (part) => {
    parts.push(part);
    length += part.length;
  };
  if (last) deflate.push(filtered, true);
  else {
    deflate.push(filtered);
    deflate.flush(true);
  }
  const deflated = new Uint8Array(length);
  let at = 0;
  for (const part of parts) {
    deflated.set(part, at);
    at += part.length;
  }
  return { deflated, adler: adler32(filtered) };
};

export const deflateRows: RowDeflater = hasPlatformZlib() ? deflateWithCompressionStream : deflateWithFflate;
