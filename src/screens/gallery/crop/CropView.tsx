import Cropper from 'cropperjs';
import 'cropperjs/dist/cropper.css';
import { useEffect, useRef, useState } from 'react';
import type { CropViewController } from '../../../wallpaper/crop/CropViewController';
import { isFrameKey, steppedFrame } from '../../../wallpaper/crop/frameSteps';
import { startNoFling } from '../../../ui/gestures/noFling';
import './cropView.css';

interface CropViewProps {
  /** The picture's encoded bytes. */
  readonly bytes: Uint8Array;
  /** What the pictures in the view are named after. */
  readonly pictureTitle: string;
  /** Width ÷ height of the frame, kept however the frame is resized. */
  readonly aspectRatio: number;
  readonly controller: CropViewController;
  /**
   * The same picture's packaged address, drawn instead when the page may not show pictures made in
   * memory (a content security policy without `blob:` images).
   */
  readonly fallbackUrl: string;
}

const FRAME_LABEL = 'Crop frame: the arrow keys move it, Shift and the arrow keys resize it';

/**
 * The picture under a frame of fixed shape that the person moves and resizes by its bottom-right
 * handle, or by keys once the frame has the focus; the picture itself stays put. Nothing is drawn
 * until the picture has been decoded.
 */
export function CropView({ bytes, pictureTitle, aspectRatio, controller, fallbackUrl }: CropViewProps) {
  const host = useRef<HTMLDivElement>(null);
  const cropper = useRef<Cropper | null>(null);
  const [decoded, setDecoded] = useState<Uint8Array>();
  const [fallbackFor, setFallbackFor] = useState<Uint8Array>();
  const fromFallback = fallbackFor === bytes;
  const ratio = useRef(aspectRatio);
  const title = useRef(pictureTitle);
  useEffect(() => {
    ratio.current = aspectRatio;
    cropper.current?.setAspectRatio(aspectRatio);
  }, [aspectRatio]);

  useEffect(() => {
    const container = host.current;
    if (!container) return;
    controller.showing(bytes);
    const url = fromFallback ? undefined : URL.createObjectURL(new Blob([bytes.slice()]));
    const image = document.createElement('img');
    image.className = 'crop-view__image';
    // The view draws the picture twice, each copy named after it (the library's names are its own).
    image.alt = title.current;
    if (!fromFallback) image.addEventListener('error', () => setFallbackFor(bytes), { once: true });
    image.src = url ?? fallbackUrl;
    container.append(image);
    const moveByKeys = (event: KeyboardEvent) => {
      if (!isFrameKey(event.key) || event.altKey || event.ctrlKey || event.metaKey) return;
      // The keys are the frame's: nothing behind the crop screen (the viewer's pages) hears them.
      event.preventDefault();
      event.stopPropagation();
      const frame = instance.getCropBoxData();
      const within = instance.getCanvasData();
      instance.setCropBoxData(steppedFrame(frame, within, event.key, event.shiftKey, ratio.current));
    };
    const instance: Cropper = new Cropper(image, {
      aspectRatio: ratio.current,
      viewMode: 1,
      dragMode: 'none',
      movable: false,
      zoomable: false,
      scalable: false,
      rotatable: false,
      zoomOnTouch: false,
      zoomOnWheel: false,
      toggleDragModeOnDblclick: false,
      checkCrossOrigin: false,
      checkOrientation: false,
      background: false,
      guides: false,
      center: false,
      autoCropArea: 0.8,
      ready: () => {
        const frame = container.querySelector<HTMLElement>('.cropper-crop-box');
        frame?.setAttribute('tabindex', '0');
        frame?.setAttribute('role', 'group');
        frame?.setAttribute('aria-label', FRAME_LABEL);
        frame?.addEventListener('keydown', moveByKeys);
        const framed = container.querySelector<HTMLImageElement>('.cropper-view-box img');
        if (framed) framed.alt = `${title.current}, the part inside the frame`;
        setDecoded(bytes);
      },
      crop: () => {
        const picture = instance.getImageData();
        controller.frameMoved({
          frame: instance.getCropBoxData(),
          displayed: instance.getCanvasData(),
          natural: { width: picture.naturalWidth, height: picture.naturalHeight },
        });
      },
    });
    // The frame moves itself on a drag: a fling the browser started would swallow the next tap.
    const stopNoFling = startNoFling(container);
    cropper.current = instance;
    return () => {
      cropper.current = null;
      stopNoFling();
      instance.destroy();
      image.remove();
      if (url) URL.revokeObjectURL(url);
    };
  }, [bytes, controller, fromFallback, fallbackUrl]);

  const drawn = decoded === bytes;
  return (
    <div ref={host} className={`crop-view ${drawn ? '' : 'crop-view--decoding'}`} data-testid="crop-view" />
  );
}
