import { IonSpinner } from '@ionic/react';
import { useLayoutEffect, useMemo, useRef, useState } from 'react';
import type { GalleryImage } from '../../config/activities';
import { useAppServices } from '../../app/root/AppServicesContext';
import { Icon } from '../../ui/icons/Icon';
import { MaterialCodePoint } from '../../ui/icons/materialGlyphs';
import { heroTransitionName } from './useHeroFlight';

type TileImageState = 'loading' | 'loaded' | 'failed';

interface GalleryTileProps {
  readonly picture: GalleryImage;
  readonly index: number;
  readonly onOpen: (index: number) => void;
}

/** One square thumbnail: the picture cropped to cover it, a progress ring while it loads, an error glyph if it fails. */
export function GalleryTile({ picture, index, onOpen }: GalleryTileProps) {
  const { platform } = useAppServices();
  const path = picture.asset.tilePath ?? picture.asset.path;
  const src = useMemo(() => platform.assets.url(path), [platform, path]);
  const [imageState, setImageState] = useState<{ src: string; state: TileImageState }>({
    src,
    state: 'loading',
  });
  const state = imageState.src === src ? imageState.state : 'loading';
  // The ring leaves the page once it has faded out over a loaded picture.
  const [ringFadedFor, setRingFadedFor] = useState<string | null>(null);
  const ringShown = state === 'loading' || (state === 'loaded' && ringFadedFor !== src);
  const image = useRef<HTMLImageElement>(null);
  const heroTag = String(index);

  // A picture already in the cache may have finished before React listened to it.
  useLayoutEffect(() => {
    const element = image.current;
    if (element?.complete) setImageState({ src, state: element.naturalWidth > 0 ? 'loaded' : 'failed' });
  }, [src]);

  return (
    <button
      type="button"
      className={`gallery-tile gallery-tile--${state}`}
      data-hero-tag={heroTag}
      style={{ viewTransitionName: heroTransitionName(heroTag) }}
      aria-label={picture.title}
      onClick={() => onOpen(index)}
    >
      {/* Beneath the picture: the ring fades out for longer than the picture takes to fade in. */}
      {ringShown && (
        <IonSpinner
          className="gallery-tile__progress"
          name="circular"
          aria-hidden="true"
          paused={state !== 'loading'}
          onTransitionEnd={() => {
            if (state === 'loaded') setRingFadedFor(src);
          }}
        />
      )}
      {state !== 'failed' && (
        <img
          ref={image}
          className="gallery-tile__image"
          src={src}
          alt=""
          loading="lazy"
          decoding="async"
          draggable={false}
          onLoad={() => setImageState({ src, state: 'loaded' })}
          onError={() => setImageState({ src, state: 'failed' })}
        />
      )}
      {state === 'failed' && (
        <Icon
          className="gallery-tile__error"
          icon={MaterialCodePoint.error}
          color="var(--app-error)"
          label="Picture not available"
        />
      )}
    </button>
  );
}
