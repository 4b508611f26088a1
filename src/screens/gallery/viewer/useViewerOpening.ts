import { useIonViewDidEnter } from '@ionic/react';
import { useCallback, useEffect, useRef } from 'react';
import type { RefObject } from 'react';
import type { ViewerPageCubit } from '../../../gallery/viewer/ViewerPageCubit';
import {
  decodeAhead,
  isDecodedAhead,
  knownPictureSize,
  releaseDecoded,
} from '../../../ui/pictures/decodedPictures';
import { nextTask } from '../../../lib/nextTask';
import { flightSettled } from '../useHeroFlight';
import { forgetOpeningPicture } from '../openingPicture';
import { useViewerFirstFrameHandOver } from '../useViewerFirstFrame';

export interface ViewerOpening {
  readonly image: RefObject<HTMLImageElement | null>;
  /** The pager drew the picture (or failed to): the first frame gives way, in the same frame. */
  readonly pagerShown: () => void;
}

/**
 * The viewer opens on what is already decoded: the tapped tile's picture (or the viewer's copy)
 * at its place on the page, where the first frame drawn above the grid stood, so the page takes
 * over from it without a jump once it is on the screen and the flight has played. Tells the page
 * state when the flight has played out (the pager is set up a task later), when the copy has
 * decoded, and when the pager has drawn the picture.
 */
export function useViewerOpening(
  page: ViewerPageCubit,
  copyUrl: string,
  galleryPath: string,
  index: number,
): ViewerOpening {
  const image = useRef<HTMLImageElement>(null);
  const opensOnPicture = useRef(page.state.openingPicture !== undefined);
  const takeOver = useViewerFirstFrameHandOver(galleryPath, index);
  const ready = useRef({ entered: false, landed: false });
  const latestTakeOver = useRef(takeOver);
  useEffect(() => {
    latestTakeOver.current = takeOver;
  });
  const takeOverOnceShown = useCallback(() => {
    if (!ready.current.entered || !ready.current.landed) return;
    const element = image.current;
    // The same decoded picture: complete as soon as it is given.
    if (!element || element.complete) latestTakeOver.current();
    else element.addEventListener('load', () => latestTakeOver.current(), { once: true });
  }, []);
  useIonViewDidEnter(() => {
    ready.current.entered = true;
    takeOverOnceShown();
  });

  useEffect(() => {
    let live = true;
    const onPicture = opensOnPicture.current;
    const decoded = onPicture ? decodeAhead(copyUrl) : undefined;
    void flightSettled()
      .then(() => {
        if (!live) return;
        ready.current.landed = true;
        takeOverOnceShown();
        if (!onPicture) return;
        // A copy decoded while the flight played replaces the tile's cut before the pager's set-up.
        page.flightSettled(
          isDecodedAhead(copyUrl) ? { url: copyUrl, size: knownPictureSize(copyUrl) } : undefined,
        );
        return nextTask().then(() => {
          if (live) page.setUpPager();
        });
      })
      .catch(() => {});
    void decoded?.then((size) => {
      if (live && size) page.pictureSized(size);
    });
    return () => {
      live = false;
      if (onPicture) releaseDecoded(copyUrl);
    };
  }, [page, copyUrl, takeOverOnceShown]);

  const pagerShown = useCallback(() => {
    // The page's own picture is drawn now, whatever the page heard of its entering.
    latestTakeOver.current();
    if (!opensOnPicture.current) return;
    // Hidden at once, so the pager's picture alone carries the flight's name from this frame on.
    const element = image.current;
    if (element) {
      element.hidden = true;
      element.style.viewTransitionName = '';
    }
    page.pagerShown();
    forgetOpeningPicture();
    releaseDecoded(copyUrl);
  }, [page, copyUrl]);

  return { image, pagerShown };
}
