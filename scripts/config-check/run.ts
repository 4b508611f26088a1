/**
 * Checks a configuration folder before a build: `tsx scripts/config-check/run.ts [folder] [--skip-assets]`.
 * The folder defaults to $APP_CONFIG, then src/app/generated. Exits 1 listing every problem.
 */
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { checkAppConfig } from './checkAppConfig';

async function loadConfig(folder: string): Promise<unknown> {
  const entry = resolve(folder, 'index.ts');
  if (!existsSync(entry)) throw new Error(`${entry} does not exist`);
  const module: { buildAppConfig?: unknown } = await import(pathToFileURL(entry).href);
  if (typeof module.buildAppConfig !== 'function') throw new Error(`${entry} exports no buildAppConfig()`);
  return (module.buildAppConfig as () => unknown)();
}

async function main(argv: readonly string[]): Promise<number> {
  const skipAssetFiles = argv.includes('--skip-assets');
  const folderArg = argv.find((arg) => !arg.startsWith('--'));
  const folder = resolve(folderArg ?? process.env.APP_CONFIG ?? 'src/app/generated');
  let config: unknown;
  try {
    config = await loadConfig(folder);
  } catch (error) {
    console.error(`config-check: cannot build the configuration of ${folder}: ${String(error)}`);
    return 1;
  }
  const problems = checkAppConfig(config, { folder, skipAssetFiles });
  if (problems.length > 0) {
    console.error(`config-check: ${problems.length} problem(s) in ${folder}`);
    for (const line of problems) console.error(`  ${line}`);
    return 1;
  }
  console.log(`config-check: ${folder} is sound${skipAssetFiles ? ' (files not checked)' : ''}`);
  return 0;
}

process.exitCode = await main(process.argv.slice(2));
