import { encodeBand, type BandRows, type EncodedBand } from '../png/encodeBand';
import { assemblePng, imageBands } from '../png/encodePng';
import { readBandPixels, type DecodedRegion } from './decodedRegion';
import type { Rect } from './pixelRect';

/** Decodes the picture and gives the pixels of one rectangle of it. */
export type RegionDecoder = (bytes: ArrayBuffer, rect: Rect) => Promise<DecodedRegion>;

/** Encodes one band of a decoded region, here or on another thread. */
export type RegionBandEncoder = (band: BandRows, region: DecodedRegion) => Promise<EncodedBand>;

const encodeHere: RegionBandEncoder = async (band, region) =>
  encodeBand(await readBandPixels(region.bandPixels(band)), band);

/**
 * Cuts the rectangle out of the encoded picture and encodes it as PNG, in `bands` bands that may be
 * encoded side by side; the region is let go once every band has its pixels.
 */
export async function cropToPng(
  bytes: ArrayBuffer,
  rect: Rect,
  decodeRegion: RegionDecoder,
  encoding: { readonly bands?: number; readonly encode?: RegionBandEncoder } = {},
): Promise<Uint8Array> {
  const region = await decodeRegion(bytes, rect);
  try {
    if (region.width !== rect.width || region.height !== rect.height) {
      throw new Error(
        `The picture gave ${region.width}×${region.height} pixels for a ${rect.width}×${rect.height} crop`,
      );
    }
    const encode = encoding.encode ?? encodeHere;
    const bands = imageBands(rect.width, rect.height, encoding.bands ?? 1);
    return await assemblePng(
      rect.width,
      rect.height,
      bands.map((band) => encode(band, region)),
    );
  } finally {
    region.close();
  }
}
