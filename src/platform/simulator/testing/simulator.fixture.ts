import { vi } from 'vitest';
import { createSimulatorPlatform, type SimulatorOptions } from '../createSimulatorPlatform';
import type { DeviceSetup } from '../deviceSettings';

/** A fresh simulated device, with the network answered by the given fetch stand-in. */
export function simulator(
  setup?: DeviceSetup,
  network: typeof fetch = unreachableNetwork,
  options?: SimulatorOptions,
) {
  vi.stubGlobal('fetch', vi.fn(network));
  return createSimulatorPlatform(setup, options);
}

function unreachableNetwork(): Promise<Response> {
  return Promise.reject(new TypeError('Failed to fetch'));
}

/** Lets queued microtasks (the device's first connectivity report) run. */
export { settle } from '../../../lib/testing/settle';
