import { PlatformError } from '../errors';
import type { AnalyticsChannel } from '../services/AnalyticsChannel';
import type { FirebaseCore } from '../services/FirebaseCore';
import type { SimulatedDevice } from './simulatedDevice';

/** The record status the Flurry SDK answers a logged event with. */
const EVENT_RECORDED = 'eventRecorded';

/** Each Flurry call lands in the device log under its method name, in the order it was sent. */
export function createSimulatedAnalyticsChannel({ log }: SimulatedDevice) {
  return {
    apiKeyEntry: 'androidAPIKey',
    invoke: (method: string, args: Readonly<Record<string, unknown>> = {}) =>
      Promise.resolve(
        log.track('analytics', method, [args], () =>
          method === 'logEventWithParameters' ? EVENT_RECORDED : undefined,
        ),
      ),
  } satisfies AnalyticsChannel;
}

export function createSimulatedFirebase({ settings, log }: SimulatedDevice) {
  return {
    initializeDefaultApp: () =>
      log.trackAsync('firebase', 'initializeDefaultApp', [], async () => {
        if (settings.firebaseInit === 'missingResources') {
          throw new PlatformError(
            'no-options',
            'No Firebase options in the platform resources: the app was packaged without them',
          );
        }
      }),
  } satisfies FirebaseCore;
}
