import type { DeviceInfo } from '../services/DeviceInfo';
import type { SimulatedDevice } from './simulatedDevice';

export function createSimulatedDeviceInfo({ settings, log }: SimulatedDevice) {
  return {
    getAndroidDeviceInfo: () =>
      log.trackAsync('deviceInfo', 'getAndroidDeviceInfo', [], () =>
        Promise.resolve({ sdkInt: settings.sdkInt }),
      ),
    preferredLocales: () =>
      log.track('deviceInfo', 'preferredLocales', [], (): readonly string[] => [...settings.locales]),
  } satisfies DeviceInfo;
}
