import type { TemporaryFiles } from '../platform/services/TemporaryFiles';

export class TemporaryDirectoryMissingError extends Error {
  constructor() {
    super('Unable to get temporary directory');
    this.name = 'TemporaryDirectoryMissingError';
  }
}

/** The temporary directory's path; a device that reports none is a failure. */
export async function temporaryDirectory(files: TemporaryFiles): Promise<string> {
  const directory = await files.directory();
  if (directory === null) throw new TemporaryDirectoryMissingError();
  return directory;
}
