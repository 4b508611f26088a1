import type { ErrorTracking, NavigationBreadcrumb } from '../platform/services/errorTracking/ErrorTracking';

/** A route as a navigator observer sees it. */
interface NamedRoute {
  readonly name?: string;
}

/** The route observer that records each push, pop and replace of the page stack as a navigation breadcrumb. */
export function navigationBreadcrumbObserver(tracking: Pick<ErrorTracking, 'addNavigationBreadcrumb'>) {
  const record = (
    move: NavigationBreadcrumb['move'],
    from: NamedRoute | undefined,
    to: NamedRoute | undefined,
  ) => {
    try {
      tracking.addNavigationBreadcrumb({ move, from: from?.name, to: to?.name });
    } catch {
      // A breadcrumb that cannot be recorded must not disturb navigation.
    }
  };
  return {
    didPush: (route: NamedRoute, previousRoute?: NamedRoute) => record('push', previousRoute, route),
    didPop: (route: NamedRoute, previousRoute?: NamedRoute) => record('pop', route, previousRoute),
    didReplace: (newRoute: NamedRoute, oldRoute: NamedRoute) => record('replace', oldRoute, newRoute),
  };
}
