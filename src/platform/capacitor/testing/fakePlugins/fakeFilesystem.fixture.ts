import type { FakePluginContext, FakePlugins, NativeAnswer } from '../fakeNativeSide.fixture';

/**
 * @capacitor/filesystem's native side: a path is a file: URI unless a directory is named
 * (FilesystemMethodOptions.kt), a write needs its folder unless `recursive` is set, a missing file
 * fails a read or a delete, and each failure carries the plug-in's code (FilesystemErrors.kt).
 */
export const fakeFilesystem: FakePlugins = (context: FakePluginContext) => {
  const { files, folders, cacheDirectory, packageName } = context;
  // FilesystemErrors.kt
  const code = (n: number) => `OS-PLUG-FILE-${String(n).padStart(4, '0')}`;
  const fail = (message: string, n: number): NativeAnswer => ({ error: { message, code: code(n) } });
  const invalidInput = (method: string) => fail(`The '${method}' input parameters aren't valid.`, 5);
  const invalidPath = (path: string) => fail(`Invalid ${path ? `'${path}' ` : ''}path.`, 6);
  const doesNotExist = (method: string, path: string) =>
    fail(`'${method}' failed because file ${path ? `at '${path}' ` : ''}does not exist.`, 8);
  const notForDirectories = (method: string) => fail(`'${method}' not supported for directories.`, 9);
  const alreadyExists = (path: string) =>
    fail(`Directory ${path ? `at '${path}' ` : ''}already exists, cannot be overwritten.`, 10);
  const missingParent = fail(
    'Missing parent directory – possibly recursive=false was passed or parent directory creation failed.',
    11,
  );
  const operationFailed = (method: string, message: string) =>
    fail(`'${method}' failed with: ${message}`, 13);

  // The directory aliases the plug-in resolves (IONFILEFolderType); the app uses the cache only.
  const directories: Record<string, string> = {
    CACHE: cacheDirectory,
    DATA: `/data/user/0/${packageName}/files`,
  };
  const tidy = (path: string) => path.replace(/\/+/g, '/').replace(/(.)\/$/, '$1');
  /** The absolute path a call names, or an answer when its arguments do not name one. */
  const pathOf = (method: string, options: Record<string, unknown>): string | NativeAnswer => {
    const { path, directory } = options;
    if (typeof path !== 'string') return invalidInput(method);
    if (directory === undefined) {
      // Without a directory the plug-in takes the path as the file's URI.
      if (!path.startsWith('file://')) return invalidPath(path);
      return tidy(decodeURIComponent(path.slice('file://'.length)));
    }
    const root = directories[String(directory)];
    if (root === undefined) return invalidPath(path);
    return tidy(path === '' ? root : `${root}/${path}`);
  };
  const parentOf = (path: string) => path.slice(0, path.lastIndexOf('/')) || '/';
  const base64 = /^[A-Za-z0-9+/]*={0,2}$/;

  return {
    Filesystem: {
      getUri(options, table) {
        const path = pathOf('getUri', options);
        return typeof path === 'string' ? (table() ?? { data: { uri: `file://${path}` } }) : path;
      },
      writeFile(options, table) {
        const path = pathOf('writeFile', options);
        if (typeof path !== 'string') return path;
        if (typeof options.data !== 'string') return invalidInput('writeFile');
        // Without an encoding the data is base64 the plug-in decodes before writing.
        if (options.encoding === undefined && !base64.test(options.data)) {
          return operationFailed('writeFile', 'bad base-64');
        }
        if (folders.has(path)) return notForDirectories('writeFile');
        const parent = parentOf(path);
        if (!folders.has(parent)) {
          if (options.recursive !== true) return missingParent;
          for (let folder = parent; !folders.has(folder); folder = parentOf(folder)) folders.add(folder);
        }
        const answer = table();
        if (answer) return answer;
        files.set(path, options.data);
        return { data: { uri: `file://${path}` } };
      },
      readFile(options, table) {
        const path = pathOf('readFile', options);
        if (typeof path !== 'string') return path;
        const data = files.get(path);
        if (data === undefined) return doesNotExist('readFile', path);
        return table() ?? { data: { data } };
      },
      deleteFile(options, table) {
        const path = pathOf('deleteFile', options);
        if (typeof path !== 'string') return path;
        if (folders.has(path)) return notForDirectories('deleteFile');
        if (!files.has(path)) return doesNotExist('deleteFile', path);
        const answer = table();
        if (answer) return answer;
        files.delete(path);
        return { data: undefined };
      },
      mkdir(options, table) {
        const path = pathOf('mkdir', options);
        if (typeof path !== 'string') return path;
        if (folders.has(path) || files.has(path)) return alreadyExists(path);
        if (!folders.has(parentOf(path)) && options.recursive !== true) return missingParent;
        const answer = table();
        if (answer) return answer;
        for (let folder = path; !folders.has(folder); folder = parentOf(folder)) folders.add(folder);
        return { data: undefined };
      },
    },
  };
};
