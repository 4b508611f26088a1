import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import type { RefObject } from 'react';
import type { OpeningPicture, ViewerPageCubit } from '../../../gallery/viewer/ViewerPageCubit';
import {
  decodeAhead,
  isDecodedAhead,
  knownPictureSize,
  releaseDecoded,
} from '../../../ui/pictures/decodedPictures';
import { nextTask } from '../../../lib/nextTask';
import { flightSettled, heroLanded } from '../useHeroFlight';
import { forgetOpeningPicture, openingPictureFor } from '../openingPicture';

/** What the first frame draws: the viewer's copy when it was decoded while the finger was down, else the tile's picture. */
export function firstPicture(
  galleryPath: string,
  index: number,
  copyUrl: string,
): OpeningPicture | undefined {
  const size = knownPictureSize(copyUrl);
  if (size && isDecodedAhead(copyUrl)) return { url: copyUrl, kind: 'whole', size };
  const tile = openingPictureFor(galleryPath, index);
  return tile ? { url: tile, kind: 'tile', size } : undefined;
}

export interface ViewerOpening {
  readonly image: RefObject<HTMLImageElement | null>;
  /** The pager drew the picture (or failed to): the first frame gives way, in the same frame. */
  readonly pagerShown: () => void;
}

/**
 * The viewer opens on what is already decoded: the tapped tile's picture (or the viewer's copy)
 * at its place on the page, so the flight into the viewer lands at once. Tells the page state when
 * the flight has played out (the pager is set up a task later), when the copy has decoded, and
 * when the pager has drawn the picture.
 */
export function useViewerOpening(
  page: ViewerPageCubit,
  copyUrl: string,
  pagerHost: RefObject<HTMLElement | null>,
): ViewerOpening {
  const image = useRef<HTMLImageElement>(null);
  const opensOnPicture = useRef(page.state.openingPicture !== undefined);

  useLayoutEffect(() => {
    if (!opensOnPicture.current) return;
    const element = image.current;
    const land = () => heroLanded(pagerHost.current);
    // The tile's picture is in the browser's memory: complete as soon as it is given.
    if (!element || element.complete) land();
    else {
      element.addEventListener('load', land, { once: true });
      element.addEventListener('error', land, { once: true });
    }
  }, [pagerHost]);

  useEffect(() => {
    if (!opensOnPicture.current) return;
    let live = true;
    const decoded = decodeAhead(copyUrl);
    void flightSettled()
      .then(() => {
        // A copy decoded while the flight played replaces the tile's cut before the pager's set-up.
        if (live)
          page.flightSettled(
            isDecodedAhead(copyUrl) ? { url: copyUrl, size: knownPictureSize(copyUrl) } : undefined,
          );
        return nextTask();
      })
      .then(() => {
        if (live) page.setUpPager();
      });
    void decoded.then((size) => {
      if (live && size) page.pictureSized(size);
    });
    return () => {
      live = false;
      releaseDecoded(copyUrl);
    };
  }, [page, copyUrl]);

  const pagerShown = useCallback(() => {
    if (!opensOnPicture.current) {
      heroLanded(pagerHost.current);
      return;
    }
    // Hidden at once, so the pager's picture alone carries the flight's name from this frame on.
    const element = image.current;
    if (element) {
      element.hidden = true;
      element.style.viewTransitionName = '';
    }
    page.pagerShown();
    forgetOpeningPicture();
    releaseDecoded(copyUrl);
  }, [page, pagerHost, copyUrl]);

  return { image, pagerShown };
}
