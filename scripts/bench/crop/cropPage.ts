// Runs in Chromium: the app's crop worker beside the browser's own PNG encoder on a worker, on the
// same picture, a packaged JPEG of the app.
import { CROP_SCREEN_OPENING_MS } from '../../../src/wallpaper/crop/CropReadiness';
import { cropInWorker, prepareCropWorker } from '../../../src/wallpaper/crop/cropInWorker';
import type { Rect } from '../../../src/wallpaper/crop/pixelRect';

export interface CropTimes {
  readonly appMs: readonly number[];
  readonly nativeMs: readonly number[];
}

export interface CropOutput {
  /** The app's PNG, base64. */
  readonly png: string;
  readonly nativeBytes: number;
  /** SHA-256 of the crop's pixels as the browser decodes the picture: what the PNG must hold. */
  readonly pixelsDigest: string;
  readonly width: number;
  readonly height: number;
}

let bytes: Uint8Array | undefined;
let rect: Rect = { left: 0, top: 0, width: 1, height: 1 };

async function picture(): Promise<Uint8Array> {
  if (bytes) return bytes;
  const loaded = new Uint8Array(await (await fetch('./picture.jpg')).arrayBuffer());
  const bitmap = await createImageBitmap(new Blob([loaded]));
  rect = { left: 0, top: 0, width: bitmap.width, height: bitmap.height };
  bitmap.close();
  bytes = loaded;
  return loaded;
}

const startNative = () => new Worker(new URL('./nativeCropWorker.ts', import.meta.url), { type: 'module' });
let native: Worker | undefined;

function nativeCrop(worker: Worker, source: Uint8Array): Promise<number> {
  return new Promise((done) => {
    worker.addEventListener('message', (event: MessageEvent<number>) => done(event.data), { once: true });
    const copy = source.slice().buffer;
    worker.postMessage({ bytes: copy, rect }, [copy]);
  });
}

async function timed(work: () => Promise<unknown>): Promise<number> {
  const start = performance.now();
  await work();
  return performance.now() - start;
}

/**
 * The first crop of a page that has not cropped before, and the reference's on a new worker. When
 * `prepared`, the workers start as the crop screen starts them when it opens, and the crop comes as
 * soon as the screen takes one; otherwise they start with the crop.
 */
async function first(prepared: boolean): Promise<CropTimes> {
  const source = await picture();
  if (prepared) {
    prepareCropWorker();
    native = startNative();
    await new Promise((done) => setTimeout(done, CROP_SCREEN_OPENING_MS));
  }
  const appMs = await timed(() => cropInWorker(source, rect));
  const worker = (native ??= startNative());
  const nativeMs = await timed(() => nativeCrop(worker, source));
  return { appMs: [appMs], nativeMs: [nativeMs] };
}

/** `runs` crops of each, taken in turn, once both have cropped before. */
async function warm(runs: number): Promise<CropTimes> {
  const source = await picture();
  const worker = (native ??= startNative());
  const appMs: number[] = [];
  const nativeMs: number[] = [];
  for (let run = 0; run < runs; run++) {
    appMs.push(await timed(() => cropInWorker(source, rect)));
    nativeMs.push(await timed(() => nativeCrop(worker, source)));
  }
  return { appMs, nativeMs };
}

function base64(data: Uint8Array): string {
  let text = '';
  for (let at = 0; at < data.length; at += 0x8000)
    text += String.fromCharCode(...data.subarray(at, at + 0x8000));
  return btoa(text);
}

async function output(): Promise<CropOutput> {
  const source = await picture();
  const png = await cropInWorker(source, rect);
  const bitmap = await createImageBitmap(
    new Blob([source.slice()]),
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
  const context = canvas.getContext('2d', { willReadFrequently: true });
  context?.drawImage(bitmap, 0, 0);
  bitmap.close();
  const pixels = context?.getImageData(0, 0, rect.width, rect.height).data ?? new Uint8ClampedArray();
  const digest = new Uint8Array(await crypto.subtle.digest('SHA-256', pixels));
  return {
    png: base64(png),
    nativeBytes: await nativeCrop((native ??= startNative()), source),
    pixelsDigest: Array.from(digest, (b) => b.toString(16).padStart(2, '0')).join(''),
    width: rect.width,
    height: rect.height,
  };
}

(globalThis as { cropBench?: unknown }).cropBench = { first, warm, output };
