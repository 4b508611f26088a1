import { useCallback, useEffect, useRef } from 'react';
import type { RefObject } from 'react';
import type { GalleryActivityConfig } from '../../../config/activities';
import { useNavigation } from '../../../shell/services/useNavigation';
import { usePageBack } from '../../../ui/back/PageBackContext';
import { useHeroFlightBack } from '../useHeroFlight';

export interface ViewerBack {
  /** The back button: to the grid below, or to the gallery's grid when none is below. */
  readonly back: () => void;
  /** The system back: leaves the viewer for the grid below (true), or passes the press on. */
  readonly systemBack: () => boolean;
}

/**
 * Leaving the viewer, by its back button or the system back: the picture flies back to its tile.
 * A viewer opened by its address has no grid below it; its back button then goes to the grid,
 * and the system back leaves the app as on any first page. The system back is the viewer's only
 * while its page is on top of the stack, and `inside` may take it first (a zoomed picture fits
 * the page again before the viewer is left).
 */
export function useViewerBack(
  gallery: GalleryActivityConfig,
  page: RefObject<HTMLElement | null>,
  inside: () => boolean = () => false,
): ViewerBack {
  const navigation = useNavigation();
  const flight = useHeroFlightBack(page);
  const latest = useRef({ flight, inside });
  useEffect(() => {
    latest.current = { flight, inside };
  });

  const back = useCallback(() => {
    if (navigation.canGoBack()) navigation.back(latest.current.flight);
    else navigation.replaceBackwards(gallery.path);
  }, [navigation, gallery.path]);

  const systemBack = useCallback(() => {
    if (!navigation.canGoBack()) return false;
    navigation.back(latest.current.flight);
    return true;
  }, [navigation]);
  usePageBack('viewerLayers', () => latest.current.inside() || systemBack());

  return { back, systemBack };
}
