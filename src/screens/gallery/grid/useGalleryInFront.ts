import { usePageAbove } from '../../../shell/stack/usePageOnTop';

/**
 * Whether this gallery screen is the one in front, or under the viewer it opened: the page right
 * above it is then its own viewer (unnamed, of this gallery). Any other page above it, or its page
 * leaving the stack, puts it away.
 */
export function useGalleryInFront(galleryPath: string): boolean {
  const above = usePageAbove();
  if (above === 'top') return true;
  return above !== 'gone' && above.name === undefined && above.activityPath === galleryPath;
}
