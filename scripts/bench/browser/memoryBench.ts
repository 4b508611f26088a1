import type { Browser, Page } from '@playwright/test';
import { heapByOwner } from './appOwnedHeap';
import { countErrorTracking, type ErrorTrackingCount } from './errorTrackingRequests';
import { ON_SCREEN_PICTURE_BYTES } from './pictureProbes';
import { formatSpread, spreadOf, type Spread } from './spread';
import { openDashboard, openGallery, openPage, settledPictures, visible } from './startupBench';
import { touchTap } from './touchInput';

/** The pictures a page holds decoded, beside the device pixels they cover on screen. */
export interface PicturesHeld {
  readonly decoded: number;
  readonly onScreen: number;
}

export interface PictureFigures {
  readonly dashboard: PicturesHeld;
  readonly gallery: PicturesHeld;
  readonly viewer: PicturesHeld;
  /** Error-tracking traffic until the dashboard showed. */
  readonly errorTrackingAtStart: ErrorTrackingCount;
  /** Error-tracking traffic of the whole walk: launch, dashboard, gallery, viewer and back. */
  readonly errorTrackingAfterWalk: ErrorTrackingCount;
}

async function picturesHeld(page: Page): Promise<PicturesHeld> {
  const decoded = await settledPictures(page);
  return { decoded, onScreen: await page.evaluate<number>(ON_SCREEN_PICTURE_BYTES) };
}

/**
 * Waits until no page flight or transition plays (an animation that ends; a loading ring spins on),
 * so that a finger lands on a page at rest.
 */
async function atRest(page: Page): Promise<void> {
  const moving = `document.documentElement.matches(':active-view-transition') || document.getAnimations().some((a) => a.playState === 'running' && a.effect && a.effect.getComputedTiming().endTime !== Infinity)`;
  for (let round = 0; round < 100 && (await page.evaluate<boolean>(moving)); round++)
    await page.waitForTimeout(50);
  await page.waitForTimeout(100);
}

/** Taps the gallery tile of `index` and waits for the viewer's pager. */
async function openViewer(page: Page, index: number): Promise<void> {
  await atRest(page);
  await touchTap(page, visible(page, `.gallery-tile[data-hero-tag="${index}"]`));
  await page.waitForURL((url) => url.pathname.includes('/photo/'));
  await visible(page, '.pswp__img').waitFor();
}

async function backToGallery(page: Page, galleryUrl: string): Promise<void> {
  await page.goBack();
  await page.waitForURL(galleryUrl);
  await visible(page, '.gallery-tile').waitFor();
}

/**
 * The pictures held decoded on the dashboard, in its first gallery and in the viewer on that
 * gallery's second picture (one on either side), at `deviceScaleFactor`, with the error-tracking
 * traffic of the walk.
 */
export async function measurePictures(
  browser: Browser,
  origin: string,
  dsn: string,
  deviceScaleFactor: number,
): Promise<PictureFigures> {
  const page = await openPage(browser, 1, deviceScaleFactor);
  const errorTracking = await countErrorTracking(page, dsn);
  await openDashboard(page, origin);
  const dashboard = await picturesHeld(page);
  const errorTrackingAtStart = errorTracking();
  const galleryUrl = await openGallery(page);
  const gallery = await picturesHeld(page);
  await openViewer(page, 1);
  const viewer = await picturesHeld(page);
  await backToGallery(page, galleryUrl);
  await page.waitForTimeout(500);
  const errorTrackingAfterWalk = errorTracking();
  await page.context().close();
  return { dashboard, gallery, viewer, errorTrackingAtStart, errorTrackingAfterWalk };
}

export interface HeapFigures {
  readonly fromCycles: number;
  readonly toCycles: number;
  /** The engine's whole heap, after each count of cycles. */
  readonly used: readonly [number, number];
  /** What the page's code made, from heap snapshots, after each count of cycles. */
  readonly appOwned: readonly [number, number];
  readonly code: readonly [number, number];
}

/** The heap after `fromCycles` and after `toCycles` gallery → viewer → back cycles, by touch. */
export async function measureHeap(
  browser: Browser,
  origin: string,
  fromCycles: number,
  toCycles: number,
): Promise<HeapFigures> {
  const page = await openPage(browser, 1);
  const cdp = await page.context().newCDPSession(page);
  await openDashboard(page, origin);
  const galleryUrl = await openGallery(page);
  const read = async () => {
    await page.waitForTimeout(500);
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('HeapProfiler.collectGarbage');
    const used = (await cdp.send('Runtime.getHeapUsage')).usedSize;
    return { used, ...(await heapByOwner(cdp)) };
  };
  const readings = [];
  for (let n = 0; n < toCycles; n++) {
    await openViewer(page, n % 4);
    await backToGallery(page, galleryUrl);
    if (n + 1 === fromCycles || n + 1 === toCycles) readings.push(await read());
    if (process.env.DEBUG_HEAP) console.log('cycle', n);
  }
  await page.context().close();
  const [first, last] = [readings[0], readings.at(-1)];
  if (!first || !last) throw new Error('The heap was not read');
  return {
    fromCycles,
    toCycles,
    used: [first.used, last.used],
    appOwned: [first.appOwned, last.appOwned],
    code: [first.code, last.code],
  };
}

const MiB = 1024 * 1024;
const mib = (spread: Spread) =>
  formatSpread({ min: spread.min / MiB, median: spread.median / MiB, max: spread.max / MiB }, 'MiB', 1);
const ratio = (a: Spread, b: Spread) => `${(a.median / b.median).toFixed(2)}×`;

/** Prints each page's decoded pictures beside the device pixels on screen, for every pixel ratio measured. */
export function printPictures(byRatio: ReadonlyMap<number, readonly PictureFigures[]>): void {
  for (const [pixelRatio, runs] of byRatio) {
    console.log(`Decoded pictures (4 bytes a pixel of each picture file held), pixel ratio ${pixelRatio}`);
    for (const place of ['dashboard', 'gallery', 'viewer'] as const) {
      const decoded = spreadOf(runs.map((run) => run[place].decoded));
      const onScreen = spreadOf(runs.map((run) => run[place].onScreen));
      const label = { dashboard: 'dashboard', gallery: 'a gallery over it', viewer: 'the viewer over both' }[
        place
      ];
      console.log(`  ${label.padEnd(44)} ${mib(decoded).padStart(22)} (${ratio(decoded, onScreen)})`);
      console.log(
        `  ${'  reference: device pixels on screen × 4'.padEnd(44)} ${mib(onScreen).padStart(22)}          goal ≤ 2× at ${PHONE}`,
      );
    }
  }
}

const PHONE = 2.625;

export function printHeap(runs: readonly HeapFigures[]): void {
  const first = runs[0];
  if (!first) return;
  const at = (values: (figures: HeapFigures) => number) => spreadOf(runs.map(values));
  console.log(
    `Heap over gallery → viewer → back cycles by touch, after ${first.fromCycles} and ${first.toCycles}`,
  );
  const rows: [string, (figures: HeapFigures) => readonly [number, number], string][] = [
    ['app-owned objects (heap snapshots)', (f) => f.appOwned, '≤ 1.1×'],
    ['compiled code (heap snapshots)', (f) => f.code, '—'],
    ['whole JS heap', (f) => f.used, '—'],
  ];
  for (const [what, of, goal] of rows) {
    const after = at((f) => of(f)[1]);
    const before = at((f) => of(f)[0]);
    console.log(
      `  ${`${what}, after ${first.toCycles}`.padEnd(44)} ${mib(after).padStart(22)} (${ratio(after, before)})`,
    );
    console.log(
      `  ${`  reference: the same after ${first.fromCycles}`.padEnd(44)} ${mib(before).padStart(22)}          goal ${goal}`,
    );
  }
}

export function printErrorTracking(figures: PictureFigures): void {
  const atStart = figures.errorTrackingAtStart;
  const afterWalk = figures.errorTrackingAfterWalk;
  console.log('Error tracking, launch → dashboard → gallery → viewer → back');
  console.log(`  requests until the dashboard shows      ${String(atStart.requests).padStart(9)}`);
  console.log(`  requests over the whole walk            ${String(afterWalk.requests).padStart(9)}`);
  console.log(
    `  sessions started over the whole walk    ${String(afterWalk.sessionsStarted).padStart(9)}   (goal: 1 a launch)`,
  );
}
