import type { ActivityConfig } from '../../config/activities';
import type { NavigationCoordinator } from './NavigationCoordinator';
import type { NavigatorObserver, ObservedRoute } from './ObservedRoute';

/**
 * The back-navigation hook: passes system back moves between activities through the coordinator.
 * The destination is the screen being left, so its ad switches decide whether an interstitial may
 * follow the back move.
 */
export class RouteObserver implements NavigatorObserver {
  private readonly configsByPath = new Map<string, ActivityConfig>();
  private lastRoutePath: string | undefined;

  constructor(
    activities: readonly { readonly config: ActivityConfig }[],
    private readonly coordinator: Pick<NavigationCoordinator, 'navigate'>,
  ) {
    // A later entry with the same path replaces an earlier one, as in the route table.
    for (const { config } of activities) this.configsByPath.set(config.path, config);
  }

  didPush(route: ObservedRoute): void {
    if (route.name !== undefined) this.lastRoutePath = route.name;
  }

  didReplace(newRoute: ObservedRoute, _oldRoute: ObservedRoute): void {
    this.didPush(newRoute);
  }

  didPop(route: ObservedRoute, previousRoute?: ObservedRoute): void {
    // An unnamed route (the photo viewer) keeps the path of the activity it was opened from.
    if (route.name !== undefined) this.lastRoutePath = route.name;
    const config = this.lastRoutePath === undefined ? undefined : this.configsByPath.get(this.lastRoutePath);
    if (route.isPageRoute && previousRoute !== undefined && config !== undefined) {
      void this.coordinator.navigate(config, () => {});
    }
  }
}
