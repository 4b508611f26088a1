import { useIonRouter } from '@ionic/react';
import type { BackButtonEvent } from '@ionic/react';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useLocation } from 'react-router-dom';
import type { RefObject } from 'react';
import type { GalleryActivityConfig } from '../../../config/activities';
import { useNavigation } from '../../../shell/services/useNavigation';
import { useHeroFlightBack } from '../useHeroFlight';

// Above the app-wide page pop (1), below the menu and the overlays, which close first.
const VIEWER_BACK_PRIORITY = 2;

/**
 * Leaving the viewer, by its back button or the system back: the picture flies back to its tile.
 * A viewer opened by its address has no grid below it; its back button then goes to the grid,
 * and the system back leaves the app as on any first page.
 */
export function useViewerBack(
  gallery: GalleryActivityConfig,
  page: RefObject<HTMLElement | null>,
): () => void {
  const navigation = useNavigation();
  const router = useIonRouter();
  const flight = useHeroFlightBack(page);
  // The page is created at its own address; once the address is another (a browser back has
  // already taken the viewer away), the system back is no longer the viewer's to handle.
  const { pathname } = useLocation();
  const [ownPath] = useState(pathname);
  const latest = useRef({ navigation, router, flight });
  useEffect(() => {
    latest.current = { navigation, router, flight };
  });

  const back = useCallback(() => {
    const { navigation: nav, router: stack, flight: fly } = latest.current;
    if (stack.canGoBack()) nav.back(fly);
    else stack.push(gallery.path, 'back', 'replace');
  }, [gallery.path]);

  useEffect(() => {
    const onSystemBack = (event: Event) => {
      (event as BackButtonEvent).detail.register(VIEWER_BACK_PRIORITY, (processNextHandler) => {
        const { navigation: nav, router: stack, flight: fly } = latest.current;
        if (window.location.pathname === ownPath && stack.canGoBack()) nav.back(fly);
        else processNextHandler();
      });
    };
    document.addEventListener('ionBackButton', onSystemBack);
    return () => document.removeEventListener('ionBackButton', onSystemBack);
  }, [ownPath]);

  return back;
}
