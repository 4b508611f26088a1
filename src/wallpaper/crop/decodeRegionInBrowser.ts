import { frameRegion, isFourByteFrame, rgbaRegion, type DecodedRegion } from './decodedRegion';
import type { RegionDecoder } from './cropToPng';

function frameOf(bitmap: ImageBitmap): VideoFrame | undefined {
  if (typeof VideoFrame !== 'function') return undefined;
  try {
    const frame = new VideoFrame(bitmap, { timestamp: 0 });
    if (isFourByteFrame(frame)) return frame;
    frame.close();
  } catch {
    // A browser that cannot wrap this picture in a frame reads it through a canvas instead.
  }
  return undefined;
}

function canvasRegion(bitmap: ImageBitmap): DecodedRegion {
  const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
  const context = canvas.getContext('2d', { willReadFrequently: true });
  if (!context) throw new Error('No 2D drawing context in the crop worker');
  context.drawImage(bitmap, 0, 0);
  const { data, width, height } = context.getImageData(0, 0, bitmap.width, bitmap.height);
  return rgbaRegion({ data, width, height });
}

/**
 * The browser's decoder: the picture's own pixels, with neither colour management nor
 * premultiplying. The decoded picture is wrapped in a frame, whose rows each band worker copies
 * out for itself (about 0.3 ms a band) rather than the crop worker reading all of them back
 * through a canvas first (about 8 ms for 1080×1920, measured in Chromium); a browser without
 * frames takes the canvas.
 */
export const decodeRegionInBrowser: RegionDecoder = async (bytes, rect) => {
  const bitmap = await createImageBitmap(new Blob([bytes]), rect.left, rect.top, rect.width, rect.height, {
    premultiplyAlpha: 'none',
    colorSpaceConversion: 'none',
  });
  try {
    const frame = frameOf(bitmap);
    return frame ? frameRegion(frame) : canvasRegion(bitmap);
  } finally {
    bitmap.close();
  }
};
