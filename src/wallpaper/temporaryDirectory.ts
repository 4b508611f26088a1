import type { Clock } from '../lib/Clock';
import type { TemporaryFiles } from '../platform/services/files/TemporaryFiles';
import { withinTimeLimit } from '../platform/timeLimit';
import { WAIT_LIMITS_MS } from '../platform/waitLimits';

export class TemporaryDirectoryMissingError extends Error {
  constructor() {
    super('Unable to get temporary directory');
    this.name = 'TemporaryDirectoryMissingError';
  }
}

/** The temporary directory's path; a device that reports none, or none in time, is a failure. */
export async function temporaryDirectory(files: TemporaryFiles, clock: Clock): Promise<string> {
  const directory = await withinTimeLimit(
    files.directory(),
    WAIT_LIMITS_MS.fileStep,
    clock,
    'The temporary directory',
  );
  if (directory === null) throw new TemporaryDirectoryMissingError();
  return directory;
}

/** Writes the whole file; a write the device has not finished in time is a failure. */
export function writeTemporaryFile(
  files: TemporaryFiles,
  path: string,
  bytes: Uint8Array,
  clock: Clock,
): Promise<void> {
  return withinTimeLimit(files.write(path, bytes), WAIT_LIMITS_MS.fileStep, clock, `Writing ${path}`);
}
