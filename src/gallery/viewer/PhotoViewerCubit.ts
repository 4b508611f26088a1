import { dequal } from 'dequal';
import type { GalleryImage } from '../../config/activities';
import type { Clock } from '../../lib/Clock';
import { Cubit } from '../../lib/Cubit';
import { writeDeveloperLog } from '../../lib/logHook';
import { SocketError } from '../../platform/errors';
import type { AssetBundle } from '../../platform/services/assets/AssetBundle';
import type { TemporaryFiles } from '../../platform/services/files/TemporaryFiles';
import type { CropController } from '../../wallpaper/crop/CropController';
import { croppedFilePath } from '../../wallpaper/croppedFile';
import { DOWNLOAD_FAILED_MESSAGE, SET_WALLPAPER_FAILED_MESSAGE, type ViewerState } from './viewerState';
import { describeError } from '../../wallpaper/describeError';
import { temporaryDirectory, writeTemporaryFile } from '../../wallpaper/temporaryDirectory';

/** Where "SET AS WALLPAPER" starts a new preparation; in every other state a crop is under way. */
const PREPARABLE: ReadonlySet<ViewerState['kind']> = new Set(['ViewerIdle', 'ViewerCropped', 'ViewerFailed']);

export interface PhotoViewerDependencies {
  readonly files: TemporaryFiles;
  /** Times the file steps, each of which ends in a failure when the device does not answer in time. */
  readonly clock: Clock;
  /** Hands a failure to error reporting. */
  readonly report: (error: unknown) => void;
}

/**
 * From "SET AS WALLPAPER" to a cropped file, for one viewer page. The file is named after the
 * picture the page was opened with, so repeated crops in one page reuse one file.
 */
export class PhotoViewerCubit extends Cubit<ViewerState> {
  constructor(
    private readonly openedWith: GalleryImage,
    private readonly deps: PhotoViewerDependencies,
  ) {
    super({ kind: 'ViewerIdle' }, dequal);
  }

  /** Loads the picture's packaged bytes for the crop screen. */
  async preparePicture(picture: GalleryImage, assets: AssetBundle): Promise<void> {
    if (this.isClosed || !PREPARABLE.has(this.state.kind)) return;
    this.emit({ kind: 'ViewerBusy' });
    let bytes: Uint8Array;
    try {
      bytes = await assets.load(picture.asset.path);
    } catch (error) {
      if (isProgrammingError(error)) throw error;
      this.publish({
        kind: 'ViewerFailed',
        message: error instanceof SocketError ? DOWNLOAD_FAILED_MESSAGE : SET_WALLPAPER_FAILED_MESSAGE,
      });
      writeDeveloperLog(`Preparing ${picture.asset.path} failed: ${describeError(error)}`);
      return;
    }
    this.publish({ kind: 'ViewerCropping', bytes });
  }

  closeCropScreen(): void {
    if (this.state.kind === 'ViewerCropping') this.emit({ kind: 'ViewerIdle' });
  }

  /** Cuts the framed part out and writes it to the temporary directory. */
  async cropAndSave(controller: CropController, pictureTitle: string): Promise<void> {
    // Only the crop screen crops, once it has opened; a second tap while it opens does nothing.
    if (this.state.kind !== 'ViewerCropping' || !controller.readyToCrop()) return;
    this.emit({ kind: 'ViewerBusy' });
    try {
      const png = await controller.crop();
      const { files, clock } = this.deps;
      const directory = await temporaryDirectory(files, clock);
      const path = croppedFilePath(directory, this.openedWith.asset.path);
      await writeTemporaryFile(files, path, png, clock);
      this.publish({ kind: 'ViewerCropped', file: { path, pictureTitle } });
    } catch (error) {
      // Nothing else would end the progress indicator: say so, and keep the failure for later reading.
      writeDeveloperLog(`Saving the cropped picture failed: ${describeError(error)}`);
      this.deps.report(error);
      this.publish({ kind: 'ViewerFailed', message: SET_WALLPAPER_FAILED_MESSAGE });
    }
  }

  /** A page closed while the work went on publishes nothing more. */
  private publish(state: ViewerState): void {
    if (!this.isClosed) this.emit(state);
  }
}

/** A fault of the code itself is not a failed load: it goes on to the uncaught-error handling. */
function isProgrammingError(error: unknown): boolean {
  return (
    !(error instanceof Error) ||
    error instanceof TypeError ||
    error instanceof RangeError ||
    error instanceof ReferenceError ||
    error instanceof SyntaxError
  );
}
