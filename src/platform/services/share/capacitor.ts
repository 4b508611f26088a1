import { Share } from '@capacitor/share';
import type { ShareRequest, ShareService } from './ShareService';
import { fileUri } from '../files/capacitor';
import { platformErrorOf } from '../../capacitor/nativeFailure';
import type { CapacitorBinding } from '../../capacitor/capacitorBinding';

/**
 * The system share sheet through @capacitor/share. The plug-in takes files as file: URLs only,
 * which it hands on through the app's FileProvider, and no MIME types: it gives each file the
 * type Android's MimeTypeMap finds for its extension, which for the app's pictures (.jpg, .png)
 * is the type the app computed too.
 */
export const capacitorShare = {
  async shareFiles(request: ShareRequest): Promise<void> {
    try {
      await Share.share({ files: request.paths.map(fileUri) });
    } catch (error) {
      // The person closing the sheet without choosing is an answer, not a failure.
      if ((error as { message?: unknown } | null)?.message === 'Share canceled') return;
      throw platformErrorOf(error, 'Share.share');
    }
  },
} satisfies ShareService;

export const binding: CapacitorBinding<'share'> = () => capacitorShare;
