import type {
  ErrorTracking,
  ErrorTrackingOptions,
  NavigationBreadcrumb,
} from '../services/errorTracking/ErrorTracking';

/** An error-tracking client once loaded: also takes the uncaught failures seen before it was. */
export interface LoadedErrorTracking extends Omit<ErrorTracking, 'addNavigationBreadcrumb' | 'start'> {
  /** Starts the client; a promise when the SDK comes up later (the Android shell's, after its native side). */
  start(options: ErrorTrackingOptions): void | Promise<void>;
  /** `at`: when the move happened, in epoch milliseconds, when it is handed over late. */
  addNavigationBreadcrumb(crumb: NavigationBreadcrumb, at?: number): void;
  /** Reports an uncaught error (`onerror`) or unhandled rejection (`onunhandledrejection`). */
  captureUncaught(error: unknown, source: 'onerror' | 'onunhandledrejection'): void;
}

/**
 * An error tracking whose client is loaded later, when `schedule` runs the load after `start`.
 * Until the client is running, every call is kept, and so is every uncaught error and unhandled
 * rejection the page raises (the client's own capture of them is not installed yet); once it runs,
 * they are all handed to it in the order they came, and the page's failures are the client's.
 * A client that fails to load keeps them all: nothing is reported, nothing is thrown.
 */
export function deferredErrorTracking(
  load: () => Promise<LoadedErrorTracking>,
  schedule: (run: () => void) => void,
  page: Pick<Window, 'addEventListener' | 'removeEventListener'> | undefined = globalThis.window,
): ErrorTracking {
  let client: LoadedErrorTracking | undefined;
  const pending: ((client: LoadedErrorTracking) => void)[] = [];
  const call = (step: (client: LoadedErrorTracking) => void) => {
    if (client) step(client);
    else pending.push(step);
  };

  const onError = (event: Event) => {
    const { error, message } = event as ErrorEvent;
    const failure: unknown = error ?? message;
    pending.push((c) => c.captureUncaught(failure, 'onerror'));
  };
  const onRejection = (event: Event) => {
    const { reason } = event as PromiseRejectionEvent;
    pending.push((c) => c.captureUncaught(reason, 'onunhandledrejection'));
  };

  return {
    start(options: ErrorTrackingOptions) {
      page?.addEventListener('error', onError);
      page?.addEventListener('unhandledrejection', onRejection);
      schedule(() => {
        load()
          .then(async (loaded) => {
            // Until the SDK is up, what is asked of it is kept: a call before it has a client is lost.
            await loaded.start(options);
            // The client captures the page's failures from its start on: ours stop in the same task.
            page?.removeEventListener('error', onError);
            page?.removeEventListener('unhandledrejection', onRejection);
            client = loaded;
            for (const step of pending.splice(0)) step(loaded);
          })
          // Kept, not lost: the page goes on as a page without error tracking.
          .catch(() => undefined);
      });
    },
    setUser: (id) => call((c) => c.setUser(id)),
    setTag: (key, value) => call((c) => c.setTag(key, value)),
    captureException: (error, extra) => call((c) => c.captureException(error, extra)),
    addNavigationBreadcrumb(crumb) {
      if (client) client.addNavigationBreadcrumb(crumb);
      else {
        const at = Date.now();
        pending.push((c) => c.addNavigationBreadcrumb(crumb, at));
      }
    },
  };
}
