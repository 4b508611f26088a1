import { useIonViewDidEnter, useIonViewWillLeave } from '@ionic/react';
import { useEffect, useState } from 'react';
import { PhotoViewerSession, type PhotoViewerOpening } from '../../../gallery/viewer/PhotoViewerSession';
import { useAppServices } from '../../../shell/services/AppServicesContext';

/**
 * The viewer page's state, made when the page is and closed with it. The page tells it whether it
 * is the one shown: false once it starts to leave, or another page covers it.
 */
export function useViewerSession(opening: () => PhotoViewerOpening): PhotoViewerSession {
  const { platform, errorReporting, clock } = useAppServices();
  const [session] = useState(
    () =>
      new PhotoViewerSession(opening(), {
        assets: platform.assets,
        files: platform.files,
        wallpaper: platform.wallpaper,
        share: platform.share,
        clock,
        report: (error) => void errorReporting.captureException(error),
      }),
  );
  useIonViewDidEnter(() => session.pageShown(true));
  useIonViewWillLeave(() => session.pageShown(false));
  useEffect(() => {
    session.pageShown(true);
    return () => {
      session.pageShown(false);
      void session.close();
    };
  }, [session]);
  return session;
}
