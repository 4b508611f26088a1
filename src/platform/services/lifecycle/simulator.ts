/*
 * Simulates the app lifecycle on state held by the device: listeners and back handlers are
 * registered there, so whatever drives the device can reach them, and this service keeps none
 * itself. Each call, and each unsubscribe, goes through the device log.
 */
import { PlatformError } from '../../errors';
import type { AppLifecycle, LifecycleState } from './AppLifecycle';
import { closeApp, type SimulatedDevice } from '../../simulator/simulatedDevice';
import type { SimulatorBinding } from '../../simulator/simulatorBinding';

export function createSimulatedLifecycle(device: SimulatedDevice) {
  const { log } = device;
  return {
    onStateChange: (listener: (state: LifecycleState) => void) =>
      log.track('lifecycle', 'onStateChange', [listener], () => {
        // Checked before the listener is added, so a refusal leaves nothing registered. It is
        // thrown synchronously, and the caller gets no unsubscribe function.
        if (device.settings.lifecycleObservers === 'refused') {
          throw new PlatformError('observer-refused', 'The device refused the app-lifecycle observer');
        }
        const unsubscribe = device.lifecycleListeners.add(listener);
        return () => log.track('lifecycle', 'onStateChange.unsubscribe', [], unsubscribe);
      }),

    onBack: (handler: () => void) =>
      log.track('lifecycle', 'onBack', [handler], () => {
        const unregister = device.backHandlers.register(handler);
        return () => log.track('lifecycle', 'onBack.unsubscribe', [], unregister);
      }),

    exitApp: () => log.track('lifecycle', 'exitApp', [], () => closeApp(device)),
  } satisfies AppLifecycle;
}

export const binding: SimulatorBinding<'lifecycle'> = ({ device }) => createSimulatedLifecycle(device);
