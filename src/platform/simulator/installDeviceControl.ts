import type { DeviceControl } from './deviceControl';
import './deviceGlobals';

/** Puts the control where browser tests reach it (`window.__device`); only simulator builds call this. */
export function installDeviceControl(control: DeviceControl): void {
  globalThis.__device = control;
}
