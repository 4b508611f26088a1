import { App } from '@capacitor/app';
import type { AppLifecycle, LifecycleState } from '../services/AppLifecycle';

/**
 * App-lifecycle changes and the system back through @capacitor/app. While the app listens for
 * the back button the plug-in leaves the press to the page, so with no handler of ours the app
 * leaves, as the system would have done.
 */
export function createCapacitorLifecycle() {
  const backHandlers: Array<() => void> = [];
  let backListening = false;

  const listenForBack = () => {
    if (backListening) return;
    backListening = true;
    void App.addListener('backButton', () => {
      const latest = backHandlers.at(-1);
      if (latest) latest();
      else void App.exitApp();
    });
  };

  return {
    onStateChange(listener: (state: LifecycleState) => void): () => void {
      let active = true;
      const registration = App.addListener('appStateChange', ({ isActive }) => {
        if (active) listener(isActive ? 'resumed' : 'paused');
      });
      return () => {
        active = false;
        void registration.then((handle) => handle.remove());
      };
    },

    onBack(handler: () => void): () => void {
      listenForBack();
      const entry = () => handler();
      backHandlers.push(entry);
      return () => {
        const index = backHandlers.lastIndexOf(entry);
        if (index >= 0) backHandlers.splice(index, 1);
      };
    },

    exitApp(): void {
      void App.minimizeApp();
    },
  } satisfies AppLifecycle;
}
