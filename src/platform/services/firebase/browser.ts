import type { BrowserBinding } from '../../browser/browserBinding';
import { PlatformError } from '../../errors';
import type { FirebaseCore } from './FirebaseCore';

/** Firebase reads its options from the platform resources, which a browser build does not have. */
export const browserFirebase = {
  initializeDefaultApp: () =>
    Promise.reject(
      new PlatformError('no-options', 'A browser build has no platform resources with Firebase options'),
    ),
} satisfies FirebaseCore;

export const binding: BrowserBinding<'firebase'> = () => browserFirebase;
