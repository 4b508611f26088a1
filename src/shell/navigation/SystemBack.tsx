import type { BackButtonEvent } from '@ionic/react';
import { useEffect } from 'react';
import type { Platform } from '../../platform/Platform';
import type { PageStack } from '../stack/PageStack';

// Below Ionic's menus (99) and overlays (100), which close first.
const PAGE_STACK_BACK_PRIORITY = 1;

/**
 * Once Ionic runs, a back press goes through its dispatcher: an open menu or overlay closes first,
 * and otherwise the page stack takes it (its layers, then a page popped, or the app left).
 */
interface SystemBackProps {
  readonly pages: PageStack;
  readonly platform: Platform;
}

export function SystemBack({ pages, platform }: SystemBackProps) {
  useEffect(() => {
    const onIonBack = (event: Event) =>
      (event as BackButtonEvent).detail.register(PAGE_STACK_BACK_PRIORITY, () => pages.back());
    document.addEventListener('ionBackButton', onIonBack);
    // The platform's back press (the device's button, Escape) is Ionic's hardware back event.
    const stop = platform.lifecycle.onBack(() => document.dispatchEvent(new Event('backbutton')));
    return () => {
      document.removeEventListener('ionBackButton', onIonBack);
      stop();
    };
  }, [pages, platform]);
  return null;
}
