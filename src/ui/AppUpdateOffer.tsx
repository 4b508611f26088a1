import { useToast } from './ionic/useToast';
import { useEffect } from 'react';
import type { AppUpdates } from '../platform/services/AppUpdates';

export const APP_UPDATE_TEXT = 'A new version is available.';
export const APP_UPDATE_ACTION = 'RELOAD';

/**
 * The bottom message offering a new version that waits beside the running one. It stays until the
 * person reloads onto it or swipes it away: the running page is never swapped on its own.
 */
export function AppUpdateOffer({ updates }: { readonly updates: AppUpdates }) {
  const [present, dismiss] = useToast();
  useEffect(
    () =>
      updates.onUpdateWaiting(() => {
        void dismiss().then(() =>
          present({
            message: APP_UPDATE_TEXT,
            position: 'bottom',
            swipeGesture: 'vertical',
            cssClass: 'app-update-message',
            buttons: [{ text: APP_UPDATE_ACTION, handler: () => updates.applyUpdate() }],
          }),
        );
      }),
    [updates, present, dismiss],
  );
  return null;
}
