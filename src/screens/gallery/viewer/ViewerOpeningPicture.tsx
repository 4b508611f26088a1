import type { CSSProperties, RefObject } from 'react';
import { heroTransitionName } from '../useHeroFlight';
import type { OpeningPicture } from '../../../gallery/viewer/ViewerPageCubit';

interface ViewerOpeningPictureProps {
  readonly picture: OpeningPicture;
  readonly image: RefObject<HTMLImageElement | null>;
  readonly heroTag: string;
}

// A picture not seen before is taken to have a phone screen's shape, as wallpapers are cut: its
// square cut then lies right on the portrait page and the landscape one alike.
const WALLPAPER_ASPECT = 9 / 16;

/**
 * The viewer's first frame: an already decoded picture where the pager will draw the fitted
 * picture (the tile's square cut at the picture's centre), carrying the flight's name.
 */
export function ViewerOpeningPicture({ picture, image, heroTag }: ViewerOpeningPictureProps) {
  const aspect = picture.size ? picture.size.width / picture.size.height : WALLPAPER_ASPECT;
  return (
    <div className="photo-viewer__opening" aria-hidden="true">
      <img
        ref={image}
        className={`photo-viewer__opening-picture photo-viewer__opening-picture--${picture.kind}`}
        src={picture.url}
        alt=""
        draggable={false}
        style={
          {
            '--picture-aspect': String(aspect),
            viewTransitionName: heroTransitionName(heroTag),
          } as CSSProperties
        }
      />
    </div>
  );
}
