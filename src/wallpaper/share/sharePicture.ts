import type { GalleryImage } from '../../config/activities';
import { savedToDownloadsTexts } from '../../config/platformTexts';
import type { Clock } from '../../lib/Clock';
import { writeDeveloperLog } from '../../lib/logHook';
import type { AssetBundle } from '../../platform/services/assets/AssetBundle';
import type { ShareService } from '../../platform/services/share/ShareService';
import type { TemporaryFiles } from '../../platform/services/files/TemporaryFiles';
import { withinTimeLimit } from '../../platform/timeLimit';
import { WAIT_LIMITS_MS } from '../../platform/waitLimits';
import { describeError } from '../describeError';
import { temporaryDirectory, writeTemporaryFile } from '../temporaryDirectory';
import { mimeTypeOf } from './mimeTypeOf';

/** The open "Sharing" dialog. */
export interface SharingDialog {
  /** Closes this dialog if it is still open; never anything else. */
  close(): void;
  /** False once it has closed: the person dismissed it (the system back), or the page went. */
  isOpen(): boolean;
}

export interface SharePictureInput {
  readonly pictures: readonly GalleryImage[];
  /** The pager's page position, fractional during a swipe; undefined before it has one. */
  readonly pagePosition: number | undefined;
  readonly assets: AssetBundle;
  readonly files: TemporaryFiles;
  readonly share: ShareService;
  /** Times each step on the device, which fails when it does not answer in time. */
  readonly clock: Clock;
  /** Whether the viewer page is still shown. */
  readonly pageShown: () => boolean;
  readonly openDialog: () => SharingDialog;
  /** Tells the person what a platform without a share sheet did with the picture instead. */
  readonly report: (message: string) => void;
}

/** The index of the page nearest to the pager's position. */
export function sharedPictureIndex(pagePosition: number | undefined): number {
  return Math.round(pagePosition ?? 0);
}

/** The staged copy's name: the asset path's last segment. */
export function stagedFileName(assetPath: string): string {
  return assetPath.slice(assetPath.lastIndexOf('/') + 1);
}

/**
 * Copies the picture on the current page to the temporary directory and hands it to the share
 * sheet, under a modal "Sharing" dialog. Failures, a step the device does not answer in time among
 * them, end in the debug log; the user gets no message. Once the page has gone or the person has
 * dismissed the dialog, nothing more is written or shared.
 */
export async function sharePicture(input: SharePictureInput): Promise<void> {
  const dialog = input.openDialog();
  const { files, clock } = input;
  const wanted = () => input.pageShown() && dialog.isOpen();
  try {
    const index = sharedPictureIndex(input.pagePosition);
    const picture = input.pictures[index];
    if (!picture) throw new Error(`No picture at page ${index}`);
    const fileName = stagedFileName(picture.asset.path);
    const bytes = await input.assets.load(picture.asset.path);
    if (!wanted()) return;
    const path = `${await temporaryDirectory(files, clock)}/${fileName}`;
    if (!wanted()) return;
    await writeTemporaryFile(files, path, bytes, clock);
    if (!wanted()) return;
    const outcome = await withinTimeLimit(
      input.share.shareFiles({ paths: [path], mimeTypes: [mimeTypeOf(path)] }),
      WAIT_LIMITS_MS.shareSheet,
      clock,
      'The share sheet',
    );
    if (outcome === 'savedToDownloads') input.report(savedToDownloadsTexts.share);
  } catch (error) {
    writeDeveloperLog(`Sharing failed: ${describeError(error)}`);
  } finally {
    dialog.close();
  }
}
