/*
 * Starts a share from the page's current values and tracks whether its dialog is open. The
 * callback reads its inputs from a ref refreshed after each render, so its identity changes only
 * with `shown`. `sharePicture` receives an opener that puts a fresh symbol in state, and `sharing`
 * is true while a symbol is there.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import type { GalleryImage } from '../../../config/activities';
import type { Platform } from '../../../platform/Platform';
import { sharePicture, type SharingDialog } from '../../../wallpaper/share/sharePicture';

/**
 * The share button's work and its "Sharing" dialog. The dialog closes itself only: once the page
 * has gone, or the dialog with it, closing touches nothing else.
 */
export function useSharing(
  platform: Platform,
  pictures: readonly GalleryImage[],
  pagePosition: () => number | undefined,
  shown: () => boolean,
  report: (message: string) => void,
) {
  const [openDialog, setOpenDialog] = useState<symbol>();
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here because Strict Mode runs the cleanup and then this effect on the same ref.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const latest = useRef({ platform, pictures, pagePosition, report });
  useEffect(() => {
    latest.current = { platform, pictures, pagePosition, report };
  });

  const share = useCallback(() => {
    const { platform: device, pictures: list, pagePosition: position, report: tell } = latest.current;
    void sharePicture({
      pictures: list,
      pagePosition: position(),
      assets: device.assets,
      files: device.files,
      share: device.share,
      pageShown: shown,
      report: tell,
      openDialog: (): SharingDialog => {
        // If share A opens and then B, state holds B's symbol, so A's close changes nothing.
        const dialog = Symbol('sharing');
        setOpenDialog(dialog);
        return {
          close: () => {
            if (mounted.current) setOpenDialog((current) => (current === dialog ? undefined : current));
          },
        };
      },
    });
  }, [shown]);

  return { sharing: openDialog !== undefined, share };
}
