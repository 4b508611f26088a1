/*
 * Simulates sharing files: a request is checked, recorded in the device's storage and then shown
 * in a sheet. The whole call runs inside the device log, so a refusal is logged as an error with
 * its arguments. The files come from the same storage the simulated wallpaper reads, so a path
 * must be present there before it can be shared.
 */
import { PlatformError } from '../../errors';
import type { ShareRequest, ShareService } from './ShareService';
import { showShareSheet } from '../../simulator/shareSheet';
import type { SimulatedDevice } from '../../simulator/simulatedDevice';
import type { SimulatedStorage } from '../../simulator/simulatedStorage';
import type { SimulatorBinding } from '../../simulator/simulatorBinding';

/** Shows the request in a share sheet, as the system does, and remembers it. */
export function createSimulatedShare(
  { settings, log, backHandlers }: SimulatedDevice,
  storage: SimulatedStorage,
) {
  return {
    shareFiles: (request: ShareRequest) =>
      log.trackAsync('share', 'shareFiles', [request], () => {
        if (settings.share === 'error') {
          return Promise.reject(new PlatformError('share-failed', 'The share sheet could not be opened'));
        }
        // Two paths with one MIME type are refused here, before any file is looked up. An empty
        // request passes, since both lengths are 0.
        if (request.paths.length !== request.mimeTypes.length) {
          return Promise.reject(new PlatformError('bad-request', 'Each shared path needs one MIME type'));
        }
        const missing = request.paths.find((path) => !storage.files.has(path));
        if (missing !== undefined) {
          return Promise.reject(new PlatformError('not-found', `Cannot share ${missing}: no such file`));
        }
        // Written only after the checks, so a refused share leaves the previous record in place.
        // The arrays are copied so that later changes to the request do not alter it.
        storage.lastShare = {
          paths: [...request.paths],
          mimeTypes: [...request.mimeTypes],
          atMs: Date.now(),
        };
        showShareSheet(request, backHandlers);
        return Promise.resolve();
      }),
  } satisfies ShareService;
}

export const binding: SimulatorBinding<'share'> = ({ device }) =>
  createSimulatedShare(device, device.storage);
