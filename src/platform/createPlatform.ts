import { createBrowserPlatform } from './browser/createBrowserPlatform';
import { insideNativeShell } from './capacitor/insideNativeShell';
import type { Platform } from './Platform';

/**
 * The implementation this build runs on. The simulator is fixed at build time; a production
 * bundle serves browsers and the Android shell alike, and only inside the shell loads the
 * Capacitor bindings (their own chunk, so a browser never fetches them).
 */
export async function createPlatform(): Promise<Platform> {
  if (__PLATFORM__ === 'simulator') {
    const { startSimulator } = await import('./simulator/startSimulator');
    return startSimulator();
  }
  if (insideNativeShell()) {
    const { createCapacitorPlatform } = await import('./capacitor/createCapacitorPlatform');
    return createCapacitorPlatform();
  }
  // Part of the start-up chunk: a separate one would be a second request before the first frame.
  return createBrowserPlatform();
}
