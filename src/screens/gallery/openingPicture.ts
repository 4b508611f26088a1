import type { OpeningPicture } from '../../gallery/viewer/ViewerPageCubit';
import { isDecodedAhead, knownPictureSize } from '../../ui/pictures/decodedPictures';

/**
 * The picture a tapped tile was drawing, handed to the viewer it opens: already fetched and decoded,
 * it is the viewer's first frame while the viewer's own copy decodes. A viewer opened by its address
 * alone finds none.
 */
interface HandedOver {
  readonly galleryPath: string;
  readonly index: number;
  readonly url: string;
}

let handedOver: HandedOver | undefined;

/** The grid opens the viewer on picture `index`, whose tile drew `url` (undefined: the tile drew nothing yet). */
export function handOverOpeningPicture(galleryPath: string, index: number, url: string | undefined): void {
  handedOver = url ? { galleryPath, index, url } : undefined;
}

/** The tile's picture for a viewer opening on picture `index` of the gallery, when the grid handed one over. */
export function openingPictureFor(galleryPath: string, index: number): string | undefined {
  const found = handedOver;
  return found?.galleryPath === galleryPath && found.index === index ? found.url : undefined;
}

/** The viewer has drawn its own picture: a later opening by address does not take this one. */
export function forgetOpeningPicture(): void {
  handedOver = undefined;
}

/**
 * What the viewer's first frame draws of picture `index`: its screen-sized copy (`copyUrl`) when that
 * was decoded while the finger was down, else the tile's picture handed over; none when neither is
 * there to draw at once.
 */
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
