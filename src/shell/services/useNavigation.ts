import { createAnimation, useIonRouter } from '@ionic/react';
import type { AnimationBuilder } from '@ionic/react';
import { useMemo } from 'react';
import type { ActivityConfig } from '../../config/activities';
import { ABOUT_PATH } from '../scaffold/pageActions';
import { useAppServices } from './AppServicesContext';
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

export function useNavigation(): Navigation {
  const router = useIonRouter();
  const { coordinator } = useAppServices();
  return useMemo(
    () => ({
      openActivity: (config) =>
        coordinator.navigate(config, () =>
          router.push(screenCopies.pushPath(config.path, router.routeInfo.pathname), 'forward', 'push'),
        ),
      openAbout: () => router.push(ABOUT_PATH, 'forward', 'push'),
      pushPage: (destination, path, transition) =>
        coordinator.navigate(destination, () =>
          transition
            ? transition(() => router.push(path, 'forward', 'push', undefined, instantSwap))
            : router.push(path, 'forward', 'push'),
        ),
      back: (transition) => {
        if (transition) void transition(() => router.goBack(instantSwap));
        else router.goBack();
      },
    }),
    [coordinator, router],
  );
}
