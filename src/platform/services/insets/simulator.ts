/*
 * Serves the simulated device's system bar insets and logs each call. The value is worked out from
 * the device settings on every read, so nothing is cached here; listeners are kept on the device,
 * whose owner notifies them.
 */
import type { Insets, SystemInsets } from './SystemInsets';
import { insetsOf, type SimulatedDevice } from '../../simulator/simulatedDevice';
import type { SimulatorBinding } from '../../simulator/simulatorBinding';

/** The simulated status and navigation bars; the page keeps their space clear itself. */
export function createSimulatedInsets(device: SimulatedDevice) {
  const { log } = device;
  return {
    current: () => log.track('insets', 'current', [], (): Insets | null => insetsOf(device.settings)),
    subscribe: (listener: (insets: Insets | null) => void) =>
      log.track('insets', 'subscribe', [listener], () => {
        const unsubscribe = device.insetsListeners.add(listener);
        // Ending a subscription gets its own log entry, separate from the one that started it.
        return () => log.track('insets', 'subscribe.unsubscribe', [], unsubscribe);
      }),
  } satisfies SystemInsets;
}

export const binding: SimulatorBinding<'insets'> = ({ device }) => createSimulatedInsets(device);
