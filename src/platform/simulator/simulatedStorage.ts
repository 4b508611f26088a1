import type { ShareRequest } from '../services/share/ShareService';

/** A wallpaper the device has applied. */
export interface AppliedWallpaper {
  readonly path: string;
  readonly byteLength: number;
  /** An address an image element can show the picture from. */
  readonly url: string;
  readonly atMs: number;
}

export interface SharedFiles extends ShareRequest {
  readonly atMs: number;
}

/** The device's files and what its wallpaper and share services were last given. */
export class SimulatedStorage {
  readonly files = new Map<string, Uint8Array>();
  home: AppliedWallpaper | null = null;
  lock: AppliedWallpaper | null = null;
  lastShare: SharedFiles | null = null;
}
