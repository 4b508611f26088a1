import { SocketError } from '../../errors';
import type { HostLookup } from './HostLookup';
import type { SimulatedDevice } from '../../simulator/simulatedDevice';
import type { SimulatorBinding } from '../../simulator/simulatorBinding';

/** Documentation addresses (never routed), one per family, standing for a resolved host. */
const resolvedAddresses: readonly string[] = ['192.0.2.10', '2001:db8::10'];

/**
 * Name resolution as a device does it. Every failure is a socket error there (the app's binding
 * turns the plug-in's refusal into one), whether the network is down ('socketError') or the
 * resolver finds no such host ('error').
 */
export function createSimulatedHostLookup({ settings, log }: SimulatedDevice) {
  return {
    lookup: (host: string) =>
      log.trackAsync('hostLookup', 'lookup', [host], (): Promise<readonly string[]> => {
        switch (settings.hostLookup) {
          case 'ok':
            return Promise.resolve([...resolvedAddresses]);
          case 'empty':
            return Promise.resolve([]);
          case 'socketError':
            return Promise.reject(new SocketError(`No address for ${host}: the network is unreachable`));
          case 'error':
            return Promise.reject(
              new SocketError(`Lookup of ${host} failed: Unable to resolve host "${host}"`),
            );
        }
      }),
  } satisfies HostLookup;
}

export const binding: SimulatorBinding<'hostLookup'> = ({ device }) => createSimulatedHostLookup(device);
