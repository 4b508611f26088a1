import { Directory, Filesystem } from '@capacitor/filesystem';
import type { TemporaryFiles } from '../services/TemporaryFiles';
import { base64ToBytes, bytesToBase64 } from './base64';
import { nativeCall } from './nativeFailure';

/** An absolute path from the file: address the plug-in reports. */
function pathOf(uri: string): string {
  const path = uri.startsWith('file://') ? decodeURI(uri.slice('file://'.length)) : uri;
  return path.length > 1 ? path.replace(/\/+$/, '') : path;
}

/** The app's cache directory through @capacitor/filesystem; paths are absolute, as the app keeps them. */
export const capacitorFiles = {
  async directory(): Promise<string | null> {
    try {
      const { uri } = await Filesystem.getUri({ path: '', directory: Directory.Cache });
      return typeof uri === 'string' && uri !== '' ? pathOf(uri) : null;
    } catch {
      // No cache directory is an answer the callers handle, not a failure to pass on.
      return null;
    }
  },

  async write(path: string, bytes: Uint8Array): Promise<void> {
    await nativeCall(`Writing ${path}`, () => Filesystem.writeFile({ path, data: bytesToBase64(bytes) }));
  },

  async delete(path: string): Promise<void> {
    await nativeCall(`Deleting ${path}`, () => Filesystem.deleteFile({ path }));
  },

  async read(path: string): Promise<Uint8Array> {
    const { data } = await nativeCall(`Reading ${path}`, () => Filesystem.readFile({ path }));
    if (typeof data !== 'string') throw new TypeError(`Reading ${path} gave no base64 text`);
    return base64ToBytes(data);
  },
} satisfies TemporaryFiles;
