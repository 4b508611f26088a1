import { crc32, updateCrc32 } from './crc32';
import { adler32Combine } from './adler32';
import { deflateBand, type CompressedBand, type ImageBand } from './deflateBand';

export const PNG_SIGNATURE = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/** Pixels of an 8-bit RGBA image, row after row, four bytes a pixel (as `ImageData` holds them). */
export interface RgbaImage {
  readonly width: number;
  readonly height: number;
  readonly data: Uint8Array | Uint8ClampedArray;
}

const ascii = (text: string) => Uint8Array.from(text, (c) => c.charCodeAt(0));

function bigEndian(value: number): Uint8Array {
  const bytes = new Uint8Array(4);
  new DataView(bytes.buffer).setUint32(0, value);
  return bytes;
}

function chunk(type: string, data: Uint8Array): Uint8Array {
  const typeBytes = ascii(type);
  const out = new Uint8Array(12 + data.length);
  const view = new DataView(out.buffer);
  view.setUint32(0, data.length);
  out.set(typeBytes, 4);
  out.set(data, 8);
  view.setUint32(8 + data.length, crc32(typeBytes, data));
  return out;
}

function header(width: number, height: number): Uint8Array {
  const data = new Uint8Array(13);
  const view = new DataView(data.buffer);
  view.setUint32(0, width);
  view.setUint32(4, height);
  // 8 bits per channel, colour type 6 (RGBA), deflate, adaptive filtering, no interlace.
  data.set([8, 6, 0, 0, 0], 8);
  return data;
}

/** Compresses one band, here or on another thread. */
export type BandCompressor = (band: ImageBand) => Promise<CompressedBand>;

const compressHere: BandCompressor = (band) => Promise.resolve(deflateBand(band));

function concat(parts: readonly Uint8Array[]): Uint8Array {
  const out = new Uint8Array(parts.reduce((sum, part) => sum + part.length, 0));
  let offset = 0;
  for (const part of parts) {
    out.set(part, offset);
    offset += part.length;
  }
  return out;
}

/**
 * The image's rows in `count` bands of nearly equal height, each after its row above. Each band's
 * copy is made only when it is asked for, so the first bands are compressing while the rest are cut.
 */
export function* imageBands(image: RgbaImage, count: number): Generator<ImageBand> {
  const { width, height } = image;
  const stride = width * 4;
  const pixels = new Uint8Array(image.data.buffer, image.data.byteOffset, image.data.length);
  const bands = Math.max(1, Math.min(Math.floor(count), height));
  for (let i = 0; i < bands; i++) {
    const first = Math.floor((height * i) / bands);
    const end = Math.floor((height * (i + 1)) / bands);
    const from = first > 0 ? first - 1 : 0;
    yield {
      width,
      rgba: pixels.slice(from * stride, end * stride),
      rows: end - first,
      hasRowAbove: first > 0,
      last: i === bands - 1,
    };
  }
}

/**
 * Encodes the image as PNG: filter type 4 (Paeth) on every row, zlib at compression level 6. The
 * rows may be compressed in bands side by side; the bands join into one zlib stream.
 */
export async function encodePng(
  image: RgbaImage,
  options: { readonly bands?: number; readonly compress?: BandCompressor } = {},
): Promise<Uint8Array> {
  const { width, height } = image;
  if (!Number.isInteger(width) || !Number.isInteger(height) || width < 1 || height < 1) {
    throw new RangeError(`A PNG image needs a positive whole size, not ${width}×${height}`);
  }
  if (image.data.length !== width * height * 4) {
    throw new RangeError(
      `${width}×${height} RGBA pixels take ${width * height * 4} bytes, not ${image.data.length}`,
    );
  }
  const compress = options.compress ?? compressHere;
  const pending = Array.from(imageBands(image, options.bands ?? 1), (band) => compress(band));
  // The loop below reports the first failure; the bands after it must not fail unheard.
  Promise.all(pending).catch(() => undefined);
  // 0x78 0x9C: deflate with a 32 KiB window at the default compression level.
  const zlibHeader = new Uint8Array([0x78, 0x9c]);
  // The chunk's checksum and the stream's are taken band by band as the bands come in, in order,
  // while the later bands are still compressing.
  let crc = updateCrc32(updateCrc32(0xffffffff, ascii('IDAT')), zlibHeader);
  let adler = 1;
  const deflated: Uint8Array[] = [];
  for (const next of pending) {
    const band = await next;
    crc = updateCrc32(crc, band.deflated);
    adler = adler32Combine(adler, band.adler, band.length);
    deflated.push(band.deflated);
  }
  const trailer = bigEndian(adler);
  crc = updateCrc32(crc, trailer);
  const zlib = [zlibHeader, ...deflated, trailer];
  return concat([
    PNG_SIGNATURE,
    chunk('IHDR', header(width, height)),
    bigEndian(zlib.reduce((sum, part) => sum + part.length, 0)),
    ascii('IDAT'),
    ...zlib,
    bigEndian((crc ^ 0xffffffff) >>> 0),
    chunk('IEND', new Uint8Array(0)),
  ]);
}
