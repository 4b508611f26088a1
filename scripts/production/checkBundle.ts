/**
 * Fails when a production bundle carries the simulator: `tsx scripts/production/checkBundle.ts [dist]`.
 * A shipped app must expose no device control and read no test settings. The build's own list of
 * the modules it bundled is the source; the bundle's texts and chunk names are a second look.
 */
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { simulatorTraces } from './bundleTraces';

const folder = resolve(process.argv[2] ?? 'dist');
if (!existsSync(resolve(folder, 'index.html'))) {
  console.error(`check-bundle: ${folder} holds no build (run npm run build first)`);
  process.exitCode = 1;
} else {
  try {
    const traces = simulatorTraces(folder);
    if (traces.length > 0) {
      console.error(`check-bundle: the production bundle in ${folder} carries the simulator:`);
      for (const line of traces) console.error(`  ${line}`);
      process.exitCode = 1;
    } else {
      console.log(`check-bundle: ${folder} carries none of the simulator`);
    }
  } catch (error) {
    console.error(`check-bundle: ${error instanceof Error ? error.message : String(error)}`);
    process.exitCode = 1;
  }
}
