import { createAnimation } from '@ionic/react';
import type { AnimationBuilder, UseIonRouterResult } from '@ionic/react';
import { createContext, useContext } from 'react';
import type { ActivityConfig } from '../../config/activities';
import { ABOUT_PATH } from '../scaffold/pageActions';
import type { NavigationCoordinator } from '../navigation/NavigationCoordinator';
import { ScreenCopies } from '../routes/screenCopies';

/**
 * Runs a page move inside a visual transition of its own (a shared-element flight). Settles once
 * the move has been made, rejecting with the move's own failure; the transition's other outcomes
 * (an animation skipped or cut short) are its own business.
 */
export type PageTransition = (move: () => void) => Promise<void>;

// Opening the showing screen's activity stacks a copy of it, as every other opening stacks a page.
const screenCopies = new ScreenCopies();

// A move inside its own transition swaps the pages at once, without the stack's page animation.
const instantSwap: AnimationBuilder = (baseEl) => createAnimation().addElement(baseEl).duration(0);

export interface Navigation {
  /** Enters an activity through the navigation coordinator (an interstitial may come first). */
  openActivity(config: ActivityConfig): Promise<void>;
  /** Opens the About screen directly, without the coordinator. */
  openAbout(): void;
  /** Pushes a page that is no activity (the photo viewer) once the coordinator lets the move proceed. */
  pushPage(destination: ActivityConfig, path: string, transition?: PageTransition): Promise<void>;
  back(transition?: PageTransition): void;
}

/**
 * The page moves, over the router as it is when a move is made. One object for the app's life: the
 * router's own context changes with every move, and a page reading it would be drawn again on each,
 * hidden pages of the stack included.
 */
export function createNavigation(
  coordinator: NavigationCoordinator,
  router: () => UseIonRouterResult,
): Navigation {
  return {
    openActivity: (config) =>
      coordinator.navigate(config, () =>
        router().push(screenCopies.pushPath(config.path, router().routeInfo.pathname), 'forward', 'push'),
      ),
    openAbout: () => router().push(ABOUT_PATH, 'forward', 'push'),
    pushPage: (destination, path, transition) =>
      coordinator.navigate(destination, () =>
        transition
          ? transition(() => router().push(path, 'forward', 'push', undefined, instantSwap))
          : router().push(path, 'forward', 'push'),
      ),
    back: (transition) => {
      if (transition) void transition(() => router().goBack(instantSwap));
      else router().goBack();
    },
  };
}

export const NavigationContext = createContext<Navigation | undefined>(undefined);

export function useNavigation(): Navigation {
  const navigation = useContext(NavigationContext);
  if (!navigation)
    throw new Error('useNavigation is used outside the NavigationProvider (src/shell/services)');
  return navigation;
}
