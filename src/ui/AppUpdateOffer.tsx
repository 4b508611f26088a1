import { useToast } from './ionic/useToast';
import { useEffect } from 'react';
import { argbToCss } from '../config/colors';
import type { Color } from '../config/primitives';
import type { AppUpdates } from '../platform/services/appUpdates/AppUpdates';

export const APP_UPDATE_TEXT = 'A new version is available.';
export const APP_UPDATE_ACTION = 'RELOAD';

/**
 * The bottom message offering a new version that waits beside the running one. It stays until the
 * person reloads onto it or swipes it away: the running page is never swapped on its own.
 */
export function AppUpdateOffer({
  updates,
  actionColor,
}: {
  readonly updates: AppUpdates;
  /** The action's colour on the platform's dark bar, chosen readable by the theme. */
  readonly actionColor: Color;
}) {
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
            buttons: [
              {
                text: APP_UPDATE_ACTION,
                handler: () => updates.applyUpdate(),
                // On the button itself: Ionic sets the bar's own style attribute.
                htmlAttributes: { style: { color: argbToCss(actionColor) } },
              },
            ],
          }),
        );
      }),
    [updates, present, dismiss, actionColor],
  );
  return null;
}
