import { createBrowserPlatform } from './browser/createBrowserPlatform';
import { listenForEscapeAsBack } from './escapeAsBack';
import type { Platform } from './Platform';

/** The implementation this build runs on, fixed at build time; only its code is loaded. */
export async function createPlatform(): Promise<Platform> {
  if (__PLATFORM__ === 'simulator') {
    const { createSimulatorPlatform } = await import('./simulator/createSimulatorPlatform');
    const { installDeviceControl } = await import('./simulator/installDeviceControl');
    const { workbenchSetup } = await import('./simulator/workbenchBridge');
    const { platform, control } = createSimulatorPlatform(workbenchSetup(), { drawStatusBar: true });
    installDeviceControl(control);
    // A keyboard's Escape presses the device's back button, which the system's screens take first.
    listenForEscapeAsBack(document, () => control.back());
    return platform;
  }
  // Part of the start-up chunk: a separate one would be a second request before the first frame.
  return createBrowserPlatform();
}
