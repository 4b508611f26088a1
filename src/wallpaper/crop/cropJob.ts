import type { Rect } from './pixelRect';

/** A crop asked of the worker: the picture's encoded bytes and the rectangle of its pixels to keep. */
export interface CropJob {
  readonly id: number;
  readonly bytes: ArrayBuffer;
  readonly rect: Rect;
}

/** Sent when the crop screen opens, so that the first crop does not wait for the band workers to start. */
export interface PrepareJob {
  readonly prepare: true;
}

export type CropAnswer =
  | { readonly id: number; readonly png: ArrayBuffer }
  | { readonly id: number; readonly error: { readonly name: string; readonly message: string } };
