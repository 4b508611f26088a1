/**
 * Makes the pictures a configuration names: `tsx scripts/pictures/generate.ts [folder]`.
 * The folder defaults to $APP_CONFIG, then src/app/generated; files go to `<folder>/assets/<path>`.
 * Files already there at the right size are kept, so a second run costs nothing.
 */
import { availableParallelism } from 'node:os';
import { join, relative, resolve } from 'node:path';
import { enumerateJobs } from './jobs';
import { loadAppConfig } from './loadAppConfig';
import { renderJob } from './renderJob';
import { runJobs } from './runJobs';

async function main(argv: readonly string[]): Promise<number> {
  const folder = resolve(argv[0] ?? process.env.APP_CONFIG ?? 'src/app/generated');
  const started = performance.now();
  try {
    const jobs = enumerateJobs(await loadAppConfig(folder));
    const summary = await runJobs(jobs, {
      assetsDir: join(folder, 'assets'),
      concurrency: Math.min(6, availableParallelism()),
      render: renderJob,
    });
    const seconds = ((performance.now() - started) / 1000).toFixed(1);
    const megabytes = (summary.bytes / 1e6).toFixed(1);
    console.log(
      `pictures: ${summary.made} made, ${summary.skipped} skipped, ${megabytes} MB in all, ${seconds} s (${relative(process.cwd(), folder) || '.'})`,
    );
    return 0;
  } catch (error) {
    console.error(`pictures: ${folder}: ${error instanceof Error ? error.message : String(error)}`);
    return 1;
  }
}

process.exitCode = await main(process.argv.slice(2));
