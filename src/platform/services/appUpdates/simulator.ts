/*
 * Wraps the update service that never offers anything, so that each subscription, unsubscription
 * and apply request passes through the device log.
 */
import { noAppUpdates } from './noAppUpdates';
import type { AppUpdates } from './AppUpdates';
import type { SimulatedDevice } from '../../simulator/simulatedDevice';
import type { SimulatorBinding } from '../../simulator/simulatorBinding';

/** The simulated device installs no new version: it logs the calls and never offers one. */
export function createSimulatedAppUpdates(device: SimulatedDevice) {
  const { log } = device;
  return {
    onUpdateWaiting: (listener: () => void) =>
      log.track('appUpdates', 'onUpdateWaiting', [listener], () => {
        // The listener is handed to the log only. The unsubscribe that comes back is wrapped as
        // well, so calling it leaves its own entry.
        const unsubscribe = noAppUpdates.onUpdateWaiting();
        return () => log.track('appUpdates', 'onUpdateWaiting.unsubscribe', [], unsubscribe);
      }),
    applyUpdate: () => log.track('appUpdates', 'applyUpdate', [], noAppUpdates.applyUpdate),
  } satisfies AppUpdates;
}

export const binding: SimulatorBinding<'appUpdates'> = ({ device }) => createSimulatedAppUpdates(device);
