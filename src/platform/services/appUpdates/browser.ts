import type { Workbox } from 'workbox-window';
import type { AppUpdates } from './AppUpdates';
import type { BrowserBinding } from '../../browser/browserBinding';
import { SERVICE_WORKER_FILE } from '../../browser/serviceWorkerFile';
import { noAppUpdates } from './noAppUpdates';

/**
 * Updates through the production build's service worker. It is registered once the page has loaded,
 * so it never competes with the first frame. A new version waits until `applyUpdate` lets it take
 * over, and the page then reloads on it.
 */
export function createBrowserAppUpdates(scriptUrl: string) {
  const listeners = new Set<() => void>();
  let waiting = false;
  let registration: Promise<Workbox | undefined> | undefined;

  const register = () => {
    registration ??= import('workbox-window').then(
      async ({ Workbox }) => {
        const workbox = new Workbox(scriptUrl);
        workbox.addEventListener('waiting', () => {
          waiting = true;
          for (const listener of [...listeners]) listener();
        });
        // A failed registration leaves the app as it is without one: online only.
        const registered = await workbox.register().catch(() => undefined);
        // A browser looks for a new version when a page is opened; an installed app brought back
        // to the front opens none, so it looks then as well.
        if (registered) {
          document.addEventListener('visibilitychange', () => {
            if (document.visibilityState === 'visible') void workbox.update().catch(() => undefined);
          });
        }
        return workbox;
      },
      () => undefined,
    );
    return registration;
  };

  return {
    onUpdateWaiting(listener: () => void): () => void {
      void register();
      const own = () => listener();
      listeners.add(own);
      if (waiting) {
        queueMicrotask(() => {
          if (listeners.has(own)) listener();
        });
      }
      return () => {
        listeners.delete(own);
      };
    },
    applyUpdate(): void {
      if (!waiting) return;
      void register().then((workbox) => {
        if (!workbox) return;
        workbox.addEventListener('controlling', () => window.location.reload());
        workbox.messageSkipWaiting();
      });
    },
  } satisfies AppUpdates;
}

export const binding: BrowserBinding<'appUpdates'> = () =>
  // The development server writes no service worker.
  import.meta.env.DEV
    ? noAppUpdates
    : createBrowserAppUpdates(`${import.meta.env.BASE_URL}${SERVICE_WORKER_FILE}`);
