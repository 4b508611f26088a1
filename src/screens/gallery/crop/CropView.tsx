import Cropper from 'cropperjs';
import 'cropperjs/dist/cropper.css';
import { useEffect, useRef, useState } from 'react';
import type { CropViewController } from '../../../wallpaper/crop/CropViewController';
import './cropView.css';

interface CropViewProps {
  /** The picture's encoded bytes. */
  readonly bytes: Uint8Array;
  /** Width ÷ height of the frame, kept however the frame is resized. */
  readonly aspectRatio: number;
  readonly controller: CropViewController;
  /**
   * The same picture's packaged address, drawn instead when the page may not show pictures made in
   * memory (a content security policy without `blob:` images).
   */
  readonly fallbackUrl: string;
}

/**
 * The picture under a frame of fixed shape that the person moves and resizes by its bottom-right
 * handle; the picture itself stays put. Nothing is drawn until the picture has been decoded.
 */
export function CropView({ bytes, aspectRatio, controller, fallbackUrl }: CropViewProps) {
  const host = useRef<HTMLDivElement>(null);
  const cropper = useRef<Cropper | null>(null);
  const [decoded, setDecoded] = useState<Uint8Array>();
  const [fallbackFor, setFallbackFor] = useState<Uint8Array>();
  const fromFallback = fallbackFor === bytes;
  const ratio = useRef(aspectRatio);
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
    image.alt = '';
    if (!fromFallback) image.addEventListener('error', () => setFallbackFor(bytes), { once: true });
    image.src = url ?? fallbackUrl;
    container.append(image);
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
      ready: () => setDecoded(bytes),
      crop: () => {
        const picture = instance.getImageData();
        controller.frameMoved({
          frame: instance.getCropBoxData(),
          displayed: instance.getCanvasData(),
          natural: { width: picture.naturalWidth, height: picture.naturalHeight },
        });
      },
    });
    cropper.current = instance;
    return () => {
      cropper.current = null;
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
