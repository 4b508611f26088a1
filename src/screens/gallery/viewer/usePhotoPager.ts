import PhotoSwipe from 'photoswipe';
import type { SlideData } from 'photoswipe';
import 'photoswipe/style.css';
import { useEffect, useRef } from 'react';
import type { RefObject } from 'react';
import type { GalleryImage } from '../../../config/activities';
import type { ViewerPageCubit } from '../../../gallery/viewer/ViewerPageCubit';
import { inPagerOrder, pagerSlot } from '../../../gallery/viewer/pagerSlots';
import { heroTransitionName } from '../useHeroFlight';
import { scaleFor, zoomScales, zoomStateOf } from '../../../gallery/viewer/zoomState';
import { viewerNeighbourRenditionFor, viewerRenditionFor } from '../../../ui/pictures/renditions';
import { startNoFling } from '../../../ui/gestures/noFling';
import { knownPictureSize, rememberPictureSize } from '../../../ui/pictures/decodedPictures';
import type { Size, ZoomScales } from '../../../gallery/viewer/zoomState';

type Slide = NonNullable<PhotoSwipe['currSlide']>;
type ZoomLevel = Slide['zoomLevels'];

interface PagerItem extends SlideData {
  /** False until the picture's own size is known; until then the page is not drawn. */
  measured: boolean;
  /**
   * The packaged original; `src` is the screen-sized copy until the picture is zoomed past it, or
   * the lighter neighbour's copy while the page is beside the one shown.
   */
  original: string;
  copy: string;
  neighbourCopy: string;
  /** Copies that could not be loaded (the build did not cut them): not asked for again. */
  missing?: Set<string>;
  /** Set once the copy has been drawn: an original that then fails leaves the copy on the page. */
  copyShown?: string;
  /** The file the page last drew: once it is `src`, the picture asked for is on the page. */
  drawn?: string;
}

export interface PhotoPagerOptions {
  /** False until the page wants the pager: nothing is set up before. */
  readonly enabled: boolean;
  readonly pictures: readonly GalleryImage[];
  readonly initialIndex: number;
  readonly rightToLeft: boolean;
  /** The packaged original of a picture. */
  readonly pictureUrl: (picture: GalleryImage) => string;
  /** A display rendition of a picture, by name. */
  readonly renditionUrl: (picture: GalleryImage, rendition: string) => string;
  /** The screen's device pixels per CSS pixel, which the screen-sized copy is chosen for. */
  readonly pixelRatio: number;
  readonly cubit: ViewerPageCubit;
  /** Called once, when the first picture is drawn at its place (or has failed). */
  readonly onFirstPictureShown: () => void;
  /** Whether a key pressed (or its lack, on the page) is the pager's: the pages behind the crop screen or a dialog take none. */
  readonly takesKey: (event: KeyboardEvent) => boolean;
  /** The page's size and the shown picture's own size (once known), whenever either changes. */
  readonly onLayout: (page: Size, picture: Size | undefined) => void;
}

export interface PhotoPagerControl {
  /** The picture index the pager stands at, fractional during a swipe; undefined before it is laid out. */
  pagePosition(): number | undefined;
}

const UNMEASURED_CLASS = 'photo-pager__slide--unmeasured';
// The copy is drawn a little enlarged before the original is fetched: a rounded fit on a screen
// just wider than the copy is not worth the original's bytes.
const ENLARGEMENT_BEFORE_ORIGINAL = 1.05;

function scalesOfLevels(levels: ZoomLevel): ZoomScales {
  const page = levels.panAreaSize ?? { x: 0, y: 0 };
  const picture = levels.elementSize ?? { x: 0, y: 0 };
  return zoomScales({ width: page.x, height: page.y }, { width: picture.x, height: picture.y });
}

interface MountedPager extends PhotoPagerControl {
  /** The host's new size, as its ResizeObserver measured it. */
  resized(size: Size): void;
  destroy(): void;
}

/**
 * Mounts the zoomable pager inside `host`, of the `viewport` size, and wires it to the page's state
 * holder. The pager asks for the size again and again; it is answered from the last measurement,
 * never by a layout read of its own.
 */
function mountPhotoPager(host: HTMLElement, viewport: Size, options: PhotoPagerOptions): MountedPager {
  let size = viewport;
  const { pictures, rightToLeft, cubit } = options;
  const count = pictures.length;
  const indexOfSlot = (slot: number) => pagerSlot(slot, count, rightToLeft);
  const rendition = viewerRenditionFor(size.width, options.pixelRatio);
  const neighbourRendition = viewerNeighbourRenditionFor(size.width);
  const initialSlot = indexOfSlot(options.initialIndex);
  const items: PagerItem[] = inPagerOrder(pictures, rightToLeft).map((picture, slot) => {
    const copy = options.renditionUrl(picture, rendition);
    const neighbourCopy = options.renditionUrl(picture, neighbourRendition);
    const src = slot === initialSlot ? copy : neighbourCopy;
    const known = knownPictureSize(src);
    return {
      src,
      copy,
      neighbourCopy,
      original: options.pictureUrl(picture),
      alt: picture.title,
      // Until the picture is measured, any size serves: it is not drawn and every scale is relative.
      width: known?.width ?? Math.max(1, size.width),
      height: known?.height ?? Math.max(1, size.height),
      measured: known !== undefined,
    };
  });
  let currentSlot = initialSlot;
  let firstShown = false;
  let lastPointerType = '';
  // The pager's own timers (the wait for a second tap) outlive its destroy(): whatever they report
  // once the page is gone, or its state holder closed, is dropped.
  let disposed = false;
  const isLive = () => !disposed && !cubit.isClosed;
  const tapped = () => {
    if (isLive()) cubit.tapped();
  };

  const pswp = new PhotoSwipe({
    dataSource: items,
    index: initialSlot,
    appendToEl: host,
    getViewportSizeFn: () => ({ x: size.width, y: size.height }),
    // Each page is 1.1 times the viewport wide: the next picture comes in after a gap.
    spacing: 0.1,
    loop: false,
    bgOpacity: 1,
    preload: [1, 1],
    // Functions, so neither scale is capped at the picture's own size.
    initialZoomLevel: (levels) => scalesOfLevels(levels).fit,
    secondaryZoomLevel: (levels) => scalesOfLevels(levels).cover,
    maxZoomLevel: (levels) => 2 * scalesOfLevels(levels).cover,
    tapAction: tapped,
    imageClickAction: tapped,
    bgClickAction: tapped,
    doubleTapAction: (point) => {
      if (isLive()) zoomCurrentTo(cubit.doubleTapped(), point);
    },
    showHideAnimationType: 'none',
    showAnimationDuration: 0,
    hideAnimationDuration: 0,
    closeOnVerticalDrag: false,
    pinchToClose: false,
    clickToCloseNonZoomable: false,
    escKey: false,
    trapFocus: false,
    returnFocus: false,
    arrowPrev: false,
    arrowNext: false,
    close: false,
    zoom: false,
    counter: false,
    errorMsg: 'This picture cannot be shown.',
    mainClass: 'photo-pager',
  });

  // A zoom asked of the pager (a button, a double tap, the back) reports only where it ends: the
  // scales it passes through on the way are no zoom of the person's.
  let zoomingTo: 'fit' | 'cover' | undefined;

  function zoomCurrentTo(target: 'fit' | 'cover', point?: { x: number; y: number }, duration?: number): void {
    const slide = pswp.currSlide;
    if (!slide) return;
    const scales = scalesOfLevels(slide.zoomLevels);
    // Already there, the pager reports nothing more: nothing is waited for.
    zoomingTo = zoomStateOf(slide.currZoomLevel, scales) === target ? undefined : target;
    slide.zoomTo(scaleFor(target, scales), point, duration ?? pswp.options.zoomAnimationDuration);
  }

  // The zoom the page state asks for (the zoom button, the back from a zoom), once each.
  let lastZoomRequest = cubit.state.zoomRequest;
  const stopZoomRequests = cubit.subscribe(({ zoomRequest }) => {
    if (zoomRequest === lastZoomRequest) return;
    lastZoomRequest = zoomRequest;
    if (zoomRequest) zoomCurrentTo(zoomRequest.to);
  });

  function laidOut(): void {
    if (!isLive()) return;
    const item = pswp.currSlide?.data as PagerItem | undefined;
    options.onLayout(size, item?.measured ? { width: item.width ?? 0, height: item.height ?? 0 } : undefined);
  }

  function observeZoom(slide: Slide): void {
    if (!isLive()) return;
    const observed = zoomStateOf(slide.currZoomLevel, scalesOfLevels(slide.zoomLevels));
    if (zoomingTo !== undefined) {
      if (observed !== zoomingTo) return;
      zoomingTo = undefined;
    }
    cubit.zoomObserved(observed);
  }

  // Only the page shown carries the flight's name, so the flight pairs it with its own tile.
  function nameHero(): void {
    for (const holder of pswp.mainScroll.itemHolders) {
      const element = holder.slide?.content.element;
      if (!element) continue;
      const isCurrent = holder.slide === pswp.currSlide;
      element.style.viewTransitionName = isCurrent
        ? heroTransitionName(String(indexOfSlot(currentSlot)))
        : '';
    }
  }

  // The library's keys (the arrows page and pan, z zooms) are the pages' while they are in front;
  // Tab is never the library's: it would first pull the focus onto the library's own root.
  pswp.on('keydown', (event) => {
    const key = event.originalEvent;
    if (key.key === 'Tab' || key.defaultPrevented || !options.takesKey(key)) event.preventDefault();
  });

  pswp.on('zoomLevelsUpdate', ({ zoomLevels }) => {
    // The whole picture stays visible at the smallest scale.
    zoomLevels.min = scalesOfLevels(zoomLevels).fit;
  });

  // The pager loads the screen-sized copy; a copy the build did not cut gives way to the original.
  pswp.on('contentLoadImage', (event) => {
    const { content } = event;
    const image = content.element;
    if (!(image instanceof HTMLImageElement)) return;
    event.preventDefault();
    const item = content.data as PagerItem;
    image.alt = item.alt ?? '';
    image.decoding = 'async';
    content.state = 'loading';
    image.onload = () => {
      if (item.src !== item.original) item.copyShown = item.src;
      item.drawn = item.src;
      content.onLoaded();
      // A copy that has just taken a neighbour's place may already be zoomed past.
      if (content.slide) sharpenPastCopy(content.slide);
    };
    image.onerror = () => {
      if (item.src !== item.original) (item.missing ??= new Set()).add(item.src ?? '');
      if (item.src === item.neighbourCopy && item.src !== item.copy) {
        item.src = image.src = item.copy;
      } else if (item.src !== item.original) {
        item.src = image.src = item.original;
      } else if (item.copyShown !== undefined) {
        // Zoomed in offline, before the original was ever fetched: the copy stays, a little soft.
        image.src = item.copyShown;
        item.copyShown = undefined;
      } else content.onError();
    };
    image.src = item.src ?? item.original;
  });

  // Zoomed past the copy's own pixels, the page draws the original in its place, at the same size:
  // the element keeps its box, and the copy stays on screen until the original has arrived.
  function sharpenPastCopy(slide: Slide): void {
    const item = slide.data as PagerItem;
    const image = slide.content.element;
    // Judged on the copy asked for, once drawn: not on a lighter one still standing in for it (a
    // page turning current is given its copy when the change is announced).
    const standingIn = item.src === item.neighbourCopy && item.src !== item.copy;
    if (slide !== pswp.currSlide || item.drawn !== item.src || standingIn) return;
    if (item.copyShown === undefined || item.src === item.original || !(image instanceof HTMLImageElement))
      return;
    // The page is laid out in the measured copy's pixels; the file drawn may be another copy.
    const drawnPixels = slide.width * slide.currZoomLevel * options.pixelRatio;
    if (drawnPixels <= image.naturalWidth * ENLARGEMENT_BEFORE_ORIGINAL) return;
    item.src = image.src = item.original;
  }

  // The page shown draws the copy its screen needs; the pages beside it hold the lighter copy
  // (a zoomed original is let go once its page is no longer shown). The element keeps its box.
  function copiesForCurrentPage(): void {
    for (const holder of pswp.mainScroll.itemHolders) {
      const slide = holder.slide;
      if (!slide) continue;
      const item = slide.data as PagerItem;
      const shown = slide === pswp.currSlide;
      const wanted = [
        shown && item.src === item.original ? item.original : undefined,
        shown ? undefined : item.neighbourCopy,
        item.copy,
        item.original,
      ].find((url): url is string => url !== undefined && !item.missing?.has(url));
      if (wanted === undefined || item.src === wanted) continue;
      item.src = wanted;
      const image = slide.content.element;
      if (image instanceof HTMLImageElement) image.src = wanted;
    }
  }

  pswp.on('slideInit', ({ slide }) => {
    slide.container.classList.toggle(UNMEASURED_CLASS, !(slide.data as PagerItem).measured);
  });

  // Each page tells its place among the pictures, counted as the user pages through them.
  function labelPages(): void {
    for (const holder of pswp.mainScroll.itemHolders) {
      if (holder.slide)
        holder.el.setAttribute('aria-label', `picture ${indexOfSlot(holder.slide.index) + 1} of ${count}`);
    }
  }

  pswp.on('loadComplete', ({ slide, content, isError }) => {
    const item = slide.data as PagerItem;
    const image = content.element;
    if (!isError && image instanceof HTMLImageElement && image.naturalWidth > 0 && !item.measured) {
      const size = { width: image.naturalWidth, height: image.naturalHeight };
      rememberPictureSize(item.src ?? image.src, size);
      Object.assign(item, size, { measured: true });
      slide.width = content.width = size.width;
      slide.height = content.height = size.height;
      slide.resize();
    }
    slide.container.classList.remove(UNMEASURED_CLASS);
    if (slide.index === currentSlot) {
      nameHero();
      laidOut();
    }
    if (!firstShown && slide.index === initialSlot) {
      firstShown = true;
      options.onFirstPictureShown();
    }
  });

  pswp.on('zoomPanUpdate', ({ slide }) => {
    // The page coming in reports its own fitted scale before the change; the change decides.
    if (slide.index === currentSlot) observeZoom(slide);
    sharpenPastCopy(slide);
  });

  pswp.on('change', () => {
    if (!isLive()) return;
    currentSlot = pswp.currIndex;
    zoomingTo = undefined;
    cubit.pageChanged(indexOfSlot(currentSlot));
    nameHero();
    labelPages();
    laidOut();
    copiesForCurrentPage();
    const slide = pswp.currSlide;
    if (!slide) return;
    // The zoom state is shared by all pages: a covered picture is followed by a covered one.
    if (cubit.state.zoomState === 'cover') zoomCurrentTo('cover', undefined, 0);
    else observeZoom(slide);
  });

  pswp.init();
  // The pager is part of the page, not a dialog over it (the library's root claims to be one).
  pswp.element?.removeAttribute('role');
  labelPages();

  const onPointerDown = (event: PointerEvent) => {
    lastPointerType = event.pointerType;
    // A finger on the picture takes the zoom over from whatever was asked.
    zoomingTo = undefined;
  };
  // A mouse gives clicks, not taps: its double click runs the double-tap cycle.
  const onDoubleClick = (event: MouseEvent) => {
    if (lastPointerType !== 'mouse' || !isLive()) return;
    const bounds = host.getBoundingClientRect();
    zoomCurrentTo(cubit.doubleTapped(), { x: event.clientX - bounds.left, y: event.clientY - bounds.top });
  };
  host.addEventListener('pointerdown', onPointerDown, true);
  host.addEventListener('dblclick', onDoubleClick);
  // The pager moves itself on a swipe: a fling the browser started would swallow the next tap.
  const stopNoFling = startNoFling(host);
  return {
    resized: (next) => {
      size = next;
      pswp.updateSize(true);
      laidOut();
    },
    pagePosition: () => {
      const { mainScroll } = pswp;
      if (!mainScroll.slideWidth) return undefined;
      const slot = pswp.currIndex + (mainScroll.getCurrSlideX() - mainScroll.x) / mainScroll.slideWidth;
      return rightToLeft ? count - 1 - slot : slot;
    },
    destroy: () => {
      disposed = true;
      stopZoomRequests();
      host.removeEventListener('pointerdown', onPointerDown, true);
      host.removeEventListener('dblclick', onDoubleClick);
      stopNoFling();
      pswp.destroy();
    },
  };
}

/**
 * Mounts the pager on the host's size, read once before the pager writes anything, and follows the
 * host's size after that as its ResizeObserver reports it. The page area changes without a window
 * resize when the app bar or the banner comes and goes. (The first size is read, not awaited from
 * the observer: while the flight into the viewer holds the page's rendering, no observer reports.)
 */
function mountOnHostSize(
  host: HTMLElement,
  options: PhotoPagerOptions,
  mounted: (pager: PhotoPagerControl) => void,
): () => void {
  const pager = mountPhotoPager(host, { width: host.clientWidth, height: host.clientHeight }, options);
  mounted(pager);
  const resizeObserver = new ResizeObserver((entries) => {
    const box = entries[entries.length - 1]?.contentRect;
    if (box) pager.resized({ width: box.width, height: box.height });
  });
  resizeObserver.observe(host);
  return () => {
    resizeObserver.disconnect();
    pager.destroy();
  };
}

/** The viewer's horizontal pager of zoomable pictures, living as long as the page. */
export function usePhotoPager(
  host: RefObject<HTMLElement | null>,
  options: PhotoPagerOptions,
): RefObject<PhotoPagerControl | null> {
  const control = useRef<PhotoPagerControl | null>(null);
  const latest = useRef(options);
  useEffect(() => {
    latest.current = options;
  });
  const { enabled, pictures, rightToLeft, cubit } = options;
  useEffect(() => {
    const element = host.current;
    if (!element || !enabled) return;
    const unmount = mountOnHostSize(
      element,
      {
        ...latest.current,
        pictures,
        rightToLeft,
        cubit,
        onFirstPictureShown: () => latest.current.onFirstPictureShown(),
        takesKey: (event) => latest.current.takesKey(event),
        onLayout: (page, picture) => latest.current.onLayout(page, picture),
      },
      (pager) => (control.current = pager),
    );
    return () => {
      control.current = null;
      unmount();
    };
  }, [host, enabled, pictures, rightToLeft, cubit]);
  return control;
}
