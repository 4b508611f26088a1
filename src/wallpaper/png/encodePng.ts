import { crc32 } from './crc32';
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

/** The image's rows in `count` bands of nearly equal height, each after its row above. */
export function imageBands(image: RgbaImage, count: number): ImageBand[] {
  const { width, height } = image;
  const stride = width * 4;
  const pixels = new Uint8Array(image.data.buffer, image.data.byteOffset, image.data.length);
  const bands = Math.max(1, Math.min(Math.floor(count), height));
  return Array.from({ length: bands }, (_, i) => {
    const first = Math.floor((height * i) / bands);
    const end = Math.floor((height * (i + 1)) / bands);
    const from = first > 0 ? first - 1 : 0;
    return {
      width,
      rgba: pixels.slice(from * stride, end * stride),
      rows: end - first,
      hasRowAbove: first > 0,
      last: i === bands - 1,
    };
  });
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
  const compressed = await Promise.all(imageBands(image, options.bands ?? 1).map((band) => compress(band)));
  const adler = compressed.reduce((sum, band) => adler32Combine(sum, band.adler, band.length), 1);
  const trailer = new Uint8Array(4);
  new DataView(trailer.buffer).setUint32(0, adler);
  // 0x78 0x9C: deflate with a 32 KiB window at the default compression level.
  const zlib = concat([new Uint8Array([0x78, 0x9c]), ...compressed.map((band) => band.deflated), trailer]);
  return concat([
    PNG_SIGNATURE,
    chunk('IHDR', header(width, height)),
    chunk('IDAT', zlib),
    chunk('IEND', new Uint8Array(0)),
  ]);
}
