import { IonSpinner } from '@ionic/react';
import { memo, useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import type { GalleryImage } from '../../../config/activities';
import { useAppServices } from '../../../shell/services/AppServicesContext';
import { Icon } from '../../../ui/icons/Icon';
import { MaterialCodePoint } from '../../../ui/icons/materialGlyphs';
import {
  gridTileLightestRendition,
  gridTileRenditions,
  gridTileSizes,
  srcSet,
} from '../../../ui/pictures/renditions';
import { heroTransitionName } from '../useHeroFlight';

type TileImageState = 'loading' | 'loaded' | 'failed';

interface GalleryTileProps {
  readonly picture: GalleryImage;
  readonly index: number;
  readonly columns: number;
  /** The page is covered: the tile keeps only its lightest copy, for the way back. */
  readonly covered: boolean;
  /** The page is covered and the tile out of its view: the picture is let go until the page shows again. */
  readonly released: boolean;
  /** The tile was tapped; `drawn` is the address of the picture it shows, once it shows one. */
  readonly onOpen: (index: number, drawn: string | undefined) => void;
  /** A finger or button went down on the tile: a tap may follow. */
  readonly onPressed: (index: number) => void;
}

interface TileImage {
  readonly src: string;
  readonly state: TileImageState;
  /** False once the square renditions failed: the tile falls back to the configured picture. */
  readonly renditions: boolean;
}

/**
 * One square thumbnail: the picture cropped to cover it, a progress ring while it loads, an error glyph
 * if it fails. Drawn again only when its own inputs change.
 */
export const GalleryTile = memo(function GalleryTile({
  picture,
  index,
  columns,
  covered,
  released,
  onOpen,
  onPressed,
}: GalleryTileProps) {
  const { platform } = useAppServices();
  const { path, tilePath } = picture.asset;
  const src = useMemo(() => platform.assets.url(tilePath ?? path), [platform, path, tilePath]);
  // Square copies cut for the grid at 1× to 3×: the browser takes the one the screen needs.
  const squares = useMemo(
    () => srcSet(gridTileRenditions(columns), (name) => platform.assets.renditionUrl(path, name)),
    [platform, path, columns],
  );
  const lightest = useMemo(
    () => platform.assets.renditionUrl(path, gridTileLightestRendition(columns)),
    [platform, path, columns],
  );
  const [imageState, setImageState] = useState<TileImage>({ src, state: 'loading', renditions: true });
  const current = imageState.src === src ? imageState : { src, state: 'loading' as const, renditions: true };
  const { state, renditions } = current;
  // The ring leaves the page once it has faded out over a loaded picture.
  const [ringFadedFor, setRingFadedFor] = useState<string | null>(null);
  const ringShown = state === 'loading' || (state === 'loaded' && ringFadedFor !== src);
  const image = useRef<HTMLImageElement>(null);
  const heroTag = String(index);
  const loaded = useCallback(
    () =>
      setImageState((previous) => ({
        src,
        state: 'loaded',
        renditions: previous.src === src ? previous.renditions : true,
      })),
    [src],
  );
  const failed = useCallback(
    () =>
      setImageState((previous) => {
        const hadRenditions = previous.src === src ? previous.renditions : true;
        return { src, state: hadRenditions ? 'loading' : 'failed', renditions: false };
      }),
    [src],
  );

  // A picture already in the cache may have finished before React listened to it.
  useLayoutEffect(() => {
    const element = image.current;
    if (!element?.complete || !element.getAttribute('src')) return;
    if (element.naturalWidth > 0) loaded();
    else failed();
  }, [src, loaded, failed]);

  // A loaded tile keeps its look while its picture is let go, so the way back shows no fade.
  const showPicture = !(released && state === 'loaded');
  return (
    <button
      type="button"
      className={`gallery-tile gallery-tile--${state}`}
      data-hero-tag={heroTag}
      style={{ viewTransitionName: heroTransitionName(heroTag) }}
      aria-label={picture.title}
      onPointerDown={() => onPressed(index)}
      onClick={() => onOpen(index, state === 'loaded' ? image.current?.currentSrc || undefined : undefined)}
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
          srcSet={showPicture && renditions && !covered ? squares : undefined}
          sizes={renditions && !covered ? gridTileSizes(columns) : undefined}
          src={showPicture ? (covered && renditions ? lightest : src) : undefined}
          alt=""
          loading="lazy"
          decoding="async"
          draggable={false}
          onLoad={() => showPicture && loaded()}
          onError={() => showPicture && failed()}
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
});
