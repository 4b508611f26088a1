/**
 * The browser's own image machinery, off the page: decoding an encoded picture, frames on its
 * pixels whose rows can be copied out, and canvases that read pixels back or draw them.
 */

/** A rectangle of a picture, in the picture's own pixels. */
export interface ImageRegion {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/** The region of an encoded picture, decoded with its own pixels: no colour management, no premultiplying. */
export function decodeImageRegion(bytes: ArrayBuffer, region: ImageRegion): Promise<ImageBitmap> {
  return createImageBitmap(new Blob([bytes]), region.left, region.top, region.width, region.height, {
    premultiplyAlpha: 'none',
    colorSpaceConversion: 'none',
  });
}

/** Whether the runtime has frames (VideoFrame). */
export function hasFrames(): boolean {
  return typeof VideoFrame === 'function';
}

/** A frame on the bitmap's pixels (none copied); the bitmap stays the caller's to close. */
export function frameOfBitmap(bitmap: ImageBitmap): VideoFrame {
  return new VideoFrame(bitmap, { timestamp: 0 });
}

/** The bitmap's pixels as RGBA bytes, read back through a canvas; undefined when it draws nothing. */
export function pixelsOfBitmap(bitmap: ImageBitmap): ImageData | undefined {
  const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
  const context = canvas.getContext('2d', { willReadFrequently: true });
  if (!context) return undefined;
  context.drawImage(bitmap, 0, 0);
  return context.getImageData(0, 0, bitmap.width, bitmap.height);
}

/**
 * A frame of the RGBA pixels, drawn through a canvas into a bitmap as a decoded picture's frame is
 * made; undefined when the canvas draws nothing.
 */
export function frameOfPixels(
  rgba: Uint8ClampedArray<ArrayBuffer>,
  width: number,
  height: number,
): VideoFrame | undefined {
  const canvas = new OffscreenCanvas(width, height);
  const context = canvas.getContext('2d');
  if (!context) return undefined;
  context.putImageData(new ImageData(rgba, width, height), 0, 0);
  return new VideoFrame(canvas.transferToImageBitmap(), { timestamp: 0 });
}
