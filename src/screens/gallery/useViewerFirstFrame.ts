import { useEffect, useRef } from 'react';
import type { OpeningPicture } from '../../gallery/viewer/ViewerPageCubit';
import { decodeAhead, isDecodedAhead, knownPictureSize } from '../../ui/pictures/decodedPictures';
import type { FirstFrameDrawing } from './useHeroFlight';
import './openingPicture.css';

// A picture not seen before is taken to have a phone screen's shape, as wallpapers are cut: its
// square cut then lies right on the portrait page and the landscape one alike.
const WALLPAPER_ASPECT = 9 / 16;
// As long as the flight back into the tile, and on the same curve.
const FLIGHT = { duration: 300, easing: 'cubic-bezier(0.4, 0, 0.2, 1)' } as const;
// A viewer page that never comes (its move failed) must not leave the first frame up.
const GIVE_UP_MS = 3000;

/** Width ÷ height the opening picture is placed on. */
export function openingPictureAspect(picture: OpeningPicture): number {
  return picture.size ? picture.size.width / picture.size.height : WALLPAPER_ASPECT;
}

interface ShownFirstFrame {
  readonly galleryPath: string;
  readonly index: number;
  readonly element: HTMLElement;
  readonly timer: ReturnType<typeof setTimeout>;
}

let shown: ShownFirstFrame | undefined;

export interface ViewerFirstFrame {
  readonly galleryPath: string;
  readonly index: number;
  /** What the viewer opens on (the tile's cut, or its copy decoded while the finger was down). */
  readonly picture: OpeningPicture;
  /** The tapped tile's picture, which flies from the tile; none when the tile drew none. */
  readonly tileUrl: string | undefined;
  /** The viewer's screen-sized copy, which replaces the tile's cut once it has decoded. */
  readonly copyUrl: string;
  /** The viewer's stage: the window above the bottom bar. */
  readonly stage: { readonly width: number; readonly height: number };
  /** The viewer's background colour. */
  readonly background: string;
}

function place(image: HTMLImageElement, picture: OpeningPicture): void {
  image.className = `viewer-first-frame__picture viewer-first-frame__picture--${picture.kind} opening-picture--${picture.kind}`;
  image.style.setProperty('--picture-aspect', String(openingPictureAspect(picture)));
  image.src = picture.url;
}

/** Where the stylesheet places the tile's square cut in the stage (see openingPicture.css). */
function tileSquare(stage: ViewerFirstFrame['stage'], aspect: number) {
  const side = Math.min(stage.width, stage.height, stage.height * aspect, stage.width / aspect);
  return { x: (stage.width - side) / 2, y: (stage.height - side) / 2, side };
}

/**
 * Draws the viewer's first frame at once, as a plain picture above the whole app, outside the page
 * stack: the picture where the viewer will draw it, on the viewer's background. From the tile's box
 * `from` the tile's square flies into place (its transform and the background's opacity, both
 * played by the compositor). The copy takes the square's place as soon as it has decoded, in flight
 * or after. Settles once landed. The viewer page, built after, takes over from it
 * (useViewerFirstFrameHandOver).
 */
export function drawViewerFirstFrame(frame: ViewerFirstFrame, from: DOMRect | undefined): Promise<void> {
  dropViewerFirstFrame();
  const element = document.createElement('div');
  element.className = 'viewer-first-frame opening-picture-box';
  element.setAttribute('aria-hidden', 'true');
  element.style.height = `${String(frame.stage.height)}px`;
  const background = document.createElement('div');
  background.className = 'viewer-first-frame__background';
  background.style.background = frame.background;
  const image = document.createElement('img');
  image.alt = '';
  image.draggable = false;
  element.append(background, image);
  const current: ShownFirstFrame = {
    galleryPath: frame.galleryPath,
    index: frame.index,
    element,
    timer: setTimeout(dropViewerFirstFrame, GIVE_UP_MS),
  };
  shown = current;
  void decodeAhead(frame.copyUrl).then(() => {
    if (shown === current) showCopy(image, frame.copyUrl);
  });
  const flies = from !== undefined && frame.tileUrl !== undefined && from.width > 0;
  if (!flies) {
    place(image, frame.picture);
    document.body.append(element);
    return Promise.resolve();
  }
  const size = knownPictureSize(frame.copyUrl) ?? frame.picture.size;
  place(image, { url: frame.tileUrl as string, kind: 'tile', size });
  document.body.append(element);
  // Scaled about the centres: the copy, drawn around the square with the same centre and width,
  // can take the square's place mid-flight and fly on from there.
  const end = tileSquare(frame.stage, openingPictureAspect({ url: '', kind: 'tile', size }));
  const dx = from.x + from.width / 2 - (end.x + end.side / 2);
  const dy = from.y + from.height / 2 - (end.y + end.side / 2);
  const start = `translate(${String(dx)}px, ${String(dy)}px) scale(${String(from.width / end.side)})`;
  const flight = image.animate([{ transform: start }, { transform: 'none' }], FLIGHT);
  background.animate([{ opacity: 0 }, { opacity: 1 }], FLIGHT);
  return flight.finished.then(
    () => undefined,
    () => undefined,
  );
}

/** The copy takes the tile's cut's place once it has decoded (drawn around it, as large). */
function showCopy(image: HTMLImageElement, url: string): void {
  const size = knownPictureSize(url);
  if (size && isDecodedAhead(url) && image.isConnected) place(image, { url, kind: 'whole', size });
}

/**
 * The first frame of a viewer opened from the grid page `grid`: drawn, when the move comes, in the
 * box the viewer's stage will have (the window above the grid's bottom bar, which the viewer's has
 * the height of) on the background of the gallery's theme.
 */
export function viewerFirstFrameFrom(
  grid: HTMLElement,
  galleryPath: string,
  index: number,
  picture: OpeningPicture,
  tileUrl: string | undefined,
  copyUrl: string,
): FirstFrameDrawing {
  return {
    draw: (from) => {
      const page = grid.closest<HTMLElement>('.ion-page') ?? grid;
      const bottomBar = page.querySelector('ion-footer')?.getBoundingClientRect().top ?? window.innerHeight;
      const background = getComputedStyle(page).getPropertyValue('--page-background').trim() || '#000';
      const stage = { width: document.documentElement.clientWidth, height: bottomBar };
      return drawViewerFirstFrame({ galleryPath, index, picture, tileUrl, copyUrl, stage, background }, from);
    },
    wanted: () => shown?.galleryPath === galleryPath && shown.index === index,
    drop: dropViewerFirstFrame,
  };
}

export function dropViewerFirstFrame(): void {
  if (!shown) return;
  clearTimeout(shown.timer);
  shown.element.remove();
  shown = undefined;
}

/** A back press while the first frame still stands over the grid: the viewer is not opened after all. */
export function takeBackViewerFirstFrame(): boolean {
  if (!shown) return false;
  dropViewerFirstFrame();
  return true;
}

/**
 * The viewer page of picture `index` takes over from its first frame once it is on the screen and
 * the flight has landed: the first frame goes in the same task, so the next frame draws the page's
 * own picture in the same place. Leaving the page drops it too.
 */
export function useViewerFirstFrameHandOver(galleryPath: string, index: number) {
  const taken = useRef(false);
  useEffect(
    () => () => {
      if (!taken.current && shown?.galleryPath === galleryPath && shown.index === index)
        dropViewerFirstFrame();
    },
    [galleryPath, index],
  );
  return () => {
    if (taken.current) return;
    taken.current = true;
    if (shown?.galleryPath === galleryPath && shown.index === index) dropViewerFirstFrame();
  };
}
