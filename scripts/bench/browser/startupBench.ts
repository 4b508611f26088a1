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
  readonly longTaskTotal: Spread;
  readonly longTaskMax: Spread;
  /** The longest task from start until the dashboard is ready but after the hand-over. */
  readonly handOverLongTaskMax: Spread;
  readonly bareLongTaskMax: Spread;
}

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

async function bareRun(browser: Browser, origin: string, cpuSlowdown: number) {
  const page = await openPage(browser, cpuSlowdown);
  await page.addInitScript({ content: startupProbe('/nowhere') });
  await page.goto(`${origin}${BARE_PATH}`);
  const figures = await page.evaluate<{ paint: number; interactive: number }>(BARE_PAGE_FIGURES);
  await page.waitForTimeout(300);
  const marks = await page.evaluate<StartupMarks>(STARTUP_MARKS);
  await page.context().close();
  return { ...figures, longTaskMax: marks.longTasks.reduce((max, t) => Math.max(max, t.duration), 0) };
}

async function appRun(browser: Browser, origin: string, homePath: string, cpuSlowdown: number) {
  const page = await openPage(browser, cpuSlowdown);
  await page.addInitScript({ content: startupProbe(homePath) });
  await page.goto(`${origin}/`);
  await page.evaluate(homeInteractive(30_000));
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
    // A task that runs on when the address turns counts as the hand-over's.
    handOverLongTaskMax: tasks
      .filter((t) => t.start + t.duration >= (marks.handedOver ?? Infinity))
      .reduce((max, t) => Math.max(max, t.duration), 0),
  };
}

/** Spreads over `runs` cold starts of the app and of the bare page, alternating, in one browser. */
export async function measureStartup(
  browser: Browser,
  origin: string,
  homePath: string,
  cpuSlowdown: number,
  runs: number,
): Promise<StartupFigures> {
  const bare: Awaited<ReturnType<typeof bareRun>>[] = [];
  const app: Awaited<ReturnType<typeof appRun>>[] = [];
  for (let run = 0; run < runs; run++) {
    bare.push(await bareRun(browser, origin, cpuSlowdown));
    app.push(await appRun(browser, origin, homePath, cpuSlowdown));
  }
  const of = <K extends keyof (typeof app)[number]>(key: K) => spreadOf(app.map((a) => a[key]));
  return {
    barePaint: spreadOf(bare.map((b) => b.paint)),
    bareInteractive: spreadOf(bare.map((b) => b.interactive)),
    bareLongTaskMax: spreadOf(bare.map((b) => b.longTaskMax)),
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
