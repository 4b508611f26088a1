import { useIonToast } from '@ionic/react';
import { useCallback } from 'react';

export const CONNECTION_RESTORED_TEXT = 'Network connection restored';
export const CONNECTION_RESTORED_ACTION = 'REFRESH';
const CONNECTION_RESTORED_DURATION_MS = 20_000;

/** The bottom message telling that the network is back, offering a refresh; a new one replaces the last. */
export function useConnectionRestoredMessage(onRefresh: () => void, anchor: () => HTMLElement | undefined) {
  const [present, dismiss] = useIonToast();
  return useCallback(() => {
    void dismiss().then(() =>
      present({
        message: CONNECTION_RESTORED_TEXT,
        duration: CONNECTION_RESTORED_DURATION_MS,
        position: 'bottom',
        positionAnchor: anchor(),
        swipeGesture: 'vertical',
        cssClass: 'connection-restored-message',
        buttons: [{ text: CONNECTION_RESTORED_ACTION, handler: onRefresh }],
      }),
    );
  }, [present, dismiss, onRefresh, anchor]);
}
