import { useCallback, useEffect, useRef, useState } from 'react';
import type { GalleryImage } from '../../../config/activities';
import type { Clock } from '../../../lib/Clock';
import type { Platform } from '../../../platform/Platform';
import { sharePicture, type SharingDialog } from '../../../wallpaper/share/sharePicture';

/**
 * The share button's work and its "Sharing" dialog. The dialog closes itself only: once the page
 * has gone, or the dialog with it, closing touches nothing else. The system back dismisses it,
 * and the share is given up.
 */
export function useSharing(
  platform: Platform,
  clock: Clock,
  pictures: readonly GalleryImage[],
  pagePosition: () => number | undefined,
  shown: () => boolean,
  report: (message: string) => void,
) {
  const [openDialog, setOpenDialog] = useState<symbol>();
  // The open dialog as the work in flight reads it, between renders.
  const current = useRef<symbol>(undefined);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const latest = useRef({ platform, clock, pictures, pagePosition, report });
  useEffect(() => {
    latest.current = { platform, clock, pictures, pagePosition, report };
  });

  const show = useCallback((dialog: symbol | undefined) => {
    current.current = dialog;
    if (mounted.current) setOpenDialog(dialog);
  }, []);

  const share = useCallback(() => {
    const { platform: device, pictures: list, pagePosition: position, report: tell } = latest.current;
    void sharePicture({
      pictures: list,
      pagePosition: position(),
      assets: device.assets,
      files: device.files,
      share: device.share,
      clock: latest.current.clock,
      pageShown: shown,
      report: tell,
      openDialog: (): SharingDialog => {
        const dialog = Symbol('sharing');
        show(dialog);
        const isOpen = () => mounted.current && current.current === dialog;
        return {
          close: () => {
            if (isOpen()) show(undefined);
          },
          isOpen,
        };
      },
    });
  }, [shown, show]);

  const dismiss = useCallback(() => show(undefined), [show]);

  return { sharing: openDialog !== undefined, share, dismiss };
}
