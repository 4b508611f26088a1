// Scripts run inside the page under test, as plain JavaScript text (see pageProbes.ts). They are
// handed over through the debugging protocol, which the page's Content-Security-Policy does not govern.

export interface ViewerOpenMarks {
  /** From the tap to the first frame showing a picture in the viewer: the tile's copy or the full one. */
  readonly firstPicture: number;
  /** From the tap to the first frame showing the full picture. */
  readonly fullPicture: number;
}

/**
 * Arms a watch for the next tap (without waiting for it); VIEWER_OPEN settles once a picture matching `selector` has been on screen
 * for a frame, shown whole (not a placeholder matching `placeholder`), or fails after `timeoutMs`.
 * A picture counts once it is loaded, laid out across the middle of the screen, and no hidden
 * page or unmeasured slide holds it; the frame after the one it was found in has been drawn.
 */
export function viewerOpenProbe(selector: string, placeholder: string, timeoutMs: number): string {
  return `void (globalThis.__viewerOpen = new Promise((done, fail) => {
  const selector = ${JSON.stringify(selector)};
  const placeholder = ${JSON.stringify(placeholder)};
  let tappedAt = null;
  let firstPicture = null;
  document.addEventListener('pointerdown', (event) => { if (tappedAt === null) tappedAt = event.timeStamp; }, { capture: true });
  const onScreen = (image) => {
    if (!image.complete || image.naturalWidth === 0) return false;
    if (image.closest('.ion-page-invisible, .ion-page-hidden, .photo-pager__slide--unmeasured')) return false;
    const box = image.getBoundingClientRect();
    const middle = innerWidth / 2;
    return box.width > 0 && box.left < middle && box.right > middle && getComputedStyle(image).visibility !== 'hidden';
  };
  const found = { first: null, full: null };
  const frame = () => {
    const now = performance.now();
    if (found.first !== null && firstPicture === null) firstPicture = now - tappedAt;
    if (found.full !== null) {
      done({ firstPicture: firstPicture === null ? now - tappedAt : firstPicture, fullPicture: now - tappedAt });
      return;
    }
    if (tappedAt !== null) {
      const shown = Array.from(document.querySelectorAll(selector)).filter(onScreen);
      if (shown.length > 0 && found.first === null) found.first = now;
      if (shown.some((image) => !(placeholder && image.matches(placeholder)))) found.full = now;
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
  setTimeout(() => fail(new Error('No picture showed in ${timeoutMs} ms after the tap.')), ${timeoutMs});
}))`;
}

export const VIEWER_OPEN = 'globalThis.__viewerOpen';

export interface FrameFigures {
  /** The longest gap between two frames. */
  readonly worstFrame: number;
  readonly framesPerSecond: number;
}

/** Records every frame's time until FRAMES_STOP. */
export const FRAMES_START = `(() => {
  const times = [];
  let running = true;
  const frame = (time) => {
    times.push(time);
    if (running) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
  globalThis.__framesStop = () => {
    running = false;
    let worst = 0;
    for (let i = 1; i < times.length; i++) worst = Math.max(worst, times[i] - times[i - 1]);
    const span = times[times.length - 1] - times[0];
    return { worstFrame: worst, framesPerSecond: span > 0 ? ((times.length - 1) / span) * 1000 : 0 };
  };
})()`;

export const FRAMES_STOP = 'globalThis.__framesStop()';
