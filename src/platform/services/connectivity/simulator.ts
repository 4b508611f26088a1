/*
 * Reports the simulated device's network status to subscribers through the device log. A
 * subscription joins the device's listener set and also queues one first report of the current
 * status.
 */
import type { ConnectivityReports } from './ConnectivityReports';
import type { SimulatedDevice } from '../../simulator/simulatedDevice';
import type { SimulatorBinding } from '../../simulator/simulatorBinding';

export function createSimulatedConnectivity(device: SimulatedDevice) {
  const { log, settings } = device;
  return {
    subscribe: (listener: (status: string | null) => void) =>
      log.track('connectivity', 'subscribe', [listener], () => {
        // Guards the queued first report: a subscriber that leaves before the microtask runs hears
        // nothing.
        let active = true;
        const unsubscribe = device.connectivityListeners.add(listener);
        // Like an Android device registering a network callback: the current status comes first.
        queueMicrotask(() => {
          if (!active) return;
          // The status is read when the report is delivered, so a change made right after
          // subscribing is already included.
          const status = settings.connectivity;
          log.track('connectivity', 'report', [status], () => {
            listener(status);
            return 1;
          });
        });
        return () =>
          log.track('connectivity', 'subscribe.unsubscribe', [], () => {
            // Both steps are needed: the flag stops a first report still queued, and unsubscribe
            // leaves the device's listener set.
            active = false;
            unsubscribe();
          });
      }),
  } satisfies ConnectivityReports;
}

export const binding: SimulatorBinding<'connectivity'> = ({ device }) => createSimulatedConnectivity(device);
