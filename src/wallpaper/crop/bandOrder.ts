import type { BandRows, EncodedBand } from '../png/encodeBand';
import type { BandPixels } from './decodedRegion';

/** What the crop worker asks of a band worker: one band, with its pixels. */
export interface BandOrder {
  readonly band: BandRows;
  readonly pixels: BandPixels;
}

/** Sent to a band worker started ahead of the first crop: it runs its code once while it waits. */
export interface WarmUpOrder {
  readonly warmUp: true;
}

/** A band worker's answer: the encoded band, or why it could not be encoded. */
export type BandAnswer =
  EncodedBand | { readonly error: { readonly name: string; readonly message: string } };
