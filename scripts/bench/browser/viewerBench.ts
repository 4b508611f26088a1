import type { Browser, Page } from '@playwright/test';
import { BARE_PAGER_PATH, BARE_VIEWER_PATH } from './referencePages';
import { spreadOf, type Spread } from './spread';
import { touchSwipe, touchTap } from './touchInput';
import {
  openDashboard,
  openGallery,
  openPage,
  setCpuSlowdown,
  settledPictures,
  visible,
} from './startupBench';
import {
  FRAMES_START,
  FRAMES_STOP,
  VIEWER_OPEN,
  viewerOpenProbe,
  type FrameFigures,
  type ViewerOpenMarks,
} from './viewerProbes';

export interface ViewerFigures {
  readonly firstPicture: Spread;
  readonly fullPicture: Spread;
  readonly bareFirstPicture: Spread;
  readonly worstFrame: Spread;
  readonly framesPerSecond: Spread;
  readonly bareWorstFrame: Spread;
  readonly bareFramesPerSecond: Spread;
}

const OPEN_TIMEOUT_MS = 30_000;
// Read as text: a function handed to the page would be evaluated there, which its policy forbids.
const FULL_PICTURES = `Array.from(document.querySelectorAll('.photo-viewer .pswp__img:not(.pswp__img--placeholder), .photo-viewer .photo-viewer__opening-picture--whole, .viewer-first-frame__picture--whole'), (image) => image.currentSrc)`;
// The viewer's pictures: the pager's, and the first frame it opens on before the pager is set up,
// drawn above the grid before the viewer page is built and then by the page (the tapped tile's
// square cut counts as a picture drawn, not as the full one).
const VIEWER_PICTURES =
  '.photo-viewer .pswp__img, .photo-viewer .photo-viewer__opening-picture, .viewer-first-frame__picture';
const PARTIAL_PICTURES =
  '.pswp__img--placeholder, .photo-viewer__opening-picture--tile, .viewer-first-frame__picture--tile';

/** Swipes towards the next picture, each a finger dragged across most of the screen and a moment to settle. */
async function swipe(page: Page, swipes: number): Promise<FrameFigures> {
  await page.evaluate(FRAMES_START);
  for (let n = 0; n < swipes; n++) {
    await touchSwipe(page, { x: 340, y: 450 }, { x: 60, y: 450 });
    await page.waitForTimeout(450);
  }
  return page.evaluate<FrameFigures>(FRAMES_STOP);
}

async function appRun(browser: Browser, origin: string, cpuSlowdown: number, swipes: number) {
  const page = await openPage(browser, 1);
  await openDashboard(page, origin);
  await openGallery(page);
  await settledPictures(page);
  await setCpuSlowdown(page, cpuSlowdown);
  await page.evaluate(viewerOpenProbe(VIEWER_PICTURES, PARTIAL_PICTURES, OPEN_TIMEOUT_MS));
  await touchTap(page, visible(page, '.gallery-tile[data-hero-tag="0"]'));
  const open = await page.evaluate<ViewerOpenMarks>(VIEWER_OPEN);
  const picture = (await page.evaluate<string[]>(FULL_PICTURES))[0] ?? '';
  await page.waitForTimeout(1000);
  const frames = await swipe(page, swipes);
  // The pictures the pager went through, for the bare pager to show the same ones.
  const pictures = await page.evaluate<string[]>(FULL_PICTURES);
  await page.context().close();
  return { ...open, ...frames, picture, pictures };
}

async function bareViewerRun(browser: Browser, origin: string, cpuSlowdown: number, picture: string) {
  const page = await openPage(browser, 1);
  await page.goto(`${origin}${BARE_VIEWER_PATH}?picture=${encodeURIComponent(picture)}`);
  await setCpuSlowdown(page, cpuSlowdown);
  await page.evaluate(viewerOpenProbe('img', '', OPEN_TIMEOUT_MS));
  await touchTap(page, page.locator('#tile'));
  const open = await page.evaluate<ViewerOpenMarks>(VIEWER_OPEN);
  await page.context().close();
  return open;
}

async function barePagerRun(
  browser: Browser,
  origin: string,
  cpuSlowdown: number,
  pictures: readonly string[],
  swipes: number,
) {
  const page = await openPage(browser, 1);
  const list = Array.from({ length: swipes + 1 }, (_, n) => pictures[n % pictures.length]).join(',');
  await page.goto(`${origin}${BARE_PAGER_PATH}?pictures=${encodeURIComponent(list)}`);
  await page.evaluate('globalThis.__pagerReady');
  await page.waitForTimeout(1000);
  await setCpuSlowdown(page, cpuSlowdown);
  const frames = await swipe(page, swipes);
  await page.context().close();
  return frames;
}

/**
 * Opening the viewer from a gallery tile and swiping through it under a `cpuSlowdown`× slower CPU,
 * beside a bare page that shows the same picture on a tap and a bare pager over the same pictures.
 */
export async function measureViewer(
  browser: Browser,
  origin: string,
  cpuSlowdown: number,
  runs: number,
  swipes: number,
): Promise<ViewerFigures> {
  const app: Awaited<ReturnType<typeof appRun>>[] = [];
  const bareOpen: ViewerOpenMarks[] = [];
  const bareFrames: FrameFigures[] = [];
  for (let run = 0; run < runs; run++) {
    const measured = await appRun(browser, origin, cpuSlowdown, swipes);
    app.push(measured);
    bareOpen.push(await bareViewerRun(browser, origin, cpuSlowdown, measured.picture));
    const pictures = measured.pictures.length > 0 ? measured.pictures : [measured.picture];
    bareFrames.push(await barePagerRun(browser, origin, cpuSlowdown, pictures, swipes));
  }
  return {
    firstPicture: spreadOf(app.map((a) => a.firstPicture)),
    fullPicture: spreadOf(app.map((a) => a.fullPicture)),
    bareFirstPicture: spreadOf(bareOpen.map((b) => b.fullPicture)),
    worstFrame: spreadOf(app.map((a) => a.worstFrame)),
    framesPerSecond: spreadOf(app.map((a) => a.framesPerSecond)),
    bareWorstFrame: spreadOf(bareFrames.map((b) => b.worstFrame)),
    bareFramesPerSecond: spreadOf(bareFrames.map((b) => b.framesPerSecond)),
  };
}
