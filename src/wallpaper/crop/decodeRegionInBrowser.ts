import { decodeImageRegion, frameOfBitmap, hasFrames, pixelsOfBitmap } from '../../lib/decodedImages';
import { frameRegion, isFourByteFrame, rgbaRegion, type DecodedRegion } from './decodedRegion';
import type { RegionDecoder } from './cropToPng';

function frameOf(bitmap: ImageBitmap): VideoFrame | undefined {
  if (!hasFrames()) return undefined;
  try {
    const frame = frameOfBitmap(bitmap);
    if (isFourByteFrame(frame)) return frame;
    frame.close();
  } catch {
    // A browser that cannot wrap this picture in a frame reads it through a canvas instead.
  }
  return undefined;
}

function canvasRegion(bitmap: ImageBitmap): DecodedRegion {
  const pixels = pixelsOfBitmap(bitmap);
  if (!pixels) throw new Error('No 2D drawing context in the crop worker');
  const { data, width, height } = pixels;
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
  const bitmap = await decodeImageRegion(bytes, rect);
  try {
    const frame = frameOf(bitmap);
    return frame ? frameRegion(frame) : canvasRegion(bitmap);
  } finally {
    bitmap.close();
  }
};
