import type { ActivityConfig } from '../../config/activities';
import type { ActivityEntry } from '../../config/appConfig';
import type { CardConfig, GalleryTileConfig } from '../../config/dashboard';
import { findEntry } from '../../config/resolveSlot';

/** What tapping a dashboard card does. */
export type CardTapIntent =
  | { readonly kind: 'openActivity'; readonly config: ActivityConfig }
  | { readonly kind: 'openUrl'; readonly url: string };

/** Null for a card without `onTap`: it does nothing and shows no ripple. */
export function cardTapTarget(card: CardConfig | GalleryTileConfig): 'activity' | 'url' | null {
  if (card.kind === 'galleryTile') return 'activity';
  if (!card.onTap) return null;
  return card.onTap.kind === 'openActivity' ? 'activity' : 'url';
}

/**
 * The move a tap starts. A card naming a path no activity has is a broken configuration: the tap
 * fails with an error that names the path, so it reaches error reporting.
 */
export function cardTapIntent(
  card: CardConfig | GalleryTileConfig,
  activities: readonly ActivityEntry[],
): CardTapIntent | null {
  if (card.kind === 'galleryTile') return { kind: 'openActivity', config: card.gallery };
  const action = card.onTap;
  if (!action) return null;
  if (action.kind === 'openUrl') return { kind: 'openUrl', url: action.url };
  const entry = findEntry(activities, action.path);
  if (!entry) throw new Error(`A dashboard card opens "${action.path}", which is no activity's path`);
  return { kind: 'openActivity', config: entry.config };
}
