import { IonPage, IonFooter } from '@ionic/react';
import { useCallback, useEffect, useRef, useState, type CSSProperties } from 'react';
import { BannerSlot } from '../../../ui/banner/BannerSlot';
import type { GalleryActivityConfig, GalleryImage } from '../../../config/activities';
import { useAppServices } from '../../../shell/services/AppServicesContext';
import { CircularProgress } from '../../../ui/CircularProgress';
import { themeStyle } from '../../../ui/theme/themeStyle';
import { useScreenTheme } from '../../../shell/services/useScreenTheme';
import { useCubit } from '../../../ui/useCubit';
import { CropScreen } from '../crop/CropScreen';
import { SharingDialog } from './SharingDialog';
import { ViewerActionButtons } from './ViewerActionButtons';
import { ViewerAppBar } from './ViewerAppBar';
import { ViewerPageCubit } from '../../../gallery/ViewerPageCubit';
import { WallpaperTargetDialog } from './WallpaperTargetDialog';
import { usePageShown } from './usePageShown';
import { usePhotoPager } from './usePhotoPager';
import { useSharing } from './useSharing';
import { useViewerBack } from './useViewerBack';
import { useViewerHolders } from './useViewerHolders';
import { useViewerMessages } from './useViewerMessages';
import { useWallpaperFlow } from './useWallpaperFlow';
import { useViewerOpening } from './useViewerOpening';
import { useHeadingFocusOnceReady } from './useHeadingFocusOnceReady';
import { ViewerOpeningPicture } from './ViewerOpeningPicture';
import { viewerCopyUrl } from '../viewerCopy';
import { useWindowSize } from '../../../ui/useWindowSize';
import './photoViewer.css';
import './viewerWallpaper.css';

interface PhotoViewerPageProps {
  readonly gallery: GalleryActivityConfig;
  /** The pictures the grid showed when the tile was tapped. */
  readonly pictures: readonly GalleryImage[];
  readonly initialIndex: number;
}

/** The full-screen viewer: pages through the gallery's pictures, zooms, hides its controls on a tap. */
export function PhotoViewerPage({ gallery, pictures, initialIndex }: PhotoViewerPageProps) {
  const { platform, locale, errorReporting, clock } = useAppServices();
  const theme = useScreenTheme(gallery);
  const [cubit] = useState(() => new ViewerPageCubit(initialIndex));
  useEffect(
    () => () => {
      void cubit.close();
    },
    [cubit],
  );
  const { currentIndex, controlsVisible } = useCubit(cubit);
  const pagerHost = useRef<HTMLDivElement>(null);
  const footer = useRef<HTMLIonFooterElement>(null);
  const { back, systemBack } = useViewerBack(gallery, pagerHost);
  const shown = usePageShown();
  // The route opens the viewer only on one of its pictures.
  const holders = useViewerHolders(platform, errorReporting, clock, pictures[initialIndex] as GalleryImage);
  const viewerState = useCubit(holders.viewer);
  const { showMessage, clearance: messageClearance } = useViewerMessages(
    theme,
    useCallback(() => footer.current ?? undefined, []),
    shown,
  );
  const target = useWallpaperFlow(holders.viewer, holders.wallpaper, shown, showMessage);

  const { width: windowWidth } = useWindowSize();
  const [copyUrl] = useState(() =>
    viewerCopyUrl(platform.assets, pictures[initialIndex] as GalleryImage, windowWidth, devicePixelRatio),
  );
  const opening = useViewerOpening(gallery.path, initialIndex, copyUrl, pagerHost);
  // The first frame is drawn alone; the controls come with the pager, once the flight has played.
  const ready = opening.pagerWanted;
  const page = useRef<HTMLElement>(null);
  useHeadingFocusOnceReady(page, ready);
  const pager = usePhotoPager(pagerHost, {
    enabled: ready,
    pictures,
    initialIndex,
    rightToLeft: locale.rightToLeft,
    pictureUrl: (picture) => platform.assets.url(picture.asset.path),
    renditionUrl: (picture, rendition) => platform.assets.renditionUrl(picture.asset.path, rendition),
    pixelRatio: devicePixelRatio,
    cubit,
    onFirstPictureShown: opening.pagerShown,
  });
  const sharing = useSharing(
    platform,
    clock,
    pictures,
    () => pager.current?.pagePosition(),
    shown,
    (message) => showMessage('success', message),
  );

  const cropping = viewerState.kind === 'ViewerCropping';
  const dialogOpen = target.targetDialogOpen || sharing.sharing;
  // What the crop screen or a dialog covers leaves the tab order and the accessibility tree.
  const viewingCovered = cropping || dialogOpen;
  const setWallpaperButton = useCallback(
    () => page.current?.querySelector<HTMLElement>('[data-hero-tag="wallpaper"]') ?? null,
    [],
  );
  const current = pictures[currentIndex];
  const title = current?.title ?? '';
  const prepareCurrent = () => {
    const picture = pictures[cubit.state.currentIndex];
    if (picture) void holders.viewer.preparePicture(picture, platform.assets);
  };

  return (
    <IonPage
      ref={page}
      className={`photo-viewer ${controlsVisible ? '' : 'photo-viewer--immersive'}`}
      style={themeStyle(theme)}
      aria-label={current?.title ?? gallery.title}
      role="group"
    >
      <div
        className="photo-viewer__stage"
        style={{ '--viewer-message-clearance': `${String(messageClearance)}px` } as CSSProperties}
      >
        {/* The app bar comes first, so the keyboard meets the back button before the actions. */}
        {ready && controlsVisible && (
          <ViewerAppBar theme={theme} title={title} onBack={back} inert={viewingCovered} />
        )}
        <div className="photo-viewer__main" role="main" aria-label="Picture" inert={viewingCovered}>
          <div ref={pagerHost} className="photo-viewer__pager" data-testid="photo-pager" />
          {opening.picture && (
            <ViewerOpeningPicture
              picture={opening.picture}
              image={opening.image}
              heroTag={String(initialIndex)}
            />
          )}
          {ready && controlsVisible && (
            <ViewerActionButtons
              onZoom={() => {
                cubit.zoomButtonPressed();
                pager.current?.zoomToCover();
              }}
              onShare={sharing.share}
              onSetWallpaper={prepareCurrent}
            />
          )}
        </div>
        {cropping && (
          <CropScreen
            inert={dialogOpen}
            returnFocus={setWallpaperButton}
            theme={theme}
            title={title}
            bytes={viewerState.bytes}
            pictureUrl={current ? platform.assets.url(current.asset.path) : ''}
            controller={holders.crop}
            onClose={() => holders.viewer.closeCropScreen()}
            onSystemBack={systemBack}
            onCrop={() => void holders.viewer.cropAndSave(holders.crop, title)}
          />
        )}
        {viewerState.kind === 'ViewerBusy' && (
          <div className="photo-viewer__busy">
            <CircularProgress />
          </div>
        )}
      </div>
      <IonFooter ref={footer} className="photo-viewer__bottom ion-no-border" inert={dialogOpen}>
        <BannerSlot config={gallery} />
      </IonFooter>
      {target.targetDialogOpen && (
        <WallpaperTargetDialog
          theme={theme}
          onChoose={target.choose}
          onDismiss={target.dismiss}
          returnFocus={setWallpaperButton}
        />
      )}
      {sharing.sharing && (
        <SharingDialog theme={theme} onSystemBack={sharing.dismiss} returnFocus={setWallpaperButton} />
      )}
    </IonPage>
  );
}
