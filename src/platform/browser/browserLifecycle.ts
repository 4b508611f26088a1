import type { AppLifecycle, LifecycleState } from '../services/AppLifecycle';

export const browserLifecycle = {
  onStateChange(listener: (state: LifecycleState) => void): () => void {
    const onVisibilityChange = () => {
      listener(document.visibilityState === 'hidden' ? 'paused' : 'resumed');
    };
    document.addEventListener('visibilitychange', onVisibilityChange);
    return () => document.removeEventListener('visibilitychange', onVisibilityChange);
  },

  // The browser's own back button walks the history, so no system back ever arrives.
  onBack: (): (() => void) => () => {},

  // A page cannot close its own tab or leave the browser.
  exitApp(): void {},
} satisfies AppLifecycle;
