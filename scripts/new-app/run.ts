/**
 * Starts a new app: `npm run new-app -- <folder> "<App name>"` writes a configuration folder that
 * builds at once. `npm run new-app -- --ids` prints fresh paths and a picture time to copy into one.
 */
import { randomBytes } from 'node:crypto';
import { existsSync, mkdirSync, readdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { freshId, newAppFiles, type Fresh } from './newAppFiles';

const USAGE = 'usage: npm run new-app -- <folder> "<App name>"   (or --ids for fresh paths)';

const fresh = (): Fresh => ({
  nowMs: Date.now(),
  hex: (digits) =>
    randomBytes(Math.ceil(digits / 2))
      .toString('hex')
      .slice(0, digits),
});

function printIds(): void {
  const now = fresh();
  for (const kind of ['photogallery', 'dashboard']) console.log(`/${freshId(kind, now)}`);
  for (const kind of ['titlecarouselgroup', 'carouselgroup', 'dashboardcard'])
    console.log(freshId(kind, now));
  console.log(`file_${now.nowMs}.jpg`);
}

function main(argv: readonly string[]): number {
  if (argv[0] === '--ids') {
    printIds();
    return 0;
  }
  const [where, name] = argv;
  if (where === undefined || name === undefined || name.trim() === '' || argv.length > 2) {
    console.error(USAGE);
    return 1;
  }
  // npm runs scripts from the clone's root: the folder is named from where the command was typed.
  const folder = resolve(process.env.INIT_CWD ?? process.cwd(), where);
  if (existsSync(folder) && readdirSync(folder).length > 0) {
    console.error(`new-app: ${folder} already holds files; it writes only into a new or empty folder`);
    return 1;
  }
  mkdirSync(folder, { recursive: true });
  const files = newAppFiles(folder, name.trim(), fresh());
  for (const [file, text] of Object.entries(files)) writeFileSync(join(folder, file), text);
  console.log(`new-app: wrote "${name.trim()}" to ${folder} (${Object.keys(files).join(', ')})`);
  console.log(`  APP_CONFIG=${folder} npm start        runs it on the simulated device`);
  console.log(`  APP_CONFIG=${folder} npm run build    builds it (placeholder pictures drawn first)`);
  return 0;
}

process.exitCode = main(process.argv.slice(2));
