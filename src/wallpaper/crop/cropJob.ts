import type { Rect } from './pixelRect';

/** A crop asked of the worker: the picture's encoded bytes and the rectangle of its pixels to keep. */
export interface CropJob {
  readonly id: number;
  readonly bytes: ArrayBuffer;
  readonly rect: Rect;
}

export type CropAnswer =
  | { readonly id: number; readonly png: ArrayBuffer }
  | { readonly id: number; readonly error: { readonly name: string; readonly message: string } };
