// Runs in Chromium: the app's crop worker beside the browser's own PNG encoder, on the same pixels.
import { cropInWorker } from '../../../src/wallpaper/crop/cropInWorker';
import type { Rect } from '../../../src/wallpaper/crop/pixelRect';

export interface CropBenchFigures {
  readonly runs: number;
  /**
   * Mean over the timed runs only; the warm-up call in timed is left out.
   */
  readonly workerMeanMs: number;
  readonly workerBytes: number;
  readonly nativeMeanMs: number;
  readonly nativeBytes: number;
  /**
   * Covers the warm-up crop as well, so with 5 runs it spans 6 crops.
   */
  readonly longTasksDuringCrop: number;
  readonly longestTaskMs: number;
}

const WIDTH = 1080;
const HEIGHT = 1920;

/** A photo-like test picture: smooth gradients with grain, as a JPEG, the way pictures are packaged. */
function context2d(canvas: OffscreenCanvas): OffscreenCanvasRenderingContext2D {
  const context = canvas.getContext('2d');
  if (!context) throw new Error('No 2D drawing context');
  return context;
}

async function testPicture(): Promise<Uint8Array> {
  const canvas = new OffscreenCanvas(WIDTH, HEIGHT);
  const context = context2d(canvas);
  const sky = context.createLinearGradient(0, 0, 0, HEIGHT);
  sky.addColorStop(0, '#2b3a67');
  sky.addColorStop(0.6, '#e29578');
  sky.addColorStop(1, '#1b1b2f');
  context.fillStyle = sky;
  context.fillRect(0, 0, WIDTH, HEIGHT);
  const pixels = context.getImageData(0, 0, WIDTH, HEIGHT);
  let seed = 7;
  for (let i = 0; i < pixels.data.length; i += 4) {
    // The fixed start value gives the same grain on every call. The first step turns 7 into
    // 3429651764, whose top byte 204 yields 204 % 9 - 4 = 2; grain stays within -4 to 4.
    seed = (seed * 1103515245 + 12345) >>> 0;
    const grain = ((seed >>> 24) % 9) - 4;
    for (let channel = 0; channel < 3; channel++) {
      // Red, green and blue get the same grain, and alpha at offset 3 is left alone. The clamped
      // array keeps sums within 0 to 255.
      pixels.data[i + channel] = (pixels.data[i + channel] ?? 0) + grain;
    }
  }
  context.putImageData(pixels, 0, 0);
  const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.9 });
  return new Uint8Array(await blob.arrayBuffer());
}

async function nativePng(bytes: Uint8Array, rect: Rect): Promise<number> {
  // Decoding and cropping happen in this one call, so the canvas needs only the rectangle's size.
  const bitmap = await createImageBitmap(
    new Blob([bytes.slice()]),
    rect.left,
    rect.top,
    rect.width,
    rect.height,
    {
      premultiplyAlpha: 'none',
      colorSpaceConversion: 'none',
    },
  );
  const canvas = new OffscreenCanvas(rect.width, rect.height);
  context2d(canvas).drawImage(bitmap, 0, 0);
  bitmap.close();
  return (await canvas.convertToBlob({ type: 'image/png' })).size;
}

async function timed<T>(runs: number, work: () => Promise<T>): Promise<{ meanMs: number; last: T }> {
  // The first call warms up decoder and encoder outside the clock. `last` therefore holds a result
  // even before the timed loop starts.
  let last = await work();
  const start = performance.now();
  for (let i = 0; i < runs; i++) last = await work();
  return { meanMs: (performance.now() - start) / runs, last };
}

async function runCropBench(runs = 5): Promise<CropBenchFigures> {
  const bytes = await testPicture();
  const rect = { left: 0, top: 0, width: WIDTH, height: HEIGHT };
  const longTasks: number[] = [];
  const observer = new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) longTasks.push(entry.duration);
  });
  // With `buffered` off, long tasks from before this point, such as drawing the test picture, stay
  // out of the count.
  observer.observe({ type: 'longtask', buffered: false });
  const worker = await timed(runs, () => cropInWorker(bytes, rect));
  // Long-task entries arrive asynchronously, and disconnecting drops those still queued, so the
  // last crop's entries get a moment to come in. The native encoder runs after the disconnect and
  // adds none.
  await new Promise((resolve) => setTimeout(resolve, 50));
  observer.disconnect();
  const native = await timed(runs, () => nativePng(bytes, rect));
  return {
    runs,
    workerMeanMs: worker.meanMs,
    workerBytes: worker.last.byteLength,
    nativeMeanMs: native.meanMs,
    nativeBytes: native.last,
    longTasksDuringCrop: longTasks.length,
    longestTaskMs: Math.max(0, ...longTasks),
  };
}

// Functions in a module are not global; the runner outside the page finds the bench through this
// property.
(globalThis as { runCropBench?: typeof runCropBench }).runCropBench = runCropBench;
