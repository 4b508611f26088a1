import type { DeviceControl } from './deviceControl';
import type { DeviceSetup } from './deviceSettings';

declare global {
  /** The simulated device's control; present only in simulator builds. */
  var __device: DeviceControl | undefined;
  /** Settings a browser test lays over the device's defaults before the app starts. */
  var __deviceSetup: DeviceSetup | undefined;
}

export {};
