import * as Sentry from '@sentry/browser';
import type { LoadedErrorTracking } from './deferredErrorTracking';

export interface SentryAdditions {
  /** Also forwards every envelope to a local Spotlight sidecar at this address (simulator builds only). */
  readonly spotlightSidecarUrl?: string;
  /** Sees each envelope the client is about to send (the simulator keeps a record of them). */
  readonly onEnvelope?: (envelope: unknown) => void;
  /**
   * Starts the SDK with the options made here, settling once its client is up: the Android shell's
   * starts its native SDK first and the browser SDK after it.
   */
  readonly init?: (options: Sentry.BrowserOptions) => Promise<void>;
}

/**
 * The official Sentry browser SDK. The app's options are passed as they are; sampling (the SDK's
 * own random draw), transport and the capture of uncaught errors are the SDK's.
 */
export function sentryClient(additions: SentryAdditions = {}): LoadedErrorTracking {
  return {
    start(options) {
      const sidecarUrl = additions.spotlightSidecarUrl;
      // One session a launch: by default the SDK starts another on every change of address.
      const sessions = Sentry.browserSessionIntegration({ lifecycle: 'page' });
      const sdkOptions: Sentry.BrowserOptions = {
        ...options,
        integrations:
          sidecarUrl === undefined
            ? [sessions]
            : [sessions, Sentry.spotlightBrowserIntegration({ sidecarUrl })],
      };
      const { onEnvelope } = additions;
      const watchEnvelopes = () => {
        if (onEnvelope) Sentry.getClient()?.on('beforeEnvelope', (envelope) => onEnvelope(envelope));
      };
      if (!additions.init) {
        Sentry.init(sdkOptions);
        watchEnvelopes();
        return;
      }
      return additions.init(sdkOptions).then(watchEnvelopes);
    },
    setUser: (id) => Sentry.setUser({ id }),
    setTag: (key, value) => Sentry.setTag(key, value),
    captureException(error, extra) {
      Sentry.captureException(error, extra ? { extra: { ...extra } } : undefined);
    },
    addNavigationBreadcrumb({ move, from, to }, at) {
      Sentry.addBreadcrumb({
        type: 'navigation',
        category: 'navigation',
        data: { state: move, from, to },
        ...(at !== undefined && { timestamp: at / 1000 }),
      });
    },
    captureUncaught(error, source) {
      Sentry.captureException(error, { mechanism: { handled: false, type: source } });
    },
  };
}
