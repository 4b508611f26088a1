import { useIonToast } from '@ionic/react';
import { useCallback, useEffect, useRef } from 'react';

export const CONNECTION_RESTORED_TEXT = 'Network connection restored';
export const CONNECTION_RESTORED_ACTION = 'REFRESH';
const CONNECTION_RESTORED_DURATION_MS = 20_000;

/**
 * The bottom message telling that the network is back, offering a refresh; a new one replaces the
 * last. It belongs to its gallery: it goes when the gallery is left (the page stack may keep a
 * page it popped alive, hidden) and is not shown while the gallery is away.
 */
export function useConnectionRestoredMessage(
  onRefresh: () => void,
  anchor: () => HTMLElement | undefined,
  galleryShown: boolean,
) {
  const [present, dismiss] = useIonToast();
  const shown = useRef(galleryShown);
  useEffect(() => {
    shown.current = galleryShown;
    if (!galleryShown) void dismiss();
  }, [galleryShown, dismiss]);
  useEffect(
    () => () => {
      shown.current = false;
      void dismiss();
    },
    [dismiss],
  );
  return useCallback(() => {
    if (!shown.current) return;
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
