import { IonContent, IonSpinner } from '@ionic/react';
import { useCallback, useEffect, useRef } from 'react';
import type { GalleryActivityConfig } from '../../../config/activities';
import { themePairs } from '../../../config/colorPairs';
import { useNavigation } from '../../../shell/services/useNavigation';
import { PageScaffold } from '../../../shell/scaffold/PageScaffold';
import { writeDeveloperLog } from '../../../lib/logHook';
import { useScreenTheme } from '../../../shell/services/useScreenTheme';
import { useCubit } from '../../../ui/useCubit';
import { GalleryGrid } from './GalleryGrid';
import { GalleryMessagePanel } from '../GalleryMessagePanel';
import {
  CRITICAL_ERROR_TITLE,
  UNKNOWN_STATE_LOG_LINE,
  galleryContentOf,
  galleryReactionTo,
} from '../../../gallery/galleryContent';
import { useConnectionRestoredMessage } from './useConnectionRestoredMessage';
import { useGalleryCubit } from './useGalleryCubit';
import { useGalleryInFront } from './useGalleryInFront';
import { flyIn } from '../useHeroFlight';
import { takeBackViewerFirstFrame, viewerFirstFrameFrom } from '../useViewerFirstFrame';
import { usePageBack } from '../../../ui/back/PageBackContext';
import { useWindowSize } from '../../../ui/useWindowSize';
import { handOverPictures, viewerPath } from '../../../gallery/viewerPictures';
import { useAppServices } from '../../../shell/services/AppServicesContext';
import { decodeAhead } from '../../../ui/pictures/decodedPictures';
import { firstPicture, handOverOpeningPicture } from '../openingPicture';
import { viewerCopyUrl } from '../viewerCopy';
import '../gallery.css';

/** The screen of a photo gallery: its pictures as a grid, opening the viewer on a tapped one. */
export function GalleryScreen({ config }: { readonly config: GalleryActivityConfig }) {
  const theme = useScreenTheme(config);
  const cubit = useGalleryCubit(config.images);
  const state = useCubit(cubit);
  const navigation = useNavigation();
  const gridContent = useRef<HTMLIonContentElement>(null);
  const area = useRef<HTMLDivElement>(null);
  const windowSize = useWindowSize();

  // Every build with new window metrics (turning the device, a new window size) loads again, so the
  // grid comes back from the top; nobody waits for it.
  useEffect(() => {
    void cubit.load();
  }, [cubit, windowSize]);

  const refresh = useCallback(() => cubit.refresh(), [cubit]);
  const bottomBar = useCallback(
    () => area.current?.closest('.ion-page')?.querySelector<HTMLElement>('ion-footer') ?? undefined,
    [],
  );
  const refreshFromMessage = useCallback(() => void cubit.refresh(), [cubit]);
  const inFront = useGalleryInFront(config.path);
  const showConnectionRestored = useConnectionRestoredMessage(
    refreshFromMessage,
    bottomBar,
    inFront,
    themePairs(theme).messageBarAction.foreground,
  );

  // One reaction per published state.
  useEffect(
    () =>
      cubit.subscribe((published) => {
        const reaction = galleryReactionTo(published);
        if (reaction === 'jumpToTop') void gridContent.current?.scrollToTop(0);
        if (reaction === 'showConnectionRestored') showConnectionRestored();
      }),
    [cubit, showConnectionRestored],
  );

  const content = galleryContentOf(state);
  useEffect(() => {
    if (content.kind === 'critical') writeDeveloperLog(UNKNOWN_STATE_LOG_LINE);
  }, [content.kind, state]);

  const pictures = content.kind === 'grid' ? content.pictures : undefined;
  const { platform } = useAppServices();
  // The grid's handlers keep their identity across the page's redraws (every move of the router
  // redraws the pages it holds), so the grid and its tiles are not drawn again with them.
  const latest = useRef({ pictures, navigation, platform, windowSize });
  useEffect(() => {
    latest.current = { pictures, navigation, platform, windowSize };
  });
  const open = useCallback(
    (index: number, drawn: string | undefined) => {
      const { pictures: shown, navigation: moves, platform: device, windowSize: size } = latest.current;
      if (shown) handOverPictures(config.path, shown);
      handOverOpeningPicture(config.path, index, drawn);
      // The viewer's first frame is drawn at once above the grid; the viewer page is built after it.
      const picture = shown?.[index];
      const copy = picture && viewerCopyUrl(device.assets, picture, size.width, devicePixelRatio);
      const first = copy && firstPicture(config.path, index, copy);
      const grid = area.current;
      const drawing =
        first && copy && grid
          ? viewerFirstFrameFrom(grid, config.path, index, first, drawn, copy)
          : undefined;
      const tile = {
        current: grid?.querySelector<HTMLElement>(`[data-hero-tag="${String(index)}"]`) ?? null,
      };
      void moves.pushPage(config, viewerPath(config.path, index), (move) => flyIn(tile, drawing, move));
    },
    [config],
  );
  // The viewer's copy of a pressed tile's picture is fetched and decoded while the finger is down,
  // so the viewer a tap opens can draw it at once.
  const pressed = useCallback((index: number) => {
    const { pictures: shown, platform: device, windowSize: size } = latest.current;
    const picture = shown?.[index];
    if (picture) void decodeAhead(viewerCopyUrl(device.assets, picture, size.width, devicePixelRatio));
  }, []);
  // A back press while the viewer's first frame still flies in, before the viewer page is there,
  // takes the opening back instead of leaving the gallery beneath it.
  usePageBack('viewerLayers', takeBackViewerFirstFrame);
  const endReached = useCallback(() => {
    writeDeveloperLog('onPaginationTriggered');
    void cubit.loadNextPage();
  }, [cubit]);

  return (
    <PageScaffold config={config}>
      <div ref={area} className="gallery-area">
        {content.kind === 'grid' ? (
          <GalleryGrid
            pictures={content.pictures}
            columns={config.gridColumns}
            content={gridContent}
            onRefresh={refresh}
            onEndReached={endReached}
            onOpen={open}
            onPressed={pressed}
          />
        ) : (
          <IonContent className="gallery-content">
            {content.kind === 'progress' && (
              <div className="gallery-progress">
                <IonSpinner name="circular" aria-label="Loading pictures" />
              </div>
            )}
            {content.kind === 'error' && (
              <GalleryMessagePanel
                theme={theme}
                title={content.title}
                message={content.message}
                action={{ label: 'Try again', run: () => void cubit.load() }}
              />
            )}
            {content.kind === 'critical' && (
              <GalleryMessagePanel theme={theme} title={CRITICAL_ERROR_TITLE} />
            )}
          </IonContent>
        )}
      </div>
    </PageScaffold>
  );
}
