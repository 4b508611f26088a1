/*
 * Answers the device queries from the simulator's settings, read afresh and logged at each call.
 */
import type { DeviceInfo } from './DeviceInfo';
import type { SimulatedDevice } from '../../simulator/simulatedDevice';
import type { SimulatorBinding } from '../../simulator/simulatorBinding';

export function createSimulatedDeviceInfo({ settings, log }: SimulatedDevice) {
  return {
    getAndroidDeviceInfo: () =>
      log.trackAsync('deviceInfo', 'getAndroidDeviceInfo', [], () =>
        Promise.resolve({ sdkInt: settings.sdkInt }),
      ),
    // The list is copied, so a caller keeps what it was given even if the settings' own array
    // changes later.
    preferredLocales: () =>
      log.track('deviceInfo', 'preferredLocales', [], (): readonly string[] => [...settings.locales]),
  } satisfies DeviceInfo;
}

export const binding: SimulatorBinding<'deviceInfo'> = ({ device }) => createSimulatedDeviceInfo(device);
