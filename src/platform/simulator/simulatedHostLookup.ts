/*
 * Answers host lookups from the hostLookup setting without touching the network. The host name
 * reaches only the log and the error messages; it never changes the outcome.
 */
import { PlatformError, SocketError } from '../errors';
import type { HostLookup } from '../services/HostLookup';
import type { SimulatedDevice } from './simulatedDevice';

/** Documentation addresses (never routed), one per family, standing for a resolved host. */
const resolvedAddresses: readonly string[] = ['192.0.2.10', '2001:db8::10'];

export function createSimulatedHostLookup({ settings, log }: SimulatedDevice) {
  return {
    lookup: (host: string) =>
      log.trackAsync('hostLookup', 'lookup', [host], (): Promise<readonly string[]> => {
        switch (settings.hostLookup) {
          case 'ok':
            return Promise.resolve([...resolvedAddresses]);
          case 'empty':
            // An empty answer is a successful lookup, so callers have to check the length
            // themselves.
            return Promise.resolve([]);
          // The two failures differ in class, which lets a caller tell a network problem from
          // another lookup failure.
          case 'socketError':
            return Promise.reject(new SocketError(`No address for ${host}: the network is unreachable`));
          case 'error':
            return Promise.reject(new PlatformError('lookup-failed', `The lookup of ${host} failed`));
        }
      }),
  } satisfies HostLookup;
}
