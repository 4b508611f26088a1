/*
 * Shows a gallery's pictures full screen and lays the controls, crop screen, busy indicator and
 * dialogs over them. The session holds the state: the component subscribes to its `page` and
 * `viewer` cubits, renders from both, and hands user actions back as session calls. The opening
 * picture stands alone until `pagerWanted` turns true, which enables the pager and lets the
 * controls mount. One ref to the pager's host element links the back move, the focus handling, the
 * controls' placement and the pager.
 */
import { IonPage, IonFooter } from '@ionic/react';
import { useCallback, useRef, useState, type CSSProperties } from 'react';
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
import { WallpaperTargetDialog } from './WallpaperTargetDialog';
import { usePhotoPager } from './usePhotoPager';
import { useViewerBack } from './useViewerBack';
import { useViewerMessages } from './useViewerMessages';
import { useViewerOpening } from './useViewerOpening';
import { firstPicture } from '../openingPicture';
import { useViewerSession } from './useViewerSession';
import { useHeadingFocusOnceReady } from './useHeadingFocusOnceReady';
import { useControlsFocus } from './useControlsFocus';
import { ViewerOpeningPicture } from './ViewerOpeningPicture';
import { useControlsPlacement } from './useControlsPlacement';
import { knownPictureSize } from '../../../ui/pictures/decodedPictures';
import { viewerCopyUrl } from '../viewerCopy';
import { useWindowSize } from '../../../ui/useWindowSize';
import './photoViewer.css';
import './viewerWallpaper.css';

interface PhotoViewerPageProps {
  readonly gallery: GalleryActivityConfig;
  /** The pictures the grid showed when the tile was tapped. */
  readonly pictures: readonly GalleryImage[];
  /**
   * Has to lie inside `pictures`, since the lookup below casts instead of checking. The route
   * parses it against the list's length and uses it as the page's key, so another index mounts a
   * fresh page and the values kept from the first render never belong to an older picture.
   */
  readonly initialIndex: number;
}

/** The full-screen viewer: pages through the gallery's pictures, zooms, hides its controls on a tap. */
export function PhotoViewerPage({ gallery, pictures, initialIndex }: PhotoViewerPageProps) {
  const { platform, locale } = useAppServices();
  const theme = useScreenTheme(gallery);
  const { width: windowWidth } = useWindowSize();
  // Kept in state so that the URL stays the one worked out for the first width and pixel ratio. A
  // rotation changes `windowWidth` and renders again, but the opening picture, its hand-over and
  // the size lookup must go on naming the same copy.
  const [copyUrl] = useState(() =>
    // The route opens the viewer only on one of its pictures.
    viewerCopyUrl(platform.assets, pictures[initialIndex] as GalleryImage, windowWidth, devicePixelRatio),
  );
  const session = useViewerSession(() => ({
    pictures,
    initialIndex,
    openingPicture: firstPicture(gallery.path, initialIndex, copyUrl),
  }));
  // `page` carries the index, the controls, the dialogs and the message; `viewer` is a union told
  // apart by `kind`, and only its `ViewerCropping` case is read for the `bytes` the crop screen
  // needs.
  const state = useCubit(session.page);
  const viewerState = useCubit(session.viewer);
  const { currentIndex, controlsVisible, openingPicture } = state;
  const page = useRef<HTMLElement>(null);
  const pagerHost = useRef<HTMLDivElement>(null);
  const footer = useRef<HTMLIonFooterElement>(null);
  const { back, systemBack } = useViewerBack(gallery, pagerHost, () => session.back());
  // The footer is looked up when asked for, because its ref is still null during the first render;
  // the empty dependency list keeps the callback's identity the same from render to render.
  const messageClearance = useViewerMessages(
    theme,
    useCallback(() => footer.current ?? undefined, []),
    state.message,
    () => session.isShown,
  );
  // Joins the two pictures: its `image` goes to the opening picture, and its `pagerShown` is what
  // the pager calls after showing its first picture.
  const opening = useViewerOpening(session.page, copyUrl, gallery.path, initialIndex);
  // The first frame is drawn alone; the controls come with the pager, once the flight has played.
  const ready = state.pagerWanted;
  // Both conditions are needed. Before the pager is wanted, `controlsVisible` may already be true:
  // no controls are mounted then, yet the page does not get the immersive class, which follows
  // `controlsVisible` alone.
  const controlsShown = ready && controlsVisible;
  useHeadingFocusOnceReady(page, ready);
  useControlsFocus(page, pagerHost, controlsShown, () => session.page.showControls());

  // The two flags cover different layers. With only the crop screen open, the pictures are inert
  // while the footer stays usable; a dialog opened above it makes the crop screen and the footer
  // inert as well.
  const cropping = viewerState.kind === 'ViewerCropping';
  const dialogOpen = state.targetDialogOpen || state.sharingDialogOpen;
  // What the crop screen or a dialog covers leaves the tab order and the accessibility tree.
  const viewingCovered = cropping || dialogOpen;
  // The size is looked up on each call rather than at render, as it may not be known until the
  // copy has decoded. The pager below runs the result as its `onLayout`.
  const placeControls = useControlsPlacement(session, page, pagerHost, controlsShown, () =>
    knownPictureSize(copyUrl),
  );
  const pager = usePhotoPager(pagerHost, {
    enabled: ready,
    pictures,
    initialIndex,
    rightToLeft: locale.rightToLeft,
    pictureUrl: (picture) => platform.assets.url(picture.asset.path),
    renditionUrl: (picture, rendition) => platform.assets.renditionUrl(picture.asset.path, rendition),
    pixelRatio: devicePixelRatio,
    cubit: session.page,
    onFirstPictureShown: opening.pagerShown,
    // False while the crop screen or a dialog is up, so that keys meant for them do not turn the
    // pages behind.
    takesKey: () => !viewingCovered,
    onLayout: placeControls,
  });
  // Queried at the moment focus is to return, since hiding the controls unmounts the button and an
  // element kept from earlier could be detached. Gives null while the button is absent.
  const setWallpaperButton = useCallback(
    () => page.current?.querySelector<HTMLElement>('[data-hero-tag="wallpaper"]') ?? null,
    [],
  );
  // An index without a picture gives undefined here; the page's label then falls back to the
  // gallery's title, and the heading to an empty string.
  const current = pictures[currentIndex];
  const title = current?.title ?? '';

  // The dialogs are siblings of the stage and footer, not children, because `inert` on an ancestor
  // would disable them too. The custom properties sit on the stage so that everything inside it
  // inherits the insets.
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
        style={
          {
            '--viewer-message-clearance': `${String(messageClearance)}px`,
            '--viewer-controls-side': `${String(state.controlsInset.side)}px`,
            '--viewer-controls-top': `${String(state.controlsInset.top)}px`,
            '--viewer-controls-bottom': `${String(state.controlsInset.bottom)}px`,
          } as CSSProperties
        }
      >
        {/* The app bar comes first, so the keyboard meets the back button before the actions. */}
        {controlsShown && <ViewerAppBar theme={theme} title={title} onBack={back} inert={viewingCovered} />}
        <div className="photo-viewer__main" role="main" aria-label="Picture" inert={viewingCovered}>
          <div
            ref={pagerHost}
            className="photo-viewer__pager"
            data-testid="photo-pager"
            // Where the focus stays while the controls are hidden (see useControlsFocus).
            tabIndex={-1}
            role="group"
            aria-label="Pictures"
          />
          {openingPicture && (
            <ViewerOpeningPicture
              picture={openingPicture}
              image={opening.image}
              heroTag={String(initialIndex)}
            />
          )}
          {controlsShown && (
            <ViewerActionButtons
              onZoom={() => session.page.zoomButtonPressed()}
              onShare={() => session.share(pager.current?.pagePosition())}
              onSetWallpaper={() => session.setAsWallpaper()}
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
            controller={session.crop}
            onClose={() => session.closeCropScreen()}
            onSystemBack={systemBack}
            onCrop={() => session.cropAndSave()}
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
      {state.targetDialogOpen && (
        <WallpaperTargetDialog
          theme={theme}
          onChoose={(location) => session.chooseTarget(location)}
          onDismiss={() => session.chooseTarget(undefined)}
          returnFocus={setWallpaperButton}
        />
      )}
      {state.sharingDialogOpen && (
        <SharingDialog
          theme={theme}
          onSystemBack={() => session.dismissSharing()}
          returnFocus={setWallpaperButton}
        />
      )}
    </IonPage>
  );
}
