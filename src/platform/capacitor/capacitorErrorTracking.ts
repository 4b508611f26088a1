import * as Sentry from '@sentry/browser';
import * as SentryCapacitor from '@sentry/capacitor';
import { createSentryErrorTracking } from '../browser/sentryErrorTracking';
import type { ErrorTracking } from '../services/ErrorTracking';

/**
 * Sentry on Android: @sentry/capacitor starts the native SDK beside the browser SDK, whose own
 * `init` it is given, so the app's options, scope and sampling stay the browser client's. Scope
 * data and reports go through the browser SDK, which the Capacitor SDK mirrors to the native one.
 */
export function createCapacitorErrorTracking(): ErrorTracking {
  return createSentryErrorTracking({
    // The browser SDK starts once the native one has answered (or failed): only then has it a client.
    init: (options) =>
      new Promise<void>((started) =>
        SentryCapacitor.init(options, (browserOptions) => {
          Sentry.init(browserOptions);
          started();
        }),
      ),
  });
}
