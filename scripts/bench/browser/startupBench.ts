import { chromium } from '@playwright/test';
import type { Browser, CDPSession, Page } from '@playwright/test';
import {
  BARE_PAGE_FIGURES,
  DECODED_PICTURE_BYTES,
  STARTUP_MARKS,
  homeInteractive,
  startupProbe,
  type StartupMarks,
} from './pageProbes';
import { longestTaskBetween, traceMainThread, type MainThreadTrace } from './mainThreadTasks';
import { BARE_PATH } from './referencePages';
import { spreadOf, type Spread } from './spread';
import { touchTap } from './touchInput';

const VIEWPORT = { width: 412, height: 915 };

export interface StartupFigures {
  readonly barePaint: Spread;
  readonly appFirstPaint: Spread;
  readonly splashPaint: Spread;
  readonly splashDrawn: Spread;
  readonly homeInteractiveAfterSplash: Spread;
  readonly bareInteractive: Spread;
  /** Tasks of 50 ms or more, added up, until the dashboard is ready. */
  readonly longTaskTotal: Spread;
  readonly longTaskMax: Spread;
  /** The longest task from start until the dashboard is ready but after the hand-over. */
  readonly handOverLongTaskMax: Spread;
  /** The bare Vite + React page's longest task until it is interactive. */
  readonly bareReactLongTaskMax: Spread;
}

/** What the Long Tasks API would count: a task of 50 ms or more. */
const LONG_TASK_MS = 50;

export async function openPage(browser: Browser, cpuSlowdown: number, deviceScaleFactor = 1): Promise<Page> {
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor, hasTouch: true });
  const page = await context.newPage();
  await setCpuSlowdown(page, cpuSlowdown);
  return page;
}

// One protocol session a page: an emulation lasts only as long as the session that set it.
const sessions = new WeakMap<Page, CDPSession>();

/** Slows the page's CPU by `rate` (1 is full speed) through the debugging protocol. */
export async function setCpuSlowdown(page: Page, rate: number): Promise<void> {
  let cdp = sessions.get(page);
  if (!cdp) {
    cdp = await page.context().newCDPSession(page);
    sessions.set(page, cdp);
  }
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

/** A mark the page made, in trace time; one it did not make fails the run. */
function markOf(trace: MainThreadTrace, name: string): number {
  const at = trace.marks.get(name);
  if (at === undefined) throw new Error(`The page made no "${name}" mark.`);
  return at;
}

/** A bare page's first paint and interactive moment, and its longest main-thread task until then. */
async function bareRun(browser: Browser, url: string, cpuSlowdown: number) {
  const page = await openPage(browser, cpuSlowdown);
  await page.addInitScript({ content: startupProbe('/nowhere') });
  let figures = { paint: Number.NaN, interactive: Number.NaN };
  const trace = await traceMainThread(browser, page, async () => {
    await page.goto(url);
    figures = await page.evaluate<{ paint: number; interactive: number }>(BARE_PAGE_FIGURES);
  });
  await page.context().close();
  const longTaskMax = longestTaskBetween(
    trace,
    markOf(trace, 'bench:document'),
    markOf(trace, 'bench:interactive'),
  );
  return { ...figures, longTaskMax };
}

async function appRun(browser: Browser, origin: string, homePath: string, cpuSlowdown: number) {
  const page = await openPage(browser, cpuSlowdown);
  await page.addInitScript({ content: startupProbe(homePath) });
  let marks: StartupMarks | undefined;
  const trace = await traceMainThread(browser, page, async () => {
    await page.goto(`${origin}/`);
    await page.evaluate(homeInteractive(30_000));
    marks = await page.evaluate<StartupMarks>(STARTUP_MARKS);
  });
  await page.context().close();
  const {
    firstContentfulPaint,
    splashPainted,
    splashDrawn,
    handedOver,
    homeInteractive: ready,
  } = marks as StartupMarks;
  const documentAt = markOf(trace, 'bench:document');
  const readyAt = markOf(trace, 'bench:home-interactive');
  const tasks = trace.tasks.filter((t) => t.start < readyAt && t.start + t.duration > documentAt);
  return {
    appFirstPaint: firstContentfulPaint ?? Number.NaN,
    // A picture ready in a frame is on screen no earlier than the page's first contentful paint.
    splashPaint: Math.max(splashPainted ?? Number.NaN, firstContentfulPaint ?? 0),
    splashDrawn: splashDrawn ?? Number.NaN,
    homeInteractiveAfterSplash: (ready ?? Number.NaN) - (handedOver ?? Number.NaN),
    longTaskTotal: tasks.filter((t) => t.duration >= LONG_TASK_MS).reduce((sum, t) => sum + t.duration, 0),
    longTaskMax: longestTaskBetween(trace, documentAt, readyAt),
    // A task that runs on when the address turns counts as the hand-over's.
    handOverLongTaskMax: longestTaskBetween(trace, markOf(trace, 'bench:handed-over'), readyAt),
  };
}

/** Where the start-up benchmark loads its pages. */
export interface StartupOrigins {
  /** The app's build, with the bare page beside it. */
  readonly app: string;
  /** The bare Vite + React page's build. */
  readonly bareReact: string;
}

/** Spreads over `runs` cold starts of the app and of the bare pages, alternating, in one browser. */
export async function measureStartup(
  browser: Browser,
  origins: StartupOrigins,
  homePath: string,
  cpuSlowdown: number,
  runs: number,
): Promise<StartupFigures> {
  const bare: Awaited<ReturnType<typeof bareRun>>[] = [];
  const bareReact: Awaited<ReturnType<typeof bareRun>>[] = [];
  const app: Awaited<ReturnType<typeof appRun>>[] = [];
  for (let run = 0; run < runs; run++) {
    bare.push(await bareRun(browser, `${origins.app}${BARE_PATH}`, cpuSlowdown));
    bareReact.push(await bareRun(browser, `${origins.bareReact}/`, cpuSlowdown));
    app.push(await appRun(browser, origins.app, homePath, cpuSlowdown));
  }
  const of = <K extends keyof (typeof app)[number]>(key: K) => spreadOf(app.map((a) => a[key]));
  return {
    barePaint: spreadOf(bare.map((b) => b.paint)),
    bareInteractive: spreadOf(bare.map((b) => b.interactive)),
    bareReactLongTaskMax: spreadOf(bareReact.map((b) => b.longTaskMax)),
    appFirstPaint: of('appFirstPaint'),
    splashPaint: of('splashPaint'),
    splashDrawn: of('splashDrawn'),
    homeInteractiveAfterSplash: of('homeInteractiveAfterSplash'),
    longTaskTotal: of('longTaskTotal'),
    longTaskMax: of('longTaskMax'),
    handOverLongTaskMax: of('handOverLongTaskMax'),
  };
}

/** Starts the app and waits for the dashboard after the splash. */
export async function openDashboard(page: Page, origin: string): Promise<void> {
  await page.goto(`${origin}/`);
  await page.waitForURL((url) => url.pathname !== '/splash' && url.pathname !== '/', { timeout: 30_000 });
  await visible(page, '.dashboard-grid__cell[data-kind="galleryTile"]').waitFor({ timeout: 30_000 });
}

/** Opens the dashboard's first gallery; its address. */
export async function openGallery(page: Page): Promise<string> {
  await touchTap(page, visible(page, '.dashboard-grid__cell[data-kind="galleryTile"] .dashboard-card'));
  await visible(page, '.gallery-tile').waitFor({ timeout: 30_000 });
  return page.url();
}

export async function settledPictures(page: Page): Promise<number> {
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

export const visible = (page: Page, selector: string) =>
  page.locator(`.ion-page:not(.ion-page-hidden) ${selector}`).first();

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
