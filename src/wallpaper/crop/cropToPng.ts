import { encodePng, type BandCompressor, type RgbaImage } from '../png/encodePng';
import type { Rect } from './pixelRect';

/** Decodes the picture and gives the pixels of one rectangle of it. */
export type RegionDecoder = (bytes: ArrayBuffer, rect: Rect) => Promise<RgbaImage>;

/** Cuts the rectangle out of the encoded picture and encodes it as PNG. */
export async function cropToPng(
  bytes: ArrayBuffer,
  rect: Rect,
  decodeRegion: RegionDecoder,
  compression: { readonly bands?: number; readonly compress?: BandCompressor } = {},
): Promise<Uint8Array> {
  const region = await decodeRegion(bytes, rect);
  if (region.width !== rect.width || region.height !== rect.height) {
    throw new Error(
      `The picture gave ${region.width}×${region.height} pixels for a ${rect.width}×${rect.height} crop`,
    );
  }
  return encodePng(region, compression);
}

/** The browser's decoder: the picture's own pixels, with neither colour management nor premultiplying. */
export const decodeRegionInBrowser: RegionDecoder = async (bytes, rect) => {
  const bitmap = await createImageBitmap(new Blob([bytes]), rect.left, rect.top, rect.width, rect.height, {
    premultiplyAlpha: 'none',
    colorSpaceConversion: 'none',
  });
  try {
    const canvas = new OffscreenCanvas(rect.width, rect.height);
    const context = canvas.getContext('2d', { willReadFrequently: true });
    if (!context) throw new Error('No 2D drawing context in the crop worker');
    context.drawImage(bitmap, 0, 0);
    const { data, width, height } = context.getImageData(0, 0, rect.width, rect.height);
    return { data, width, height };
  } finally {
    bitmap.close();
  }
};
