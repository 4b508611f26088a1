import type { CSSProperties, RefObject } from 'react';
import { heroTransitionName } from '../useHeroFlight';
import { openingPictureAspect } from '../useViewerFirstFrame';
import type { OpeningPicture } from '../../../gallery/viewer/ViewerPageCubit';

interface ViewerOpeningPictureProps {
  readonly picture: OpeningPicture;
  readonly image: RefObject<HTMLImageElement | null>;
  readonly heroTag: string;
}

/**
 * The viewer's own first frame: an already decoded picture where the pager will draw the fitted
 * picture (the tile's square cut at the picture's centre), placed as the first frame drawn above
 * the grid was, carrying the flight's name.
 */
export function ViewerOpeningPicture({ picture, image, heroTag }: ViewerOpeningPictureProps) {
  return (
    <div className="photo-viewer__opening opening-picture-box" aria-hidden="true">
      <img
        ref={image}
        className={`photo-viewer__opening-picture photo-viewer__opening-picture--${picture.kind} opening-picture--${picture.kind}`}
        src={picture.url}
        alt=""
        draggable={false}
        style={
          {
            '--picture-aspect': String(openingPictureAspect(picture)),
            viewTransitionName: heroTransitionName(heroTag),
          } as CSSProperties
        }
      />
    </div>
  );
}
