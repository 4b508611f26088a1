import type { GalleryPictures, GalleryState } from './galleryState';

export const UNKNOWN_STATE_LOG_LINE = 'Error, unknown GalleryCubit state.';
export const CRITICAL_ERROR_TITLE = 'Critical error';

/** What the content area of the gallery screen shows for a state. */
export type GalleryContent =
  | { readonly kind: 'progress' }
  | { readonly kind: 'grid'; readonly pictures: GalleryPictures }
  | { readonly kind: 'error'; readonly title: string; readonly message: string }
  | { readonly kind: 'critical' };

export function galleryContentOf(state: GalleryState): GalleryContent {
  switch (state.kind) {
    case 'initial':
    case 'loading':
      return { kind: 'progress' };
    case 'loaded':
    case 'refreshing':
    case 'refreshError':
    case 'connectionRestored':
      return { kind: 'grid', pictures: state.pictures };
    case 'error':
      return { kind: 'error', title: state.title, message: state.message };
    default:
      // A state this screen does not know: a newer holder than its screen.
      return { kind: 'critical' };
  }
}

/** The one-shot reaction of the screen to a published state. */
export type GalleryReaction = 'jumpToTop' | 'showConnectionRestored' | 'none';

export function galleryReactionTo(state: GalleryState): GalleryReaction {
  switch (state.kind) {
    case 'refreshing':
      return 'jumpToTop';
    case 'connectionRestored':
      return 'showConnectionRestored';
    default:
      return 'none';
  }
}
