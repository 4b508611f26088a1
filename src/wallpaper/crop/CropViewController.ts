import type { CropController } from '../PhotoViewerCubit';
import { cropInWorker, CropFailedError, prepareCropWorker } from './cropInWorker';
import { frameToPixelRect, type Rect, type Size } from './pixelRect';

/** Where the crop view's frame stands over the displayed picture, in screen pixels. */
export interface CropFrame {
  readonly frame: Rect;
  readonly displayed: Rect;
  readonly natural: Size;
}

/**
 * The viewer page's handle on its crop view. It keeps the picture and the frame's latest place,
 * so a crop asked for completes even after the crop screen has made way for the progress indicator.
 */
export class CropViewController implements CropController {
  private picture: Uint8Array | undefined;
  private latest: CropFrame | undefined;

  /** The crop view shows `bytes`; its frame is not known until the picture has been decoded. */
  showing(bytes: Uint8Array): void {
    prepareCropWorker();
    if (bytes !== this.picture) this.latest = undefined;
    this.picture = bytes;
  }

  frameMoved(frame: CropFrame): void {
    this.latest = frame;
  }

  crop(): Promise<Uint8Array> {
    const { picture, latest } = this;
    if (!picture || !latest) {
      return Promise.reject(new CropFailedError('The crop view has no decoded picture to crop'));
    }
    return cropInWorker(picture, frameToPixelRect(latest.frame, latest.displayed, latest.natural));
  }
}
