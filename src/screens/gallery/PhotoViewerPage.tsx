/*
 * Joins the full-screen viewer's parts around one ViewerPageCubit, which holds the current index
 * and whether the controls are visible. The pager hook receives the cubit and the host element,
 * while this component subscribes to the cubit and redraws the title, bar and buttons from its
 * state. Sharing and setting the wallpaper go to functions that receive a snapshot of the gallery,
 * the pictures and the index.
 */
import { IonPage } from '@ionic/react';
import { IonFooter } from '../../ui/ionic/components';
import { useEffect, useRef, useState } from 'react';
import { BannerSlot } from '../../ads/BannerSlot';
import type { GalleryActivityConfig, GalleryImage } from '../../config/activities';
import { useAppServices } from '../../app/root/AppServicesContext';
import { themeStyle } from '../../ui/theme/themeStyle';
import { useScreenTheme } from '../../app/root/useScreenTheme';
import { useCubit } from '../../ui/useCubit';
import { ViewerActionButtons } from './ViewerActionButtons';
import { ViewerAppBar } from './ViewerAppBar';
import { ViewerPageCubit } from './ViewerPageCubit';
import { heroLanded } from './useHeroFlight';
import { usePhotoPager } from './usePhotoPager';
import { useViewerBack } from './useViewerBack';
import { setPictureAsWallpaper, sharePicture } from './viewerActions';
import './photoViewer.css';

interface PhotoViewerPageProps {
  readonly gallery: GalleryActivityConfig;
  /** The pictures the grid showed when the tile was tapped. */
  readonly pictures: readonly GalleryImage[];
  readonly initialIndex: number;
}

/** The full-screen viewer: pages through the gallery's pictures, zooms, hides its controls on a tap. */
export function PhotoViewerPage({ gallery, pictures, initialIndex }: PhotoViewerPageProps) {
  const { platform, locale } = useAppServices();
  const theme = useScreenTheme(gallery);
  // The initializer runs on the first render only, so one cubit lasts as long as the page and a
  // later change of initialIndex does not move it.
  const [cubit] = useState(() => new ViewerPageCubit(initialIndex));
  useEffect(
    () => () => {
      void cubit.close();
    },
    [cubit],
  );
  const { currentIndex, controlsVisible } = useCubit(cubit);
  // React renders this element without children; its content is left to the pager hook.
  const pagerHost = useRef<HTMLDivElement>(null);
  const back = useViewerBack(gallery, pagerHost);

  const pager = usePhotoPager(pagerHost, {
    pictures,
    initialIndex,
    rightToLeft: locale.rightToLeft,
    pictureUrl: (picture) => platform.assets.url(picture.asset.path),
    cubit,
    onFirstPictureShown: () => heroLanded(pagerHost.current),
  });

  // Built at the moment of the tap and read from the cubit itself, not from the last render, so
  // the action concerns the picture the cubit is on right then.
  const request = () => ({ gallery, pictures, index: cubit.state.currentIndex });
  // Undefined when the index lies outside the list, as with no pictures at all; the page label
  // then falls back to the gallery's title and the bar shows an empty one.
  const current = pictures[currentIndex];

  return (
    <IonPage
      className={`photo-viewer ${controlsVisible ? '' : 'photo-viewer--immersive'}`}
      style={themeStyle(theme)}
      aria-label={current?.title ?? gallery.title}
      role="main"
    >
      <div className="photo-viewer__stage">
        <div ref={pagerHost} className="photo-viewer__pager" data-testid="photo-pager" />
        {controlsVisible && <ViewerAppBar theme={theme} title={current?.title ?? ''} onBack={back} />}
        {controlsVisible && (
          <ViewerActionButtons
            onZoom={() => {
              // The cubit hears of the press before the pager is asked to zoom; without a pager
              // the second call is skipped.
              cubit.zoomButtonPressed();
              pager.current?.zoomToCover();
            }}
            onShare={() => sharePicture(request())}
            onSetWallpaper={() => setPictureAsWallpaper(request())}
          />
        )}
      </div>
      <IonFooter className="photo-viewer__bottom ion-no-border">
        <BannerSlot config={gallery} />
      </IonFooter>
    </IonPage>
  );
}
