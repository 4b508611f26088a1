import type { CroppedFile } from '../../wallpaper/croppedFile';

/** The viewer's way from a picture to a cropped file (what the page draws besides its pager). */
export type ViewerState =
  | { readonly kind: 'ViewerIdle' }
  | { readonly kind: 'ViewerBusy' }
  | { readonly kind: 'ViewerCropping'; readonly bytes: Uint8Array }
  | { readonly kind: 'ViewerCropped'; readonly file: CroppedFile }
  | { readonly kind: 'ViewerFailed'; readonly message: string };

export const DOWNLOAD_FAILED_MESSAGE =
  'Could not download the wallpaper. Please, check the internet connection.';
export const SET_WALLPAPER_FAILED_MESSAGE = 'An error has occurred while trying to set wallpaper.';
