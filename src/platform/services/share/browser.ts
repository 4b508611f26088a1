import type { SavedToDownloads } from '../wallpaper/DeviceWallpaper';
import type { ShareRequest, ShareService } from './ShareService';
import type { TemporaryFiles } from '../files/TemporaryFiles';
import { startDownload } from '../../browser/browserDownload';
import type { BrowserBinding } from '../../browser/browserBinding';

function fileName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/**
 * The Web Share API with files where the browser can share them, otherwise a download of each,
 * which it reports.
 */
export function createBrowserShare(files: TemporaryFiles) {
  return {
    // eslint-disable-next-line @typescript-eslint/no-invalid-void-type -- as the contract answers
    async shareFiles(request: ShareRequest): Promise<void | SavedToDownloads> {
      const shared = await Promise.all(
        request.paths.map(async (path, i) => {
          const type = request.mimeTypes[i] ?? 'application/octet-stream';
          return { bytes: await files.read(path), name: fileName(path), type };
        }),
      );
      const asFiles = shared.map(({ bytes, name, type }) => new File([bytes.slice()], name, { type }));
      if (typeof navigator.canShare === 'function' && navigator.canShare({ files: asFiles })) {
        try {
          await navigator.share({ files: asFiles });
        } catch (error) {
          // The person closing the sheet is an answer, not a failure.
          if (!(error instanceof DOMException && error.name === 'AbortError')) throw error;
        }
        return;
      }
      for (const { bytes, name, type } of shared) {
        if (!startDownload(bytes, name, type)) throw new Error(`The download of ${name} could not start`);
      }
      return 'savedToDownloads';
    },
  } satisfies ShareService;
}

export const binding: BrowserBinding<'share'> = ({ services }) => createBrowserShare(services.files);
