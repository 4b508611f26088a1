import { useIonRouter, type UseIonRouterResult } from '@ionic/react';
import { useLayoutEffect, useState, type ReactNode } from 'react';
import { useAppServices } from './AppServicesContext';
import { createNavigation, NavigationContext } from './useNavigation';

/** The router as the last commit brought it: moves are made from events and effects, after it. */
class LatestRouter {
  constructor(private router: UseIonRouterResult) {}
  set(router: UseIonRouterResult): void {
    this.router = router;
  }
  get(): UseIonRouterResult {
    return this.router;
  }
}

/**
 * Publishes the page moves. It alone follows the router's context, which changes with every move;
 * its children come from above unchanged, so nothing below is drawn again for a move it does not read.
 */
export function NavigationProvider({ children }: { readonly children: ReactNode }) {
  const router = useIonRouter();
  const { coordinator } = useAppServices();
  const [latest] = useState(() => new LatestRouter(router));
  const [navigation] = useState(() => createNavigation(coordinator, () => latest.get()));
  useLayoutEffect(() => latest.set(router), [latest, router]);
  return <NavigationContext.Provider value={navigation}>{children}</NavigationContext.Provider>;
}
