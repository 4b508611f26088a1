/*
 * Translates each published move of the page stack into the matching call on a breadcrumb
 * observer. On a push `entry` is the new page and `below` the one it covers; on a pop `entry` is
 * the page that left and `below` the one shown again.
 */
import type { ErrorTracking } from '../../platform/services/errorTracking/ErrorTracking';
import { navigationBreadcrumbObserver } from '../../reporting/navigationBreadcrumbs';
import type { PageStack } from '../stack/PageStack';

/** Records every move of the page stack as a navigation breadcrumb; returns the unsubscribe. */
export function recordNavigationBreadcrumbs(
  pages: PageStack,
  tracking: Pick<ErrorTracking, 'addNavigationBreadcrumb'>,
): () => void {
  const breadcrumbs = navigationBreadcrumbObserver(tracking);
  return pages.subscribe((move) => {
    if (move.kind === 'push') breadcrumbs.didPush(move.entry, move.below);
    else if (move.kind === 'pop') breadcrumbs.didPop(move.entry, move.below);
    else breadcrumbs.didReplace(move.entry, move.replaced);
  });
}
