/*
 * Joins two cubits to the page: a cropped file from the viewer waits for a location from the
 * dialog, then goes to the wallpaper cubit, whose outcome is shown as a message. The pending
 * choice is the link between them, since its presence opens the dialog and calling it closes the
 * dialog and resumes the waiting step.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import type { PhotoViewerCubit } from '../../../gallery/viewer/PhotoViewerCubit';
import type { WallpaperCubit } from '../../../wallpaper/WallpaperCubit';
import type { WallpaperLocation } from '../../../wallpaper/wallpaperLocation';
import type { ViewerMessageKind } from './useViewerMessages';

type Choice = (location: WallpaperLocation | undefined) => void;

/**
 * The viewer's reactions, once per published state: a cropped file opens the "Set wallpaper"
 * dialog and applies the choice; failures and outcomes become message bars.
 */
export function useWallpaperFlow(
  viewer: PhotoViewerCubit,
  wallpaper: WallpaperCubit,
  shown: () => boolean,
  showMessage: (kind: ViewerMessageKind, message: string) => void,
) {
  const [pendingChoice, setPendingChoice] = useState<Choice>();
  // Kept in a ref so that a new showMessage on a render does not end and remake the subscriptions
  // below.
  const latestMessage = useRef(showMessage);
  useEffect(() => {
    latestMessage.current = showMessage;
  });

  useEffect(() => {
    const chooseTarget = () =>
      new Promise<WallpaperLocation | undefined>((resolve) => {
        // React calls a function given to a state setter as an updater, so the choice is wrapped
        // in one that returns it; passed bare, it would run at once and resolve with the previous
        // state.
        setPendingChoice(() => (location: WallpaperLocation | undefined) => {
          setPendingChoice(undefined);
          resolve(location);
        });
      });
    const stopViewer = viewer.subscribe((state) => {
      if (state.kind === 'ViewerFailed') {
        if (shown()) latestMessage.current('error', state.message);
      } else if (state.kind === 'ViewerCropped') {
        void chooseTarget().then((location) => {
          // Time passes while the dialog is open, so the page and the cubit are checked again
          // here; undefined is what dismiss sends.
          if (!shown() || location === undefined || wallpaper.isClosed) return;
          return wallpaper.apply(state.file, location);
        });
      }
    });
    const stopWallpaper = wallpaper.subscribe((state) => {
      if (state.kind === 'WallpaperApplied') latestMessage.current('success', state.message);
      else if (state.kind === 'WallpaperNotApplied') latestMessage.current('error', state.message);
    });
    return () => {
      stopViewer();
      stopWallpaper();
    };
  }, [viewer, wallpaper, shown]);

  const choose = useCallback((location: WallpaperLocation) => pendingChoice?.(location), [pendingChoice]);
  const dismiss = useCallback(() => pendingChoice?.(undefined), [pendingChoice]);
  return { targetDialogOpen: pendingChoice !== undefined, choose, dismiss };
}
