/*
 * Simulates two fetches that make no request: each call settles as the device settings say. Both
 * run inside the device log's trackAsync, so an outcome reaches the log as well as the caller.
 */
import { PlatformError, SocketError, TimeoutError } from '../errors';
import type { TestFaults } from '../services/TestFaults';
import type { SimulatedDevice } from './simulatedDevice';

export function createSimulatedTestFaults({ settings, log }: SimulatedDevice) {
  return {
    galleryFetch: () =>
      log.trackAsync('testFaults', 'galleryFetch', [], (): Promise<void> => {
        // Read inside the callback on each call, so a changed setting applies from the next call
        // on.
        switch (settings.galleryFetch) {
          case 'ok':
            return Promise.resolve();
          case 'socketError':
            return Promise.reject(new SocketError('Failed to download pictures: the connection failed'));
          case 'timeout':
            return Promise.reject(new TimeoutError('Downloading pictures timed out'));
          case 'error':
            return Promise.reject(
              new PlatformError('fetch-failed', 'The picture source answered with an error'),
            );
        }
      }),
    // Any setting other than "ok" rejects with the same PlatformError; socket errors and timeouts
    // are not told apart here.
    searchFetch: () =>
      log.trackAsync('testFaults', 'searchFetch', [], (): Promise<void> =>
        settings.searchFetch === 'ok'
          ? Promise.resolve()
          : Promise.reject(new PlatformError('search-failed', 'The search source answered with an error')),
      ),
  } satisfies TestFaults;
}
