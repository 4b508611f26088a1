import { PlatformError } from '../errors';
import type { AnalyticsChannel } from '../services/AnalyticsChannel';
import type { FirebaseCore } from '../services/FirebaseCore';

/** A browser has no Flurry SDK: the calls are accepted and go nowhere. */
export const browserAnalyticsChannel = {
  apiKeyEntry: 'androidAPIKey',
  invoke: async () => undefined,
} satisfies AnalyticsChannel;

/** Firebase reads its options from the platform resources, which a browser build does not have. */
export const browserFirebase = {
  initializeDefaultApp: () =>
    Promise.reject(
      new PlatformError('no-options', 'A browser build has no platform resources with Firebase options'),
    ),
} satisfies FirebaseCore;
