import { adler32Combine } from './adler32';
import { encodeBand, firstRowRead, IDAT, pngChunk, type BandRows, type EncodedBand } from './encodeBand';

export const PNG_SIGNATURE = Uint8Array.of(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a);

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

function header(width: number, height: number): Uint8Array {
  const data = new Uint8Array(13);
  const view = new DataView(data.buffer);
  view.setUint32(0, width);
  view.setUint32(4, height);
  // 8 bits per channel, colour type 6 (RGBA), deflate, adaptive filtering, no interlace.
  data.set([8, 6, 0, 0, 0], 8);
  return data;
}

function checkSize(width: number, height: number): void {
  if (!Number.isInteger(width) || !Number.isInteger(height) || width < 1 || height < 1) {
    throw new RangeError(`A PNG image needs a positive whole size, not ${width}×${height}`);
  }
}

/** The image's rows in `count` bands of nearly equal height (at most one a row). */
export function imageBands(width: number, height: number, count: number): BandRows[] {
  const bands = Math.max(1, Math.min(Math.floor(count), height));
  return Array.from({ length: bands }, (_, i) => {
    const top = Math.floor((height * i) / bands);
    return { width, height, top, rows: Math.floor((height * (i + 1)) / bands) - top };
  });
}

/** Encodes one band, here or on another thread. */
export type BandEncoder = (band: BandRows) => Promise<EncodedBand>;

/**
 * The PNG of a `width`×`height` image whose bands, in order, are being encoded: filter type 4
 * (Paeth) on every row, one zlib stream over the bands' IDAT chunks, closed by a chunk of the
 * stream's Adler-32, combined from the bands' own.
 */
export async function assemblePng(
  width: number,
  height: number,
  bands: readonly Promise<EncodedBand>[],
): Promise<Uint8Array> {
  checkSize(width, height);
  // The first failure is reported; the bands after it must not fail unheard.
  Promise.all(bands).catch(() => undefined);
  const chunks: Uint8Array[] = [PNG_SIGNATURE, pngChunk(ascii('IHDR'), header(width, height))];
  let adler = 1;
  for (const next of bands) {
    const band = await next;
    adler = adler32Combine(adler, band.adler, band.length);
    chunks.push(band.chunk);
  }
  chunks.push(pngChunk(IDAT, bigEndian(adler)), pngChunk(ascii('IEND')));
  const out = new Uint8Array(chunks.reduce((sum, chunk) => sum + chunk.length, 0));
  let at = 0;
  for (const chunk of chunks) {
    out.set(chunk, at);
    at += chunk.length;
  }
  return out;
}

/** The band's rows of the image, after the row above when there is one, without a copy. */
export function bandPixels(image: RgbaImage, band: BandRows): Uint8Array {
  const stride = image.width * 4;
  const pixels = new Uint8Array(image.data.buffer, image.data.byteOffset, image.data.length);
  return pixels.subarray(firstRowRead(band) * stride, (band.top + band.rows) * stride);
}

/** Encodes an image as PNG, in `bands` bands encoded by `encode` (by default here, one after the other). */
export async function encodePng(
  image: RgbaImage,
  options: { readonly bands?: number; readonly encode?: BandEncoder } = {},
): Promise<Uint8Array> {
  const { width, height } = image;
  checkSize(width, height);
  if (image.data.length !== width * height * 4) {
    throw new RangeError(
      `${width}×${height} RGBA pixels take ${width * height * 4} bytes, not ${image.data.length}`,
    );
  }
  const encode = options.encode ?? ((band: BandRows) => encodeBand(bandPixels(image, band), band));
  return assemblePng(width, height, imageBands(width, height, options.bands ?? 1).map(encode));
}
