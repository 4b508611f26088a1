// Scripts run inside the page under test. They are plain JavaScript text: the TypeScript runner
// decorates functions with helpers the page does not have, so functions cannot be handed over.

export interface StartupMarks {
  readonly firstContentfulPaint: number | null;
  /** The first frame with the splash picture on screen: the static launch screen's or the splash's. */
  readonly splashPainted: number | null;
  /** The first frame in which the splash page itself showed, its background picture ready. */
  readonly splashDrawn: number | null;
  /** When the address turned to the home route: the splash handing over. */
  readonly handedOver: number | null;
  /** The first moment after the home page entered at which a task and a frame both ran. */
  readonly homeInteractive: number | null;
}

/** Installed before any of the page's own code: records paints and the hand-over. */
export function startupProbe(homePath: string): string {
  return `(() => {
  const homePath = ${JSON.stringify(homePath)};
  const marks = { firstContentfulPaint: null, splashPainted: null, splashDrawn: null, handedOver: null, homeInteractive: null };
  globalThis.__startup = marks;
  // Marks the trace finds too: they bound the tasks measured and name the page's main thread.
  performance.mark('bench:document');
  // Settles once the dashboard is interactive: awaited through the debugging protocol, which the
  // page's Content-Security-Policy does not govern (a polled expression would need eval).
  let interactive;
  globalThis.__homeInteractive = new Promise((done) => (interactive = done));
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.name === 'first-contentful-paint') marks.firstContentfulPaint = entry.startTime;
    }
  }).observe({ type: 'paint', buffered: true });
  // The splash shows once the launch screen is gone and its background picture is ready to draw:
  // an image element that has decoded, or a CSS background whose file has arrived.
  const pictureReady = (element) => {
    if (element instanceof HTMLImageElement) return element.complete && element.naturalWidth > 0;
    const url = /url\\("?([^")]+)"?\\)/.exec(getComputedStyle(element).backgroundImage);
    if (!url) return false;
    const entry = performance.getEntriesByName(new URL(url[1], location.href).href)[0];
    return entry !== undefined && entry.responseEnd > 0;
  };
  const watchSplash = (frameTime) => {
    const launch = document.getElementById('launch');
    const launchPicture = launch && launch.querySelector('.launch__background');
    if (marks.splashPainted === null && launchPicture && pictureReady(launchPicture)) marks.splashPainted = frameTime;
    const background = document.querySelector('.splash__background');
    const shown = background && !launch;
    if (shown && pictureReady(background)) {
      marks.splashDrawn = frameTime;
      if (marks.splashPainted === null) marks.splashPainted = frameTime;
    } else if (performance.now() < 30000) requestAnimationFrame(watchSplash);
  };
  requestAnimationFrame(watchSplash);
  for (const method of ['pushState', 'replaceState']) {
    const original = history[method].bind(history);
    history[method] = (...args) => {
      original(...args);
      if (marks.handedOver === null && location.pathname === homePath) {
        marks.handedOver = performance.now();
        performance.mark('bench:handed-over');
        markInteractive();
      }
    };
  }
  // The home page is built beneath the splash: it is ready in the first frame and task after the
  // splash has handed over to it that show its grid.
  const markInteractive = () => requestAnimationFrame(() => {
    if (document.querySelector('.splash') || !document.querySelector('.dashboard-grid__cell')) {
      markInteractive();
      return;
    }
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      if (marks.homeInteractive !== null) return;
      marks.homeInteractive = performance.now();
      performance.mark('bench:home-interactive');
      interactive(marks.homeInteractive);
    };
    channel.port2.postMessage(null);
  });
})();`;
}

/** The bare page's first paint, and the first moment after it at which a task and a frame both ran. */
export const BARE_PAGE_FIGURES = `new Promise((done) => {
  let interactive = NaN;
  requestAnimationFrame(() => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      interactive = performance.now();
      performance.mark('bench:interactive');
    };
    channel.port2.postMessage(null);
  });
  new PerformanceObserver((list, observer) => {
    const paint = list.getEntriesByName('first-contentful-paint')[0];
    if (!paint) return;
    observer.disconnect();
    const finish = () => (Number.isNaN(interactive) ? setTimeout(finish, 10) : done({ paint: paint.startTime, interactive }));
    finish();
  }).observe({ type: 'paint', buffered: true });
})`;

/**
 * The bytes the page's pictures take decoded (4 per pixel), over every image element that holds a
 * loaded picture: what the page keeps ready to draw, the figure that covered pages should lower.
 * Each picture is counted by its file's own pixels, decoded once more without a srcset: at a high
 * pixel ratio an element's naturalWidth is the file's width divided by the density it was chosen for.
 */
export const DECODED_PICTURE_BYTES = `(async () => {
  const sizes = new Map();
  const sizeOf = (src) => {
    if (!sizes.has(src)) {
      const probe = new Image();
      probe.src = src;
      sizes.set(src, probe.decode().then(() => probe.naturalWidth * probe.naturalHeight * 4, () => 0));
    }
    return sizes.get(src);
  };
  let bytes = 0;
  for (const image of Array.from(document.images)) {
    if (image.complete && image.naturalWidth > 0 && image.currentSrc) bytes += await sizeOf(image.currentSrc);
  }
  return bytes;
})()`;

export const STARTUP_MARKS = 'globalThis.__startup';
/** Settles when the dashboard is interactive, or fails after `timeoutMs`. */
export const homeInteractive = (timeoutMs: number) => `Promise.race([
  globalThis.__homeInteractive,
  new Promise((_, fail) => setTimeout(() => fail(new Error('The dashboard did not become interactive in ${timeoutMs} ms.')), ${timeoutMs})),
])`;
