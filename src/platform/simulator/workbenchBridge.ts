import type { DeviceSetup } from './deviceSettings';

declare global {
  /** On the workbench page: the settings its phone frame's app starts with. */
  var __workbenchDeviceSetup: DeviceSetup | undefined;
}

/** Hands the chosen settings to the app the next time it starts in the phone frame. */
export function shareWithFramedApp(setup: DeviceSetup): void {
  globalThis.__workbenchDeviceSetup = setup;
}

/**
 * In the app's window: the settings of the workbench around it, when the app runs in its phone
 * frame. They lie between the defaults and a test's `__deviceSetup`.
 */
export function workbenchSetup(): DeviceSetup | undefined {
  if (typeof window === 'undefined' || window.parent === window) return undefined;
  try {
    const setup = (window.parent as unknown as typeof globalThis).__workbenchDeviceSetup;
    // A copy in this window's own objects: the app never holds the workbench's.
    return setup === undefined ? undefined : structuredClone(setup);
  } catch {
    // A parent of another origin is not a workbench.
    return undefined;
  }
}
