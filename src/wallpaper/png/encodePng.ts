import { zlibSync } from 'fflate';
import { crc32 } from './crc32';
import { paethFilteredScanlines } from './paethFilter';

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

/** Encodes the image as PNG: filter type 4 (Paeth) on every row, zlib at compression level 6. */
export function encodePng(image: RgbaImage): Uint8Array {
  const { width, height } = image;
  if (!Number.isInteger(width) || !Number.isInteger(height) || width < 1 || height < 1) {
    throw new RangeError(`A PNG image needs a positive whole size, not ${width}×${height}`);
  }
  if (image.data.length !== width * height * 4) {
    throw new RangeError(
      `${width}×${height} RGBA pixels take ${width * height * 4} bytes, not ${image.data.length}`,
    );
  }
  const pixels =
    image.data instanceof Uint8Array
      ? image.data
      : new Uint8Array(image.data.buffer, image.data.byteOffset, image.data.length);
  const compressed = zlibSync(paethFilteredScanlines(pixels, width, height), { level: 6 });
  const parts = [
    PNG_SIGNATURE,
    chunk('IHDR', header(width, height)),
    chunk('IDAT', compressed),
    chunk('IEND', new Uint8Array(0)),
  ];
  const out = new Uint8Array(parts.reduce((sum, part) => sum + part.length, 0));
  let offset = 0;
  for (const part of parts) {
    out.set(part, offset);
    offset += part.length;
  }
  return out;
}
