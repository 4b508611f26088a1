import { dequal } from 'dequal';
import type { GalleryImage } from '../config/activities';

export const NO_PICTURES_TITLE = 'No pictures found';
export const NO_PICTURES_MESSAGE = 'No pictures have been added yet. Please, contact the developer.';
export const NETWORK_ERROR_TITLE = 'Network error';
export const NETWORK_ERROR_MESSAGE =
  'Failed to download pictures. Is the device online?\nOnce downloaded, the pictures will be available offline.';
export const GENERAL_ERROR_TITLE = 'Error';
export const GENERAL_ERROR_MESSAGE = 'There was an error while trying to display pictures.';

export type GalleryPictures = readonly GalleryImage[];

/** Created, nothing requested yet. */
export interface GalleryInitial {
  readonly kind: 'initial';
}

/** A full load is running. */
export interface GalleryLoading {
  readonly kind: 'loading';
}

export interface GalleryLoaded {
  readonly kind: 'loaded';
  readonly pictures: GalleryPictures;
}

/** A full load failed or found nothing: there are no pictures to show. */
export interface GalleryError {
  readonly kind: 'error';
  readonly title: string;
  readonly message: string;
}

/** A refresh is running; the previous pictures stay visible. */
export interface GalleryRefreshing {
  readonly kind: 'refreshing';
  readonly pictures: GalleryPictures;
}

/** A refresh failed; the previous pictures stay visible. */
export interface GalleryRefreshError {
  readonly kind: 'refreshError';
  readonly title: string;
  readonly message: string;
  readonly pictures: GalleryPictures;
}

/** The network came back after a refresh had failed for a network reason. */
export interface GalleryConnectionRestored {
  readonly kind: 'connectionRestored';
  readonly pictures: GalleryPictures;
}

export type GalleryState =
  | GalleryInitial
  | GalleryLoading
  | GalleryLoaded
  | GalleryError
  | GalleryRefreshing
  | GalleryRefreshError
  | GalleryConnectionRestored;

export const galleryInitial: GalleryInitial = { kind: 'initial' };
export const galleryLoading: GalleryLoading = { kind: 'loading' };

export const galleryLoaded = (pictures: GalleryPictures): GalleryLoaded => ({ kind: 'loaded', pictures });

export const galleryError = (title: string, message: string): GalleryError => ({
  kind: 'error',
  title,
  message,
});

export const galleryRefreshing = (pictures: GalleryPictures): GalleryRefreshing => ({
  kind: 'refreshing',
  pictures,
});

export const galleryRefreshError = (
  title: string,
  message: string,
  pictures: GalleryPictures,
): GalleryRefreshError => ({
  kind: 'refreshError',
  title,
  message,
  pictures,
});

export const galleryConnectionRestored = (pictures: GalleryPictures): GalleryConnectionRestored => ({
  kind: 'connectionRestored',
  pictures,
});

/** The pictures a state carries; states without a list give an empty one. */
export function picturesOfState(state: GalleryState): GalleryPictures {
  switch (state.kind) {
    case 'loaded':
    case 'refreshing':
    case 'refreshError':
    case 'connectionRestored':
      return state.pictures;
    default:
      return [];
  }
}

/** Two pictures are the same when title, description, asset and file name match; nothing else counts. */
export function galleryImageEquals(a: GalleryImage, b: GalleryImage): boolean {
  return (
    a.title === b.title &&
    a.description === b.description &&
    a.fileName === b.fileName &&
    dequal(a.asset, b.asset)
  );
}

function picturesEqual(a: GalleryPictures, b: GalleryPictures): boolean {
  if (a === b) return true;
  if (a.length !== b.length) return false;
  return a.every((picture, index) => galleryImageEquals(picture, b[index] as GalleryImage));
}

/** Value equality: same kind, equal texts, and picture lists equal element by element. */
export function galleryStateEquals(a: GalleryState, b: GalleryState): boolean {
  if (a.kind !== b.kind) return false;
  if ('title' in a && 'title' in b && (a.title !== b.title || a.message !== b.message)) return false;
  return picturesEqual(picturesOfState(a), picturesOfState(b));
}
