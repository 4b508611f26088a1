// Functions run inside the page under test (serialised by Playwright): they touch only the DOM.

export interface StartupMarks {
  readonly firstContentfulPaint: number | null;
  /** When the splash background was painted (its largest-contentful-paint entry). */
  readonly splashPainted: number | null;
  /** When the address turned to the home route: the splash handing over. */
  readonly handedOver: number | null;
  /** The first moment after the home page entered at which a task and a frame both ran. */
  readonly homeInteractive: number | null;
  readonly longTasks: readonly { readonly start: number; readonly duration: number }[];
}

/** Installed before any of the page's own code: records paints, long tasks and the hand-over. */
export function installStartupProbe(homePath: string): void {
  const marks = {
    firstContentfulPaint: null as number | null,
    splashPainted: null as number | null,
    handedOver: null as number | null,
    homeInteractive: null as number | null,
    longTasks: [] as { start: number; duration: number }[],
  };
  (globalThis as unknown as { __startup: typeof marks }).__startup = marks;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.name === 'first-contentful-paint') marks.firstContentfulPaint = entry.startTime;
    }
  }).observe({ type: 'paint', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries() as (PerformanceEntry & { element?: Element | null })[]) {
      if (entry.element?.classList.contains('splash__background') && marks.splashPainted === null) {
        marks.splashPainted = entry.startTime;
      }
    }
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      marks.longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  const watchAddress = () => {
    if (marks.handedOver === null && location.pathname === homePath) marks.handedOver = performance.now();
  };
  for (const method of ['pushState', 'replaceState'] as const) {
    const original = history[method].bind(history);
    history[method] = (...args: Parameters<History['pushState']>) => {
      original(...args);
      watchAddress();
    };
  }
  document.addEventListener(
    'ionViewDidEnter',
    (event) => {
      if (marks.homeInteractive !== null || location.pathname !== homePath) return;
      const page = event.target as Element;
      if (page.classList.contains('splash')) return;
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => {
          if (marks.homeInteractive === null) marks.homeInteractive = performance.now();
        };
        channel.port2.postMessage(null);
      });
    },
    { capture: true },
  );
}

/**
 * The bytes the page's pictures take decoded (4 per pixel), over every image element that holds a
 * loaded picture: what the page keeps ready to draw, the figure that covered pages should lower.
 */
export function decodedPictureBytes(): number {
  let bytes = 0;
  for (const image of Array.from(document.images)) {
    if (image.complete && image.naturalWidth > 0 && image.currentSrc) {
      bytes += image.naturalWidth * image.naturalHeight * 4;
    }
  }
  return bytes;
}
