import type { ActivityConfig } from '../../config/activities';
import { ABOUT_PATH } from '../scaffold/pageActions';
import type { NavigationCoordinator } from '../navigation/NavigationCoordinator';
import type { PageStack } from '../stack/PageStack';

/**
 * Runs a page move inside a visual transition of its own (a shared-element flight). Settles once
 * the move has been made, rejecting with the move's own failure; the transition's other outcomes
 * (an animation skipped or cut short) are its own business.
 */
export type PageTransition = (move: () => void) => Promise<void>;

export interface Navigation {
  /** Enters an activity through the navigation coordinator (an interstitial may come first). */
  openActivity(config: ActivityConfig): Promise<void>;
  /** Opens the About screen directly, without the coordinator. */
  openAbout(): void;
  /** Pushes a page that is no activity (the photo viewer) once the coordinator lets the move proceed. */
  pushPage(destination: ActivityConfig, path: string, transition?: PageTransition): Promise<void>;
  /** Leaves the page on top for the one below. */
  back(transition?: PageTransition): void;
  /** Whether a page lies below the one on top. */
  canGoBack(): boolean;
  /** Puts `path` in place of the page on top, as a move back (a viewer opened by its address going to its grid). */
  replaceBackwards(path: string): void;
}

/** The page moves over the app's page stack; one object for the app's life. */
export function createNavigation(coordinator: NavigationCoordinator, pages: PageStack): Navigation {
  return {
    // Opening the showing screen's activity stacks a second page of it, as every opening stacks one.
    openActivity: (config) => coordinator.navigate(config, () => void pages.push(config.path)),
    openAbout: () => void pages.push(ABOUT_PATH),
    pushPage: (destination, path, transition) =>
      coordinator.navigate(destination, () =>
        transition ? transition(() => void pages.push(path, { animation: 'none' })) : void pages.push(path),
      ),
    back: (transition) => {
      if (transition) void transition(() => void pages.pop({ animation: 'none' }));
      else pages.pop();
    },
    canGoBack: () => pages.entries.length > 1,
    replaceBackwards: (path) => void pages.replace(path, { backwards: true }),
  };
}
