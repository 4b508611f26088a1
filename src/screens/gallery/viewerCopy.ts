import type { GalleryImage } from '../../config/activities';
import type { AssetBundle } from '../../platform/services/assets/AssetBundle';
import { viewerRenditionFor } from '../../ui/pictures/renditions';

/**
 * The address of the screen-sized copy the viewer draws of `picture` on a page `pageWidth` wide: the
 * grid decodes it ahead of a tap, the viewer draws it, so both name the same file.
 */
export function viewerCopyUrl(
  assets: AssetBundle,
  picture: GalleryImage,
  pageWidth: number,
  pixelRatio: number,
): string {
  return assets.renditionUrl(picture.asset.path, viewerRenditionFor(pageWidth, pixelRatio));
}
