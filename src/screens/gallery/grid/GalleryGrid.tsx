import { IonContent, IonRefresher, IonRefresherContent, useIonViewWillLeave } from '@ionic/react';
import type { RefresherCustomEvent } from '@ionic/react';
import { memo, useEffect, useRef, useState } from 'react';
import type { RefObject } from 'react';
import type { GalleryImage } from '../../../config/activities';
import { usePageCovered } from '../../../ui/pictures/usePageCovered';
import { GalleryTile } from './GalleryTile';
import { useTilesInView } from './useTilesInView';
import { gridScrollPosition, reachedEndOfGrid } from '../../../gallery/paginationTrigger';

interface GalleryGridProps {
  readonly pictures: readonly GalleryImage[];
  readonly columns: number;
  readonly content: RefObject<HTMLIonContentElement | null>;
  /** Runs the refresh; the pull-to-refresh ring stays until the returned promise settles. */
  readonly onRefresh: () => Promise<void>;
  readonly onEndReached: () => void;
  readonly onOpen: (index: number, drawn: string | undefined) => void;
  readonly onPressed: (index: number) => void;
}

/**
 * The pictures as a grid of square tiles, with pull-to-refresh and the end-of-grid trigger. Drawn
 * again only when its own inputs change, not whenever the page around it is.
 */
export const GalleryGrid = memo(function GalleryGrid({
  pictures,
  columns,
  content,
  onRefresh,
  onEndReached,
  onOpen,
  onPressed,
}: GalleryGridProps) {
  const endReached = useRef(onEndReached);
  useEffect(() => {
    endReached.current = onEndReached;
  }, [onEndReached]);

  useEffect(() => {
    let scroller: HTMLElement | undefined;
    let previousTop = 0;
    const onScroll = () => {
      if (!scroller) return;
      const position = gridScrollPosition(
        scroller.scrollTop,
        scroller.scrollHeight,
        scroller.clientHeight,
        previousTop,
      );
      previousTop = scroller.scrollTop;
      if (reachedEndOfGrid(position)) endReached.current();
    };
    let cancelled = false;
    void content.current?.getScrollElement().then((element) => {
      if (cancelled) return;
      scroller = element;
      previousTop = element.scrollTop;
      element.addEventListener('scroll', onScroll, { passive: true });
    });
    return () => {
      cancelled = true;
      scroller?.removeEventListener('scroll', onScroll);
    };
  }, [content]);

  // While the viewer covers the grid, only the tiles that were in view keep their pictures, at their
  // lightest copy: the way back shows those at once, sharpened as it shows, and the rest come back
  // as they scroll in.
  const covered = usePageCovered();
  const grid = useRef<HTMLDivElement>(null);
  const [inView, setInView] = useState<ReadonlySet<number>>(new Set());
  const tilesInView = useTilesInView(grid, pictures.length);
  useIonViewWillLeave(() => setInView(tilesInView()));

  const refresh = (event: RefresherCustomEvent) => {
    void onRefresh().finally(() => event.detail.complete());
  };

  return (
    <IonContent ref={content} className="gallery-content" fullscreen={false}>
      <IonRefresher slot="fixed" className="gallery-refresher" onIonRefresh={refresh}>
        <IonRefresherContent />
      </IonRefresher>
      <div
        ref={grid}
        className="gallery-grid"
        style={{ gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))` }}
      >
        {pictures.map((picture, index) => (
          <GalleryTile
            key={index}
            picture={picture}
            index={index}
            columns={columns}
            covered={covered}
            released={covered && !inView.has(index)}
            onOpen={onOpen}
            onPressed={onPressed}
          />
        ))}
      </div>
    </IonContent>
  );
});
