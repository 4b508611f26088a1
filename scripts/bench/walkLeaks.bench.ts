import { execFileSync } from 'node:child_process';
import { resolve } from 'node:path';
import type { Browser, CDPSession, Page } from '@playwright/test';
import { heapByOwner } from './browser/appOwnedHeap';
import { chromiumPath } from './browser/chromium';
import { serveFolder } from './browser/staticServer';
import { launchChromium } from './browser/startupBench';
import { touchTap } from './browser/touchInput';

/**
 * What one page life keeps over many dashboard → gallery → viewer → back walks, some of them
 * sharing the picture or setting it as wallpaper: DOM nodes, event listeners and the JS heap, each
 * after a full garbage collection. Runs on the simulator build, whose device answers share and
 * wallpaper calls (a plain browser has neither).
 */

/** The simulator build under test: BENCH_SIMULATOR_DIST, or a fresh one of this app. */
function simulatorBuild(): string {
  if (process.env.BENCH_SIMULATOR_DIST) return resolve(process.env.BENCH_SIMULATOR_DIST);
  const outDir = resolve('node_modules/.cache/bench-simulator-dist');
  execFileSync('npx', ['vite', 'build', '--mode', 'simulator', '--outDir', outDir, '--logLevel', 'error'], {
    stdio: 'inherit',
  });
  return outDir;
}

export interface PageCounts {
  readonly nodes: number;
  readonly listeners: number;
  readonly heapBytes: number;
  /** What the page's code made, from a heap snapshot: the heap without the engine's compiled code. */
  readonly appOwnedBytes: number;
}

/**
 * The counts after garbage collection. The browser frees DOM nodes over more than one collection
 * and between tasks, so it collects a few times with pauses and keeps the lowest reading.
 */
async function counts(cdp: CDPSession): Promise<PageCounts> {
  let lowest = { nodes: Infinity, listeners: Infinity, heapBytes: Infinity };
  for (let round = 0; round < 4; round++) {
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('HeapProfiler.collectGarbage');
    await new Promise((done) => setTimeout(done, 250));
    const { metrics } = await cdp.send('Performance.getMetrics');
    const metric = (name: string) => metrics.find((m) => m.name === name)?.value ?? Number.NaN;
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    lowest = {
      nodes: Math.min(lowest.nodes, metric('Nodes')),
      listeners: Math.min(lowest.listeners, metric('JSEventListeners')),
      heapBytes: Math.min(lowest.heapBytes, usedSize),
    };
  }
  return { ...lowest, appOwnedBytes: (await heapByOwner(cdp)).appOwned };
}

const shown = (page: Page, selector: string) =>
  page.locator(`.ion-page:not(.ion-page-hidden) ${selector}`).first();
const viewer = (page: Page) => page.locator('.photo-viewer:not(.ion-page-hidden)');

/** System back on the simulated device (plain text: the page gets no function of this runner's). */
const systemBack = (page: Page) => page.evaluate('globalThis.__device.back()');

/**
 * Walk n (from 0) opens gallery n mod 2 and picture n mod 4, shares it when n mod 4 is 1 and sets
 * it as wallpaper when n mod 5 is 4. The plan repeats every 20 walks, so the 10th and the 150th
 * walk are the same walk and leave the same pages behind: their counts compare like for like.
 */
const walkPlan = (n: number) => ({
  gallery: n % 2,
  picture: n % 4,
  share: n % 4 === 1,
  wallpaper: n % 5 === 4,
});

async function walk(page: Page, n: number): Promise<void> {
  const plan = walkPlan(n);
  await shown(page, '.dashboard-grid__cell[data-kind="galleryTile"] .dashboard-card').waitFor();
  await touchTap(
    page,
    page
      .locator(
        '.ion-page:not(.ion-page-hidden) .dashboard-grid__cell[data-kind="galleryTile"] .dashboard-card',
      )
      .nth(plan.gallery),
  );
  await touchTap(page, shown(page, `.gallery-tile[data-hero-tag="${plan.picture}"]`));
  await viewer(page).locator('.pswp__img').first().waitFor();
  if (plan.share) {
    await touchTap(page, viewer(page).getByRole('button', { name: 'Share' }));
    const sheet = page.getByRole('dialog', { name: 'Share sheet' });
    await touchTap(page, sheet.getByRole('button', { name: 'Close' }));
    await sheet.waitFor({ state: 'detached' });
  }
  if (plan.wallpaper) {
    await touchTap(page, viewer(page).getByRole('button', { name: 'SET AS WALLPAPER' }));
    await viewer(page).locator('.crop-view:not(.crop-view--decoding) .cropper-crop-box').waitFor();
    await touchTap(page, viewer(page).getByRole('button', { name: 'Crop and set as wallpaper' }));
    await touchTap(
      page,
      page.getByRole('dialog', { name: 'Set wallpaper' }).getByRole('button', { name: 'Home screen' }),
    );
    await page.locator('ion-toast.viewer-message').waitFor();
  }
  await systemBack(page);
  await shown(page, '.gallery-tile').waitFor();
  await systemBack(page);
  await shown(page, '.dashboard-grid__cell[data-kind="galleryTile"]').waitFor();
}

export interface WalkFigures {
  readonly early: PageCounts;
  readonly late: PageCounts;
  readonly earlyWalk: number;
  readonly walks: number;
}

export async function measureWalks(browser: Browser, origin: string, walks: number): Promise<WalkFigures> {
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 1,
    hasTouch: true,
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  await page.goto(`${origin}/`);
  await shown(page, '.dashboard-grid__cell[data-kind="galleryTile"]').waitFor({ timeout: 20_000 });
  const earlyWalk = Math.min(10, walks);
  let early: PageCounts | undefined;
  for (let n = 0; n < walks; n++) {
    await walk(page, n);
    if (n + 1 === earlyWalk) {
      await page.waitForTimeout(4500);
      early = await counts(cdp);
    }
  }
  // The last result message goes after 4 s; what it held should go with it.
  await page.waitForTimeout(4500);
  const late = await counts(cdp);
  await context.close();
  return { early: early ?? late, late, earlyWalk, walks };
}

export async function benchWalkLeaks(): Promise<void> {
  // The quick mode only proves the walk still runs: one round of the 20-walk cycle past the early walk.
  const walks = Number(process.env.BENCH_WALKS ?? (process.env.BENCH_QUICK ? 30 : 150));
  const folder = simulatorBuild();
  const server = await serveFolder(folder);
  const browser = await launchChromium(chromiumPath());
  try {
    const { early, late, earlyWalk } = await measureWalks(browser, server.origin, walks);
    const row = (label: string, a: number, b: number, unit = (x: number) => x.toFixed(0)) =>
      console.log(
        `  ${label.padEnd(22)} ${unit(a).padStart(10)} ${unit(b).padStart(10)}   (${(b / a).toFixed(2)}×; target ≤ 1.1×)`,
      );
    console.log(`What one page life keeps: walk ${earlyWalk} against walk ${walks} (${folder})`);
    console.log('  dashboard → gallery → viewer → back, a share every 4th walk, a wallpaper every 5th');
    console.log(`  ${''.padEnd(22)} ${`walk ${earlyWalk}`.padStart(10)} ${`walk ${walks}`.padStart(10)}`);
    row('DOM nodes', early.nodes, late.nodes);
    row('event listeners', early.listeners, late.listeners);
    const mib = (x: number) => `${(x / 1024 / 1024).toFixed(1)} MiB`;
    row('JS heap', early.heapBytes, late.heapBytes, mib);
    row('app-owned heap', early.appOwnedBytes, late.appOwnedBytes, mib);
    console.log('');
  } finally {
    await browser.close();
    await server.close();
  }
}
