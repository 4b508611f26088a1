import { useAppServices } from './AppServicesContext';
import type { Navigation } from './navigation';

export type { Navigation, PageTransition } from './navigation';

/** The page moves, for the screens. */
export function useNavigation(): Navigation {
  return useAppServices().navigation;
}
