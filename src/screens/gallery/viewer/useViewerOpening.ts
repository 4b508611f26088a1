import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { RefObject } from 'react';
import {
  decodeAhead,
  isDecodedAhead,
  knownPictureSize,
  releaseDecoded,
  type PictureSize,
} from '../../../ui/pictures/decodedPictures';
import { nextTask } from '../../../lib/nextTask';
import { flightSettled, heroLanded } from '../useHeroFlight';
import { forgetOpeningPicture, openingPictureFor } from '../openingPicture';

/** What the viewer draws before its pager is set up: a picture that is already decoded. */
export interface OpeningPicture {
  readonly url: string;
  /** `tile`: the tapped tile's square cut from the picture's centre; `whole`: the viewer's own copy. */
  readonly kind: 'tile' | 'whole';
  /** The picture's own size, when known; the tile's cut is placed as the fitted picture would hold it. */
  readonly size: PictureSize | undefined;
}

export interface ViewerOpening {
  /** The first frame, until the pager has drawn the picture; undefined: the pager draws at once. */
  readonly picture: OpeningPicture | undefined;
  readonly image: RefObject<HTMLImageElement | null>;
  /** Whether the pager is set up now; held back while the first frame flies in. */
  readonly pagerWanted: boolean;
  /** The pager drew the picture (or failed to): the first frame gives way, in the same frame. */
  readonly pagerShown: () => void;
}

function firstPicture(galleryPath: string, index: number, copyUrl: string): OpeningPicture | undefined {
  const size = knownPictureSize(copyUrl);
  if (size && isDecodedAhead(copyUrl)) return { url: copyUrl, kind: 'whole', size };
  const tile = openingPictureFor(galleryPath, index);
  return tile ? { url: tile, kind: 'tile', size } : undefined;
}

/**
 * The viewer opens on what is already decoded: the tapped tile's picture (or the viewer's copy, when
 * it was decoded while the finger was down) at its place on the page, so the flight into the viewer
 * lands at once. The pager is set up once the flight has played out; the first frame swaps to the
 * copy when that has decoded, and gives way when the pager draws it.
 */
export function useViewerOpening(
  galleryPath: string,
  index: number,
  copyUrl: string,
  pagerHost: RefObject<HTMLElement | null>,
): ViewerOpening {
  const [picture, setPicture] = useState(() => firstPicture(galleryPath, index, copyUrl));
  const [pagerWanted, setPagerWanted] = useState(picture === undefined);
  const image = useRef<HTMLImageElement>(null);
  const opensOnPicture = useRef(picture !== undefined);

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
        if (live && isDecodedAhead(copyUrl))
          setPicture({ url: copyUrl, kind: 'whole', size: knownPictureSize(copyUrl) });
        return nextTask();
      })
      .then(() => {
        if (live) setPagerWanted(true);
      });
    void decoded.then((size) => {
      // Known now: the tile's cut is placed on the picture's true shape.
      if (live && size)
        setPicture((shown) => (shown?.kind === 'tile' && !shown.size ? { ...shown, size } : shown));
    });
    return () => {
      live = false;
      releaseDecoded(copyUrl);
    };
  }, [copyUrl]);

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
    setPicture(undefined);
    forgetOpeningPicture();
    releaseDecoded(copyUrl);
  }, [pagerHost, copyUrl]);

  return { picture, image, pagerWanted, pagerShown };
}
