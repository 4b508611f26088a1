import { buildAppConfig } from '../../apps/aurora';
import { measure, report } from './harness';
import { benchCropEncode } from './cropEncode.bench';
import { benchGridPlacement } from './gridPlacement.bench';
import { benchSearch } from './search.bench';
import { benchBrowser } from './browser/run';

// Start-up builds the configuration once before the first frame: compare it with a plain deep copy
// of the same data, the least any construction of it could cost.
const built = buildAppConfig();
report(
  measure('build the configuration', () => buildAppConfig()),
  measure('reference: structuredClone of the built value', () => structuredClone(built)),
);

benchGridPlacement();
benchSearch();

await benchCropEncode();

if (!process.env.BENCH_SKIP_BROWSER) await benchBrowser();
if (!process.env.BENCH_SKIP_BROWSER) await (await import('./walkLeaks.bench')).benchWalkLeaks();
