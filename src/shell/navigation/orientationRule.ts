import { writeDeveloperLog } from '../../lib/logHook';
import type { Orientation, OrientationService } from '../../platform/services/OrientationService';
import type { NavigatorObserver, ObservedRoute } from './ObservedRoute';

const PORTRAIT_ONLY: readonly Orientation[] = ['portraitUp', 'portraitDown'];
const ALL_ORIENTATIONS: readonly Orientation[] = [
  'landscapeRight',
  'landscapeLeft',
  'portraitUp',
  'portraitDown',
];
const PORTRAIT_ROUTE_WORDS = ['audio', 'podcast', 'radio'];

/** Audio screens stay upright; every other screen may turn. No name leaves the orientations as they are. */
export function allowedOrientations(routeName: string | undefined): readonly Orientation[] | undefined {
  if (routeName === undefined) return undefined;
  return PORTRAIT_ROUTE_WORDS.some((word) => routeName.includes(word)) ? PORTRAIT_ONLY : ALL_ORIENTATIONS;
}

/** Applies the orientation rule to the route that becomes visible on every push, pop and replace. */
export class OrientationTracker implements NavigatorObserver {
  constructor(private readonly orientation: OrientationService) {}

  didPush(route: ObservedRoute): void {
    this.apply(route.name);
  }

  didPop(_route: ObservedRoute, previousRoute?: ObservedRoute): void {
    this.apply(previousRoute?.name);
  }

  didReplace(newRoute: ObservedRoute, _oldRoute: ObservedRoute): void {
    this.apply(newRoute.name);
  }

  private apply(routeName: string | undefined): void {
    const allowed = allowedOrientations(routeName);
    if (allowed === undefined) return;
    // A device that cannot restrict its orientation simply keeps turning freely.
    this.orientation.setAllowed(allowed).catch((error: unknown) => {
      writeDeveloperLog(`Setting the allowed orientations failed: ${String(error)}`);
    });
  }
}
