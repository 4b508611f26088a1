import { writeDeveloperLog } from '../../lib/logHook';
import type { Orientation, OrientationService } from '../../platform/services/orientation/OrientationService';
import type { PageStack, PublishedMove } from '../stack/PageStack';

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

/** The route name the rule looks at: the pushed or replacing page's, or on a pop the one shown again. */
function visibleRouteName(move: PublishedMove): string | undefined {
  return move.kind === 'pop' ? move.below?.name : move.entry.name;
}

/** Applies the orientation rule to the page that becomes visible on every move; returns the unsubscribe. */
export function followOrientation(pages: PageStack, orientation: OrientationService): () => void {
  return pages.subscribe((move) => {
    const allowed = allowedOrientations(visibleRouteName(move));
    if (allowed === undefined) return;
    // A device that cannot restrict its orientation simply keeps turning freely.
    orientation.setAllowed(allowed).catch((error: unknown) => {
      writeDeveloperLog(`Setting the allowed orientations failed: ${String(error)}`);
    });
  });
}
