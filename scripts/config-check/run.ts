/**
 * Checks a configuration folder before a build: `tsx scripts/config-check/run.ts [folder] [--skip-assets]`.
 * The folder defaults to $APP_CONFIG, then apps/aurora. Exits 1 listing every problem.
 */
import { checkConfigFolder } from './checkConfigFolder';
import { contrastWarnings } from './contrast';
import { derivedPairWarnings } from './derivedPairs';
import { foldRepeatedWarnings } from './foldRepeatedWarnings';

async function main(argv: readonly string[]): Promise<number> {
  const skipAssetFiles = argv.includes('--skip-assets');
  const folderArg = argv.find((arg) => !arg.startsWith('--'));
  let check;
  try {
    check = await checkConfigFolder(folderArg, { skipAssetFiles });
  } catch (error) {
    console.error(`config-check: ${error instanceof Error ? error.message : String(error)}`);
    return 1;
  }
  const { folder, config, problems } = check;
  if (problems.length > 0 || !config) {
    console.error(`config-check: ${problems.length} problem(s) in ${folder}`);
    for (const line of problems) console.error(`  ${line}`);
    return 1;
  }
  // Hard-to-read colours are the app's own choice: they are pointed out, and the build goes on.
  // Where the app pairs them itself it draws readable ones, and says where it had to.
  const warnings = foldRepeatedWarnings([...contrastWarnings(config), ...derivedPairWarnings(config)]);
  for (const line of warnings) console.warn(`config-check: warning: ${line}`);
  console.log(`config-check: ${folder} is sound${skipAssetFiles ? ' (files not checked)' : ''}`);
  return 0;
}

process.exitCode = await main(process.argv.slice(2));
