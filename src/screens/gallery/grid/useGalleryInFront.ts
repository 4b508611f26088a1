import { useState } from 'react';
import { useLocation } from 'react-router-dom';
import { galleryInFront } from '../../../gallery/viewerPictures';

/**
 * Whether this gallery screen is the one in front, or under the viewer it opened. The screen is
 * created at its own address, so the address of its first build is its own.
 */
export function useGalleryInFront(galleryPath: string): boolean {
  const { pathname } = useLocation();
  const [screen] = useState(() => ({ galleryPath, ownPath: pathname }));
  const [seen, setSeen] = useState({ pathname, inFront: true });
  if (seen.pathname === pathname) return seen.inFront;
  // Each address the screen sees moves it along once, as the pages stack and unstack.
  const inFront = galleryInFront(seen.inFront, pathname, screen);
  setSeen({ pathname, inFront });
  return inFront;
}
