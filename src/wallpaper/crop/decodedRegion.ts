import { bandPixels, type RgbaImage } from '../png/encodePng';
import { firstRowRead, type BandRows } from '../png/encodeBand';

/**
 * A band's pixels on their way to being encoded: RGBA bytes, or a decoded frame to read them from
 * (the rows the band reads, its row above included, start at `top`).
 */
export type BandPixels =
  | { readonly kind: 'rgba'; readonly rgba: Uint8Array }
  | { readonly kind: 'frame'; readonly frame: VideoFrame; readonly top: number; readonly rows: number };

/** A decoded crop that hands out each band's pixels. */
export interface DecodedRegion {
  readonly width: number;
  readonly height: number;
  /**
   * The pixels `band` reads, for one attempt at encoding it: bytes are a view of the region's own,
   * a frame is a copy of the region's handle (no pixels copied) that the receiver closes.
   */
  bandPixels(band: BandRows): BandPixels;
  close(): void;
}

/** A region over pixels already in memory. */
export function rgbaRegion(image: RgbaImage): DecodedRegion {
  return {
    width: image.width,
    height: image.height,
    bandPixels: (band) => ({ kind: 'rgba', rgba: bandPixels(image, band) }),
    close: () => undefined,
  };
}

/** Frame layouts whose four bytes a pixel become RGBA by reordering them, and how. */
const FOUR_BYTE_LAYOUTS: Readonly<Record<string, { readonly swap: boolean; readonly opaque: boolean }>> = {
  RGBA: { swap: false, opaque: false },
  RGBX: { swap: false, opaque: true },
  BGRA: { swap: true, opaque: false },
  BGRX: { swap: true, opaque: true },
};

/** Whether a frame's pixels can be read as RGBA without a colour conversion (no YUV layouts). */
export const isFourByteFrame = (frame: VideoFrame) =>
  frame.format !== null && frame.format in FOUR_BYTE_LAYOUTS;

/**
 * A region over a decoded frame: each band's reader gets a handle on the same pixels and copies
 * out only its own rows, so the whole crop is never copied in one place.
 */
export function frameRegion(frame: VideoFrame): DecodedRegion {
  return {
    width: frame.codedWidth,
    height: frame.codedHeight,
    bandPixels: (band) => ({
      kind: 'frame',
      frame: frame.clone(),
      top: firstRowRead(band),
      rows: band.top + band.rows - firstRowRead(band),
    }),
    close: () => frame.close(),
  };
}

/**
 * Puts a frame's four-byte pixels in RGBA order, in place; the unused fourth byte of an X layout
 * becomes an opaque alpha. (The frame is copied in its own layout: not every browser that has
 * frames converts layouts as they are copied.)
 */
export function toRgbaOrder(bytes: Uint8Array, format: string): void {
  const layout = FOUR_BYTE_LAYOUTS[format];
  if (!layout) throw new RangeError(`A frame of pixel format ${format} cannot be read as RGBA`);
  if (!layout.swap && !layout.opaque) return;
  for (let i = 0; i < bytes.length; i += 4) {
    if (layout.swap) {
      const blue = bytes[i] as number;
      bytes[i] = bytes[i + 2] as number;
      bytes[i + 2] = blue;
    }
    if (layout.opaque) bytes[i + 3] = 255;
  }
}

/** The RGBA bytes of a band's pixels; a frame handle is closed once read. */
export async function readBandPixels(pixels: BandPixels): Promise<Uint8Array> {
  if (pixels.kind === 'rgba') return pixels.rgba;
  const { frame, top, rows } = pixels;
  try {
    const width = frame.codedWidth;
    const rgba = new Uint8Array(width * rows * 4);
    await frame.copyTo(rgba, {
      rect: { x: 0, y: top, width, height: rows },
      layout: [{ offset: 0, stride: width * 4 }],
    });
    toRgbaOrder(rgba, frame.format ?? 'none');
    return rgba;
  } finally {
    frame.close();
  }
}
