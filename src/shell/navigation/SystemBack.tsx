import { useIonRouter } from '@ionic/react';
import { useEffect, useRef } from 'react';
import { useAppServices } from '../services/AppServicesContext';

interface BackButtonEventDetail {
  register(priority: number, handler: (processNextHandler: () => void) => void): void;
}

/**
 * The device's back action: overlays and the menu close first (Ionic's higher priorities), then one
 * page is popped; on the root page the app is left.
 */
export function SystemBack() {
  const { platform } = useAppServices();
  const router = useIonRouter();
  // The router changes with every move; registering again would put the app's handler back on
  // top of the platform's stack, so it is registered once and reads the latest router.
  const latestRouter = useRef(router);
  useEffect(() => {
    latestRouter.current = router;
  });
  useEffect(() => {
    const onIonBack = (event: Event) => {
      (event as CustomEvent<BackButtonEventDetail>).detail.register(1, () => {
        const stack = latestRouter.current;
        if (stack.canGoBack()) stack.goBack();
        else platform.lifecycle.exitApp();
      });
    };
    document.addEventListener('ionBackButton', onIonBack);
    const stop = platform.lifecycle.onBack(() => document.dispatchEvent(new Event('backbutton')));
    return () => {
      document.removeEventListener('ionBackButton', onIonBack);
      stop();
    };
  }, [platform]);
  return null;
}
