import { execFileSync } from 'node:child_process';
import { resolve } from 'node:path';
import { startupBytes, totalGzip, type StartupFile } from './startupBytes';

/**
 * What the production build may load before its first frame, gzip-compressed. Set just above what
 * it loads now, so any growth fails CI; lower them as the start-up gets lighter.
 */
export const BUDGETS = {
  // React's DOM renderer (preloaded, evaluated in a task of its own), the configuration, the
  // platform, telemetry, the ads layer, the page stack and the splash (90.4 kB); Ionic, the routers
  // and the screens arrive while the splash counts down, the error-tracking SDK after the first frame.
  startupScriptsGzip: 93_000,
  // The app's own and the fonts' rules (1.0 kB); Ionic's styles come with its outlet.
  startupStylesGzip: 1_500,
};

function productionBuild(): string {
  if (process.env.SIZE_DIST) return resolve(process.env.SIZE_DIST);
  const outDir = resolve('node_modules/.cache/size-dist');
  execFileSync('npx', ['vite', 'build', '--mode', 'browser', '--outDir', outDir, '--logLevel', 'error'], {
    stdio: 'inherit',
  });
  return outDir;
}

const kb = (bytes: number) => `${(bytes / 1000).toFixed(1)} kB`;

function check(what: string, files: readonly StartupFile[], budget: number): boolean {
  const total = totalGzip(files);
  for (const f of files)
    console.log(`  ${f.file.padEnd(44)} ${kb(f.bytes).padStart(10)} raw ${kb(f.gzipBytes).padStart(9)} gzip`);
  const within = total <= budget;
  console.log(`${within ? 'ok  ' : 'OVER'} ${what}: ${kb(total)} gzip, budget ${kb(budget)}\n`);
  return within;
}

const folder = productionBuild();
const { scripts, styles } = startupBytes(folder);
const scriptsOk = check('start-up JavaScript', scripts, BUDGETS.startupScriptsGzip);
const stylesOk = check('start-up CSS', styles, BUDGETS.startupStylesGzip);
if (!scriptsOk || !stylesOk) {
  console.error('The start-up bundle is over its budget (scripts/budget/run.ts).');
  process.exit(1);
}
