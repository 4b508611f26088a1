import { chromium } from '@playwright/test';
import type { Browser, Page } from '@playwright/test';
import {
  BARE_PAGE_FIGURES,
  DECODED_PICTURE_BYTES,
  HOME_INTERACTIVE,
  STARTUP_MARKS,
  startupProbe,
  type StartupMarks,
} from './pageProbes';
import { BARE_PATH } from './staticServer';

const VIEWPORT = { width: 412, height: 915 };

export interface StartupFigures {
  readonly barePaint: number;
  readonly appFirstPaint: number;
  readonly splashPaint: number;
  readonly splashDrawn: number;
  readonly homeInteractiveAfterSplash: number;
  readonly bareInteractive: number;
  readonly longTaskTotal: number;
  readonly longTaskMax: number;
}

const median = (values: readonly number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2
    ? (sorted[middle] ?? Number.NaN)
    : ((sorted[middle - 1] ?? 0) + (sorted[middle] ?? 0)) / 2;
};

async function openPage(browser: Browser, cpuSlowdown: number): Promise<Page> {
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 1, hasTouch: true });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  if (cpuSlowdown > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  return page;
}

async function bareRun(browser: Browser, origin: string, cpuSlowdown: number) {
  const page = await openPage(browser, cpuSlowdown);
  await page.goto(`${origin}${BARE_PATH}`);
  const figures = await page.evaluate<{ paint: number; interactive: number }>(BARE_PAGE_FIGURES);
  await page.context().close();
  return figures;
}

async function appRun(browser: Browser, origin: string, homePath: string, cpuSlowdown: number) {
  const page = await openPage(browser, cpuSlowdown);
  await page.addInitScript({ content: startupProbe(homePath) });
  await page.goto(`${origin}/`);
  await page.waitForFunction(HOME_INTERACTIVE, undefined, { timeout: 30_000, polling: 100 });
  await page.waitForTimeout(300);
  const marks = await page.evaluate<StartupMarks>(STARTUP_MARKS);
  await page.context().close();
  const tasks = marks.longTasks.filter((t) => t.start <= (marks.homeInteractive ?? Infinity));
  return {
    appFirstPaint: marks.firstContentfulPaint ?? Number.NaN,
    // A picture ready in a frame is on screen no earlier than the page's first contentful paint.
    splashPaint: Math.max(marks.splashPainted ?? Number.NaN, marks.firstContentfulPaint ?? 0),
    splashDrawn: marks.splashDrawn ?? Number.NaN,
    homeInteractiveAfterSplash: (marks.homeInteractive ?? Number.NaN) - (marks.handedOver ?? Number.NaN),
    longTaskTotal: tasks.reduce((sum, t) => sum + t.duration, 0),
    longTaskMax: tasks.reduce((max, t) => Math.max(max, t.duration), 0),
  };
}

/** Medians over `runs` cold starts of the app and of the bare page, alternating, in one browser. */
export async function measureStartup(
  browser: Browser,
  origin: string,
  homePath: string,
  cpuSlowdown: number,
  runs: number,
): Promise<StartupFigures> {
  const bare: { paint: number; interactive: number }[] = [];
  const app: Awaited<ReturnType<typeof appRun>>[] = [];
  for (let run = 0; run < runs; run++) {
    bare.push(await bareRun(browser, origin, cpuSlowdown));
    app.push(await appRun(browser, origin, homePath, cpuSlowdown));
  }
  const of = <K extends keyof (typeof app)[number]>(key: K) => median(app.map((a) => a[key]));
  return {
    barePaint: median(bare.map((b) => b.paint)),
    bareInteractive: median(bare.map((b) => b.interactive)),
    appFirstPaint: of('appFirstPaint'),
    splashPaint: of('splashPaint'),
    splashDrawn: of('splashDrawn'),
    homeInteractiveAfterSplash: of('homeInteractiveAfterSplash'),
    longTaskTotal: of('longTaskTotal'),
    longTaskMax: of('longTaskMax'),
  };
}

export interface MemoryFigures {
  readonly dashboard: number;
  readonly gallery: number;
  readonly viewer: number;
  readonly heapAfterFirstCycle: number;
  readonly heapAfterLastCycle: number;
  readonly cycles: number;
}

async function settledPictures(page: Page): Promise<number> {
  // Pictures load lazily and decode asynchronously: wait until the figure stops changing.
  let last = -1;
  for (let round = 0; round < 20; round++) {
    await page.waitForTimeout(250);
    const bytes = await page.evaluate<number>(DECODED_PICTURE_BYTES);
    if (bytes === last) return bytes;
    last = bytes;
  }
  return last;
}

const visible = (page: Page, selector: string) =>
  page.locator(`.ion-page:not(.ion-page-hidden) ${selector}`).first();

/** Pictures held on the dashboard, in a gallery and in the viewer; the heap over gallery → viewer → back cycles. */
export async function measureMemory(
  browser: Browser,
  origin: string,
  cycles: number,
): Promise<MemoryFigures> {
  const page = await openPage(browser, 1);
  const cdp = await page.context().newCDPSession(page);
  const heap = async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('HeapProfiler.collectGarbage');
    return (await cdp.send('Runtime.getHeapUsage')).usedSize;
  };
  await page.goto(`${origin}/`);
  await page.waitForURL((url) => url.pathname !== '/splash' && url.pathname !== '/', { timeout: 15_000 });
  await visible(page, '.dashboard-grid__cell[data-kind="galleryTile"]').waitFor();
  const dashboard = await settledPictures(page);

  await visible(page, '.dashboard-grid__cell[data-kind="galleryTile"] .dashboard-card').click();
  await visible(page, '.gallery-tile').waitFor();
  const galleryUrl = page.url();
  const gallery = await settledPictures(page);

  const cycle = async (index: number) => {
    await visible(page, `.gallery-tile[data-hero-tag="${index}"]`).click();
    await page.waitForURL((url) => url.pathname.includes('/photo/'));
    await visible(page, '.pswp__img').waitFor();
  };
  await cycle(0);
  const viewer = await settledPictures(page);
  await page.goBack();
  await page.waitForURL(galleryUrl);
  await visible(page, '.gallery-tile').waitFor();
  const heapAfterFirstCycle = await heap();
  for (let n = 1; n < cycles; n++) {
    await cycle(n % 4);
    await page.goBack();
    await page.waitForURL(galleryUrl);
    await visible(page, '.gallery-tile').waitFor();
  }
  await page.waitForTimeout(500);
  const heapAfterLastCycle = await heap();
  await page.context().close();
  return { dashboard, gallery, viewer, heapAfterFirstCycle, heapAfterLastCycle, cycles };
}

export async function launchChromium(executablePath: string): Promise<Browser> {
  return chromium.launch({
    executablePath,
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
    ],
  });
}
