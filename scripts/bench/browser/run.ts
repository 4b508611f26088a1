import { execFileSync } from 'node:child_process';
import { cpus, loadavg } from 'node:os';
import { resolve } from 'node:path';
import { buildAppConfig } from '../../../apps/aurora';
import { chromiumPath } from './chromium';
import { serveFolder } from './staticServer';
import { launchChromium, measureMemory, measureStartup, type StartupFigures } from './startupBench';

const MiB = 1024 * 1024;
const ms = (value: number) => `${value.toFixed(0)} ms`;
const mib = (value: number) => `${(value / MiB).toFixed(1)} MiB`;

/** The production build under test: BENCH_DIST, or a fresh browser-platform build of this app. */
function productionBuild(): string {
  if (process.env.BENCH_DIST) return resolve(process.env.BENCH_DIST);
  const outDir = resolve('node_modules/.cache/bench-dist');
  execFileSync('npx', ['vite', 'build', '--mode', 'browser', '--outDir', outDir, '--logLevel', 'error'], {
    stdio: 'inherit',
  });
  return outDir;
}

function printStartup(title: string, f: StartupFigures): void {
  console.log(title);
  console.log(`  bare page first paint                  ${ms(f.barePaint).padStart(9)}`);
  console.log(`  app first paint (launch screen)        ${ms(f.appFirstPaint).padStart(9)}`);
  console.log(
    `  splash picture on screen              ${ms(f.splashPaint).padStart(9)}   (${(f.splashPaint / f.barePaint).toFixed(2)}× the bare page; target ≤ 1.5×)`,
  );
  console.log(`  splash page drawn by the app           ${ms(f.splashDrawn).padStart(9)}`);
  console.log(`  bare page interactive                  ${ms(f.bareInteractive).padStart(9)}`);
  console.log(
    `  dashboard interactive after hand-over  ${ms(f.homeInteractiveAfterSplash).padStart(9)}   (${(f.homeInteractiveAfterSplash / f.bareInteractive).toFixed(2)}× the bare page's start)`,
  );
  console.log(
    `  long tasks until then                  ${ms(f.longTaskTotal).padStart(9)}   longest ${ms(f.longTaskMax)} (target ≤ 100 ms under 4× slowdown)`,
  );
  console.log('');
}

/** Start-up and memory of the production build in Chromium at 412 × 915, beside a bare page. */
export async function benchBrowser(): Promise<void> {
  const runs = Number(process.env.BENCH_RUNS ?? 5);
  const cycles = Number(process.env.BENCH_CYCLES ?? 50);
  const folder = productionBuild();
  const homePath = buildAppConfig().homeRoute;
  const server = await serveFolder(folder, Number(process.env.BENCH_PORT ?? 0));
  const browser = await launchChromium(chromiumPath());
  try {
    console.log(`Browser start-up, ${runs} cold starts each (medians), ${folder}`);
    console.log(
      `machine: ${cpus().length} cores, load average ${loadavg()
        .map((l) => l.toFixed(1))
        .join(' ')}`,
    );
    console.log('');
    printStartup('full CPU speed', await measureStartup(browser, server.origin, homePath, 1, runs));
    printStartup('CPU slowed down 4×', await measureStartup(browser, server.origin, homePath, 4, runs));

    const memory = await measureMemory(browser, server.origin, cycles);
    console.log('Decoded pictures (4 bytes a pixel of every loaded image element), pixel ratio 1');
    console.log(`  dashboard                              ${mib(memory.dashboard).padStart(9)}`);
    console.log(
      `  gallery over the dashboard             ${mib(memory.gallery).padStart(9)}   (target ≤ 15 MiB)`,
    );
    console.log(
      `  viewer over both                       ${mib(memory.viewer).padStart(9)}   (target ≤ 30 MiB)`,
    );
    console.log(`JS heap over gallery → viewer → back cycles`);
    console.log(`  after 1 cycle                          ${mib(memory.heapAfterFirstCycle).padStart(9)}`);
    console.log(
      `  after ${String(memory.cycles).padEnd(3)} cycles                       ${mib(memory.heapAfterLastCycle).padStart(9)}   (${(memory.heapAfterLastCycle / memory.heapAfterFirstCycle).toFixed(2)}×; target ≤ 1.1×)`,
    );
    console.log('');
  } finally {
    await browser.close();
    await server.close();
  }
}
