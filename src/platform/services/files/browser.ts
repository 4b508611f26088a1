/*
 * Turns the absolute paths the app uses into bare file names and keeps the bytes under those
 * names, in private storage or in a map. `write`, `read` and `delete` take the same path: `nameIn`
 * checks the address, `writable` picks the store, then the step runs there. The choice must come
 * out the same for all three, or a file written to one store would be looked for in the other.
 */
import { PlatformError } from '../../errors';
import type { TemporaryFiles } from './TemporaryFiles';
import type { BrowserBinding } from '../../browser/browserBinding';

/** The temporary directory as this app's pages see it; its files live in the origin's private storage. */
export const BROWSER_TEMPORARY_DIRECTORY = '/temporary';

/**
 * Accepts direct children only: `/temporary/a.png` gives `a.png`, while `/temporary/`,
 * `/temporary/x/a.png` and `/other/a.png` throw.
 */
function nameIn(path: string): string {
  const prefix = `${BROWSER_TEMPORARY_DIRECTORY}/`;
  const name = path.startsWith(prefix) ? path.slice(prefix.length) : '';
  if (name === '' || name.includes('/')) {
    throw new PlatformError('outside-directory', `${path} is not a file of ${BROWSER_TEMPORARY_DIRECTORY}`);
  }
  return name;
}

async function privateDirectory(): Promise<FileSystemDirectoryHandle | null> {
  try {
    const root = await navigator.storage.getDirectory();
    return await root.getDirectoryHandle('temporary', { create: true });
  } catch {
    return null;
  }
}

/**
 * The origin-private file system where the browser offers writable files, otherwise files kept in
 * memory for the life of the page.
 */
export function createBrowserFiles() {
  const inMemory = new Map<string, Uint8Array>();
  let directory: Promise<FileSystemDirectoryHandle | null> | undefined;
  // Keeps the promise, not the handle, so overlapping first calls share one opening. A failed
  // opening is kept as null and is not tried again.
  const opened = () => (directory ??= privateDirectory());
  const writable = async () => {
    const handle = await opened();
    // The handle is tested first, so `FileSystemFileHandle` is not touched where the directory
    // could not be opened.
    return handle && 'createWritable' in FileSystemFileHandle.prototype ? handle : null;
  };

  return {
    directory: () => Promise.resolve(BROWSER_TEMPORARY_DIRECTORY),

    async write(path: string, bytes: Uint8Array): Promise<void> {
      const name = nameIn(path);
      const handle = await writable();
      if (!handle) {
        // Copied here and again in `read`, so a caller that changes its array later does not
        // change the stored file.
        inMemory.set(name, bytes.slice());
        return;
      }
      const file = await handle.getFileHandle(name, { create: true });
      const stream = await file.createWritable();
      await stream.write(bytes.slice());
      // The new content takes the file's place only when the stream closes.
      await stream.close();
    },

    async delete(path: string): Promise<void> {
      const name = nameIn(path);
      const handle = await writable();
      if (!handle) {
        if (!inMemory.delete(name))
          throw new PlatformError('not-found', `Cannot delete ${path}: no such file`);
        return;
      }
      await handle.removeEntry(name);
    },

    async read(path: string): Promise<Uint8Array> {
      const name = nameIn(path);
      const handle = await writable();
      if (!handle) {
        const bytes = inMemory.get(name);
        if (!bytes) throw new PlatformError('not-found', `Cannot read ${path}: no such file`);
        return bytes.slice();
      }
      const file = await (await handle.getFileHandle(name)).getFile();
      return new Uint8Array(await file.arrayBuffer());
    },
  } satisfies TemporaryFiles;
}

export const binding: BrowserBinding<'files'> = () => createBrowserFiles();
