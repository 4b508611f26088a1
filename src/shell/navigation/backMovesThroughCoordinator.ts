import type { ActivityConfig } from '../../config/activities';
import type { NavigationCoordinator } from './NavigationCoordinator';
import type { PageStack } from '../stack/PageStack';

/**
 * Passes each back move between pages through the coordinator, once the page has gone: the
 * destination is the activity being left (the viewer's is its gallery), so its ad switches decide
 * whether an interstitial may follow, and the action does nothing. Returns the unsubscribe.
 */
export function passBackMovesThroughCoordinator(
  pages: PageStack,
  activities: readonly { readonly config: ActivityConfig }[],
  coordinator: Pick<NavigationCoordinator, 'navigate'>,
): () => void {
  const configsByPath = new Map<string, ActivityConfig>();
  // A later entry with the same path replaces an earlier one, as in the route table.
  for (const { config } of activities) configsByPath.set(config.path, config);
  return pages.subscribe((move) => {
    if (move.kind !== 'pop' || move.below === undefined) return;
    const left =
      move.entry.activityPath === undefined ? undefined : configsByPath.get(move.entry.activityPath);
    if (left) void coordinator.navigate(left, () => {});
  });
}
