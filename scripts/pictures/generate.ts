/**
 * Makes the pictures a configuration names: `tsx scripts/pictures/generate.ts [folder]`.
 * The folder defaults to $APP_CONFIG, then apps/aurora; files go to `<folder>/assets/<path>`.
 * Only missing files are drawn, counted as they are made; a file already there is never written
 * over, whatever it holds (the configuration check judges it). A configuration that fails its check
 * (files aside) gets no pictures: the check's report says what to mend. A folder that declares
 * `placeholderPictures = false` gets none either: its missing pictures are reported as errors.
 */
import { availableParallelism } from 'node:os';
import { join, relative } from 'node:path';
import { missingAssetFiles } from '../config-check/assetFiles';
import { checkConfigFolder } from '../config-check/checkConfigFolder';
import { configFolderOf, placeholderPicturesAllowed } from '../config-check/loadConfigFolder';
import { progressLine } from '../lib/progressLine';
import { enumerateJobs } from './jobs';
import { renderJob } from './renderJob';
import { runJobs } from './runJobs';

async function main(argv: readonly string[]): Promise<number> {
  const folder = configFolderOf(argv[0]);
  const started = performance.now();
  try {
    const { config, problems } = await checkConfigFolder(argv[0], {
      skipAssetFiles: true,
      types: 'onProblems',
    });
    if (problems.length > 0 || !config) {
      console.error(`pictures: none made, ${problems.length} problem(s) in ${folder}`);
      for (const line of problems) console.error(`  ${line}`);
      return 1;
    }
    if (!(await placeholderPicturesAllowed(argv[0]))) {
      const missing = missingAssetFiles(config, folder);
      if (missing.length > 0) {
        console.error(`pictures: ${folder} ships its own pictures, and ${missing.length} are missing:`);
        for (const line of missing) console.error(`  ${line}`);
        return 1;
      }
      console.log(`pictures: none drawn, ${folder} ships its own pictures`);
      return 0;
    }
    const jobs = enumerateJobs(config);
    const progress = progressLine('pictures');
    const summary = await runJobs(jobs, {
      assetsDir: join(folder, 'assets'),
      concurrency: Math.min(6, availableParallelism()),
      render: renderJob,
      onProgress: progress.update,
    });
    const seconds = ((performance.now() - started) / 1000).toFixed(1);
    const megabytes = (summary.bytes / 1e6).toFixed(1);
    progress.finish(
      `pictures: ${summary.made} made, ${summary.skipped} already there and kept, ${megabytes} MB in all, ${seconds} s (${relative(process.cwd(), folder) || '.'})`,
    );
    return 0;
  } catch (error) {
    console.error(`pictures: ${error instanceof Error ? error.message : String(error)}`);
    return 1;
  }
}

process.exitCode = await main(process.argv.slice(2));
