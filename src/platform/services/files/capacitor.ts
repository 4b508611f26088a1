import { Directory, Filesystem } from '@capacitor/filesystem';
import type { TemporaryFiles } from './TemporaryFiles';
import { base64ToBytes, bytesToBase64 } from '../../capacitor/base64';
import { nativeCall } from '../../capacitor/nativeFailure';
import { STAGING_FOLDER } from '../../capacitor/stagingFolder';
import type { CapacitorBinding } from '../../capacitor/capacitorBinding';

/** An absolute path from the file: address the plug-in reports. */
function pathOf(uri: string): string {
  const path = uri.startsWith('file://') ? decodeURI(uri.slice('file://'.length)) : uri;
  return path.length > 1 ? path.replace(/\/+$/, '') : path;
}

/** The file: address of an absolute path: the plug-in takes full paths in that form only. */
export function fileUri(path: string): string {
  return `file://${path.split('/').map(encodeURIComponent).join('/')}`;
}

/** The staging folder of the app's cache directory through @capacitor/filesystem; the app keeps absolute paths. */
export const capacitorFiles = {
  async directory(): Promise<string | null> {
    try {
      const { uri } = await Filesystem.getUri({ path: STAGING_FOLDER, directory: Directory.Cache });
      return typeof uri === 'string' && uri !== '' ? pathOf(uri) : null;
    } catch {
      // No cache directory is an answer the callers handle, not a failure to pass on.
      return null;
    }
  },

  async write(path: string, bytes: Uint8Array): Promise<void> {
    await nativeCall(`Writing ${path}`, () =>
      // The staging folder is made by the first write into it.
      Filesystem.writeFile({ path: fileUri(path), data: bytesToBase64(bytes), recursive: true }),
    );
  },

  async delete(path: string): Promise<void> {
    await nativeCall(`Deleting ${path}`, () => Filesystem.deleteFile({ path: fileUri(path) }));
  },

  async read(path: string): Promise<Uint8Array> {
    const { data } = await nativeCall(`Reading ${path}`, () => Filesystem.readFile({ path: fileUri(path) }));
    if (typeof data !== 'string') throw new TypeError(`Reading ${path} gave no base64 text`);
    return base64ToBytes(data);
  },
} satisfies TemporaryFiles;

export const binding: CapacitorBinding<'files'> = () => capacitorFiles;
