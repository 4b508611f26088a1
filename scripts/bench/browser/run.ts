/*
 * Runs the browser benchmark from build to printed report. A production build and a bare Vite +
 * React page are made first, each gets its own local server, and a single Chromium then works
 * through start-up, viewer, pictures and heap, one measurement at a time. Results arrive as
 * spreads over repeated runs, and the row printer sets most of them beside a reference and a goal;
 * goals are printed text, so missing one fails nothing. Script sizes come from the build folders
 * themselves. Lighthouse comes last, on fresh compressing servers, once the shared browser and its
 * servers are closed.
 */
import { execFileSync } from 'node:child_process';
import { cpus, loadavg } from 'node:os';
import { resolve } from 'node:path';
import { buildAppConfig } from '../../../apps/aurora';
import { benchSettings } from '../benchSettings';
import { startupBytes, totalGzip } from '../../budget/startupBytes';
import { buildBareReactPage } from './bareReactBuild';
import { chromiumPath } from './chromium';
import { measureLighthouse } from './lighthouseBench';
import { formatSpread, type Spread } from './spread';
import { serveFolder } from './staticServer';
import {
  measureHeap,
  measurePictures,
  printErrorTracking,
  printHeap,
  printPictures,
  type HeapFigures,
  type PictureFigures,
} from './memoryBench';
import { launchChromium, measureStartup } from './startupBench';
import { measureViewer } from './viewerBench';

/**
 * Decimal kilobytes, 1000 bytes each: 119,960 bytes prints as "120.0 kB".
 */
const kB = (bytes: number) => `${(bytes / 1000).toFixed(1)} kB`;
// A phone's pixel ratio, at which srcset picks the larger renditions.
const PHONE_PIXEL_RATIO = 2.625;

/** The production build under test: BENCH_DIST, or a fresh browser-platform build of this app. */
function productionBuild(): string {
  // A build named here is measured as it stands: neither the pictures step nor the Vite build
  // runs. A relative path is taken from the working directory.
  if (process.env.BENCH_DIST) return resolve(process.env.BENCH_DIST);
  const outDir = resolve('node_modules/.cache/bench-dist');
  // The build copies the configuration's pictures: a fresh checkout has them drawn first.
  execFileSync('npm', ['run', '--silent', 'pictures'], { stdio: ['ignore', 'ignore', 'inherit'] });
  // NODE_ENV is set: the crop benchmark's development server has set this process's to development,
  // and a build that inherits it ships React's development code.
  execFileSync('npx', ['vite', 'build', '--mode', 'browser', '--outDir', outDir, '--logLevel', 'error'], {
    stdio: 'inherit',
    env: { ...process.env, NODE_ENV: 'production' },
  });
  return outDir;
}

/** One row: the app's figure beside its reference's, their ratio of medians, and the goal. */
function row(
  what: string,
  app: Spread,
  reference: Spread | string,
  unit: string,
  goal: string,
  digits = 0,
): void {
  // Medians of 300 and 200 give " (1.50×)". A reference given as text has no median to divide by,
  // and a zero median would print Infinity, so both leave the ratio blank.
  const ratio =
    typeof reference === 'string' || reference.median === 0
      ? ''
      : ` (${(app.median / reference.median).toFixed(2)}×)`;
  const referenceText = typeof reference === 'string' ? reference : formatSpread(reference, unit, digits);
  // Padding only widens, so a text longer than its column is printed whole and shifts what follows
  // it.
  console.log(`  ${what.padEnd(44)} ${formatSpread(app, unit, digits).padStart(20)}${ratio.padEnd(9)}`);
  console.log(`  ${'  reference'.padEnd(44)} ${referenceText.padStart(20)}          goal ${goal}`);
}

/** Start-up, hand-over, viewer and memory of the production build in Chromium at 412 × 915, beside bare pages. */
export async function benchBrowser(): Promise<void> {
  const { runs, cycles, swipes, lighthouseRuns } = benchSettings();
  const folder = productionBuild();
  const bareReactFolder = await buildBareReactPage();
  const homePath = buildAppConfig().homeRoute;
  // BENCH_PORT pins the app's server only; without it, port 0 lets the system pick a free one. The
  // bare React server below takes a free port in either case.
  const server = await serveFolder(folder, { port: Number(process.env.BENCH_PORT ?? 0) });
  const bareReactServer = await serveFolder(bareReactFolder);
  const browser = await launchChromium(chromiumPath());
  try {
    console.log(`Browser, ${runs} run(s) of each, min–median–max, ${folder}`);
    // The averages cover the last 1, 5 and 15 minutes, so a build that has just finished still
    // shows in the first. On Windows Node reports zeros.
    console.log(
      `machine: ${cpus().length} cores, load average ${loadavg()
        .map((l) => l.toFixed(1))
        .join(' ')}`,
    );
    console.log('');
    // Each speed repeats the full set of runs, bare pages included, so app and reference are
    // compared under the same slowdown.
    for (const slowdown of [1, 4]) {
      const origins = { app: server.origin, bareReact: bareReactServer.origin };
      const f = await measureStartup(browser, origins, homePath, slowdown, runs);
      console.log(slowdown === 1 ? 'Start-up at full CPU speed' : `Start-up, CPU slowed down ${slowdown}×`);
      row('splash picture on screen', f.splashPaint, f.barePaint, 'ms', '≤ 1.5× the bare first paint');
      row('app first paint (launch screen)', f.appFirstPaint, f.barePaint, 'ms', '—');
      row('splash page drawn by the app', f.splashDrawn, f.barePaint, 'ms', '—');
      row(
        'dashboard ready after the hand-over',
        f.homeInteractiveAfterSplash,
        f.bareInteractive,
        'ms',
        '≤ 1.5×',
      );
      // Every main-thread task, read from a trace: the bare Vite + React page's longest is the
      // reference, its module's evaluation and first render.
      row(
        'longest task until the dashboard is ready',
        f.longTaskMax,
        f.bareReactLongTaskMax,
        'ms',
        '≤ 1.0× the bare Vite + React page',
      );
      row(
        'longest task of the hand-over',
        f.handOverLongTaskMax,
        f.bareReactLongTaskMax,
        'ms',
        '≤ 1.0× the bare Vite + React page',
      );
      // Text in place of a spread: the row shows it as the reference and prints no ratio.
      row('tasks of 50 ms or more, added up', f.longTaskTotal, 'bare page: see above', 'ms', '—');
      console.log('');
    }

    const viewer = await measureViewer(browser, server.origin, 6, runs, swipes);
    console.log('Viewer, CPU slowed down 6×');
    row('tap a tile → a picture drawn', viewer.firstPicture, viewer.bareFirstPicture, 'ms', '≤ 2×');
    // Same reference as the row above: the bare viewer draws just one picture, the full one, so it
    // has no earlier partial picture to compare with.
    row('tap a tile → the full picture drawn', viewer.fullPicture, viewer.bareFirstPicture, 'ms', '≤ 2×');
    row(`worst frame in ${swipes} swipes`, viewer.worstFrame, viewer.bareWorstFrame, 'ms', '≤ 34 ms');
    // Here higher is better, so a ratio below 1 means the app is behind. One decimal keeps 57.6
    // from printing as 58 and seeming to reach the goal.
    row(
      `frames a second over ${swipes} swipes`,
      viewer.framesPerSecond,
      viewer.bareFramesPerSecond,
      'fps',
      '≥ 58',
      1,
    );
    console.log('');

    const { dsn } = buildAppConfig().errorReporting;
    // Keyed by pixel ratio; the error tracking lines below look up key 1, so that ratio has to
    // stay in the list.
    const pictures = new Map<number, PictureFigures[]>();
    for (const pixelRatio of [1, PHONE_PIXEL_RATIO]) {
      const measured: PictureFigures[] = [];
      for (let run = 0; run < runs; run++)
        measured.push(await measurePictures(browser, server.origin, dsn, pixelRatio));
      pictures.set(pixelRatio, measured);
    }
    printPictures(pictures);
    const heap: HeapFigures[] = [];
    // The third argument stays between 1 and 5, and below the cycle count once that is 2 or more:
    // 10 cycles give 5, 4 give 3, 1 gives 1.
    for (let run = 0; run < runs; run++)
      heap.push(await measureHeap(browser, server.origin, Math.min(5, Math.max(1, cycles - 1)), cycles));
    printHeap(heap);
    // The first run at ratio 1 stands for all of them; with zero runs there is none and the lines
    // are left out.
    const walk = pictures.get(1)?.[0];
    if (walk) printErrorTracking(walk);
    console.log('');

    const app = totalGzip(startupBytes(folder).scripts);
    const bare = totalGzip(startupBytes(bareReactFolder).scripts);
    console.log('Start-up JavaScript (gzip, what index.html loads before the first frame)');
    console.log(
      `  the app                                 ${kB(app).padStart(9)}   (${(app / bare).toFixed(2)}×; goal ≤ 120 kB)`,
    );
    console.log(`  reference: bare Vite + React page       ${kB(bare).padStart(9)}`);
    console.log('');
  } finally {
    // The browser goes first: a server's close finishes only when its connections have ended, and
    // an open browser can hold some.
    await browser.close();
    await server.close();
    await bareReactServer.close();
  }
  await benchLighthouse(folder, bareReactFolder, lighthouseRuns);
}

/** Lighthouse's mobile performance score of the build served compressed, beside the bare Vite + React page's. */
async function benchLighthouse(folder: string, bareReactFolder: string, runs: number): Promise<void> {
  // Compression is fixed when a server starts, so the plain servers used above can't serve here.
  const app = await serveFolder(folder, { compress: true });
  const bare = await serveFolder(bareReactFolder, { compress: true });
  try {
    const scores = await measureLighthouse(chromiumPath(), `${app.origin}/`, `${bare.origin}/`, runs);
    console.log(`Lighthouse, mobile, performance, served gzip-compressed, ${runs} run(s) of each`);
    // A score, so a ratio above 1 favours the app, unlike the rows in milliseconds.
    row('performance score', scores.app, scores.bare, '', '≥ 95 (median)');
    console.log('');
  } finally {
    await app.close();
    await bare.close();
  }
}
