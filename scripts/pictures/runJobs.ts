import { mkdir, rename, rm, stat, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import sharp from 'sharp';
import { itemAt } from '../../src/config/builders';
import type { PictureJob } from './jobs';

export interface RunOptions {
  /** The configuration folder's assets folder; job paths are relative to it. */
  readonly assetsDir: string;
  readonly concurrency: number;
  readonly render: (job: PictureJob) => Promise<Buffer>;
}

export interface RunSummary {
  readonly made: number;
  readonly skipped: number;
  /** Size of every file the jobs name, made or already there. */
  readonly bytes: number;
}

/** A job that failed, named by its asset path. */
export class PictureJobError extends Error {
  constructor(
    readonly path: string,
    cause: unknown,
  ) {
    super(`cannot make ${path}: ${cause instanceof Error ? cause.message : String(cause)}`, { cause });
    this.name = 'PictureJobError';
  }
}

/** The file's size when it already is this job's picture (same format and size), otherwise null. */
async function existingSize(file: string, job: PictureJob): Promise<number | null> {
  try {
    const [info, meta] = await Promise.all([stat(file), sharp(file).metadata()]);
    return meta.width === job.width && meta.height === job.height && meta.format === job.encoding.format
      ? info.size
      : null;
  } catch {
    return null;
  }
}

/** Renders one job unless its file is already right; writes through a temporary name so a cut-off run leaves no half file. */
async function runOne(job: PictureJob, options: RunOptions): Promise<{ made: boolean; bytes: number }> {
  const file = join(options.assetsDir, job.path);
  const size = await existingSize(file, job);
  if (size !== null) return { made: false, bytes: size };
  const data = await options.render(job);
  await mkdir(dirname(file), { recursive: true });
  const temporary = `${file}.${process.pid}.partial`;
  try {
    await writeFile(temporary, data);
    await rename(temporary, file);
  } catch (error) {
    await rm(temporary, { force: true });
    throw error;
  }
  return { made: true, bytes: data.length };
}

/**
 * Runs the jobs at most `concurrency` at a time. After a failure no new job starts; the running
 * ones finish and the first failure is thrown, naming its asset.
 */
export async function runJobs(jobs: readonly PictureJob[], options: RunOptions): Promise<RunSummary> {
  let next = 0;
  let made = 0;
  let skipped = 0;
  let bytes = 0;
  let failure: PictureJobError | null = null;
  const worker = async () => {
    while (failure === null && next < jobs.length) {
      const job = itemAt(jobs, next++);
      try {
        const result = await runOne(job, options);
        if (result.made) made++;
        else skipped++;
        bytes += result.bytes;
      } catch (error) {
        failure ??= new PictureJobError(job.path, error);
      }
    }
  };
  await Promise.all(Array.from({ length: Math.max(1, Math.min(options.concurrency, jobs.length)) }, worker));
  if (failure) throw failure;
  return { made, skipped, bytes };
}
