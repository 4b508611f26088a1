import { link, mkdir, rm, stat, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { itemAt } from '../../src/config/builders';
import type { PictureJob } from './jobs';

export interface RunOptions {
  /** The configuration folder's assets folder; job paths are relative to it. */
  readonly assetsDir: string;
  readonly concurrency: number;
  readonly render: (job: PictureJob) => Promise<Buffer>;
  /** Told after each job, made or kept, how many of the jobs are done. */
  readonly onProgress?: (done: number, total: number) => void;
}

export interface RunSummary {
  readonly made: number;
  readonly skipped: number;
  /** The asset paths of the files made, in job order. */
  readonly madePaths: readonly string[];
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

/** The size of whatever is already at the path, or null when nothing is: that file is never replaced. */
async function existingSize(file: string): Promise<number | null> {
  try {
    return (await stat(file)).size;
  } catch {
    return null;
  }
}

/**
 * Renders one job whose file does not exist yet, written under a temporary name first so that a
 * cut-off run leaves no half file.
 */
async function runOne(job: PictureJob, options: RunOptions): Promise<{ made: boolean; bytes: number }> {
  const file = join(options.assetsDir, job.path);
  const size = await existingSize(file);
  if (size !== null) return { made: false, bytes: size };
  const data = await options.render(job);
  await mkdir(dirname(file), { recursive: true });
  const temporary = `${file}.${process.pid}.partial`;
  try {
    await writeFile(temporary, data);
    // A link, unlike a rename, fails when the path is taken: a file that appeared meanwhile stays.
    await link(temporary, file);
  } finally {
    await rm(temporary, { force: true });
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
  const madeJobs = new Set<string>();
  let skipped = 0;
  let bytes = 0;
  let failure: PictureJobError | null = null;
  const worker = async () => {
    while (failure === null && next < jobs.length) {
      const job = itemAt(jobs, next++);
      try {
        const result = await runOne(job, options);
        if (result.made) {
          made++;
          madeJobs.add(job.path);
        } else skipped++;
        bytes += result.bytes;
        options.onProgress?.(made + skipped, jobs.length);
      } catch (error) {
        failure ??= new PictureJobError(job.path, error);
      }
    }
  };
  await Promise.all(Array.from({ length: Math.max(1, Math.min(options.concurrency, jobs.length)) }, worker));
  if (failure) throw failure;
  const madePaths = jobs.map((job) => job.path).filter((path) => madeJobs.has(path));
  return { made, skipped, madePaths, bytes };
}
