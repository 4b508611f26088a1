import type { Clock } from '../../lib/Clock';
import type { CropController } from './CropController';
import { cropInWorker, CropFailedError, prepareCropWorker } from './cropInWorker';
import { CropReadiness } from './CropReadiness';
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
  private readonly readiness: CropReadiness;

  constructor(clock: Clock) {
    this.readiness = new CropReadiness(clock);
  }

  /** The crop view shows `bytes`; its frame is not known until the picture has been decoded. */
  showing(bytes: Uint8Array): void {
    prepareCropWorker();
    // Each showing decodes afresh: an earlier frame belongs to a view that is gone.
    this.latest = undefined;
    this.picture = bytes;
    this.readiness.opened();
  }

  frameMoved(frame: CropFrame): void {
    this.latest = frame;
    this.readiness.pictureDrawn();
  }

  readyToCrop(): boolean {
    return this.readiness.ready;
  }

  /** Tells `listener` whether the crop button takes taps, whenever that may have changed. */
  subscribeReadiness(listener: (ready: boolean) => void): () => void {
    return this.readiness.subscribe(listener);
  }

  crop(): Promise<Uint8Array> {
    const { picture, latest } = this;
    if (!picture || !latest) {
      return Promise.reject(new CropFailedError('The crop view has no decoded picture to crop'));
    }
    return cropInWorker(picture, frameToPixelRect(latest.frame, latest.displayed, latest.natural));
  }
}
