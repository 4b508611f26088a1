/*
 * Keeps the files in the device's storage under the full path exactly as given, and sends every
 * call through the device log. The map belongs to `storage`, so files outlast the object made here
 * and are seen by whatever else holds that storage. Bytes are copied on the way in and out, so
 * callers and storage never share an array.
 */
import { PlatformError } from '../../errors';
import type { TemporaryFiles } from './TemporaryFiles';
import type { SimulatedDevice } from '../../simulator/simulatedDevice';
import type { SimulatedStorage } from '../../simulator/simulatedStorage';
import type { SimulatorBinding } from '../../simulator/simulatorBinding';

/** The app's temporary directory as files in memory; the settings can make each step fail. */
export function createSimulatedFiles({ settings, log }: SimulatedDevice, storage: SimulatedStorage) {
  return {
    directory: () =>
      log.trackAsync('files', 'directory', [], () => Promise.resolve(settings.temporaryDirectory)),

    write: (path: string, bytes: Uint8Array) =>
      log.trackAsync('files', 'write', [path, bytes], () => {
        // Refused before the map is touched, so earlier content under the same path survives a
        // failed write.
        if (settings.fileWrite === 'error') {
          return Promise.reject(
            new PlatformError('write-failed', `Cannot write ${path}: no space left on device`),
          );
        }
        storage.files.set(path, bytes.slice());
        return Promise.resolve();
      }),

    delete: (path: string) =>
      log.trackAsync('files', 'delete', [path], () => {
        // Comes before the lookup, so with this setting even a missing file reports
        // `delete-failed`, not `not-found`.
        if (settings.fileDelete === 'error') {
          return Promise.reject(
            new PlatformError('delete-failed', `Cannot delete ${path}: permission denied`),
          );
        }
        if (!storage.files.delete(path)) {
          return Promise.reject(new PlatformError('not-found', `Cannot delete ${path}: no such file`));
        }
        return Promise.resolve();
      }),

    read: (path: string) =>
      log.trackAsync('files', 'read', [path], () => {
        const bytes = storage.files.get(path);
        // An empty file is still found, because a `Uint8Array` of length 0 is truthy; only a
        // missing entry rejects.
        if (!bytes)
          return Promise.reject(new PlatformError('not-found', `Cannot read ${path}: no such file`));
        return Promise.resolve(bytes.slice());
      }),
  } satisfies TemporaryFiles;
}

export const binding: SimulatorBinding<'files'> = ({ device }) =>
  createSimulatedFiles(device, device.storage);
