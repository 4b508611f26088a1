/*
 * Plays Firebase initialisation from one setting and logs each attempt. Only `missingResources`
 * makes it reject, with the same `no-options` code as the browser build; any other value resolves
 * without further effect.
 */
import { PlatformError } from '../../errors';
import type { SimulatedDevice } from '../../simulator/simulatedDevice';
import type { SimulatorBinding } from '../../simulator/simulatorBinding';
import type { FirebaseCore } from './FirebaseCore';

/** Firebase starts, or fails as when the platform resources carry no options (`firebaseInit`). */
export function createSimulatedFirebase({ settings, log }: SimulatedDevice) {
  return {
    initializeDefaultApp: () =>
      log.trackAsync('firebase', 'initializeDefaultApp', [], async () => {
        // Thrown inside an `async` callback, the error reaches `trackAsync` as a rejected promise.
        if (settings.firebaseInit === 'missingResources') {
          throw new PlatformError(
            'no-options',
            'No Firebase options in the platform resources: the app was packaged without them',
          );
        }
      }),
  } satisfies FirebaseCore;
}

export const binding: SimulatorBinding<'firebase'> = ({ device }) => createSimulatedFirebase(device);
