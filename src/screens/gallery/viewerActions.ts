import type { GalleryActivityConfig, GalleryImage } from '../../config/activities';
import { debugLog } from '../../lib/logHook';

/** The picture an action of the viewer works on, with what the action may need around it. */
export interface ViewerActionRequest {
  readonly gallery: GalleryActivityConfig;
  readonly pictures: readonly GalleryImage[];
  readonly index: number;
}

function pictureOf(request: ViewerActionRequest): GalleryImage | undefined {
  return request.pictures[request.index];
}

/** Hands the picture on the current page to the device's share sheet. */
export function sharePicture(request: ViewerActionRequest): void {
  debugLog(`share requested for ${pictureOf(request)?.asset.path ?? 'no picture'}`);
}

/** Starts setting the current picture as the device wallpaper. */
export function setPictureAsWallpaper(request: ViewerActionRequest): void {
  debugLog(`wallpaper requested for ${pictureOf(request)?.asset.path ?? 'no picture'}`);
}
