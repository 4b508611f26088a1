import type { CompressedBand, ImageBand } from '../png/deflateBand';
import type { BandCompressor } from '../png/encodePng';

/**
 * One band worker a core: deflating at level 6 is most of a crop's time, and the crop worker only
 * waits meanwhile. Capped at sixteen: past that, the decoding before the bands is most of the time,
 * and each worker holds its own memory. (The count of cores is no device service, hence the lint.)
 */
// eslint-disable-next-line no-restricted-globals
export const BAND_WORKERS = Math.max(1, Math.min(navigator.hardwareConcurrency || 4, 16));

/**
 * Two bands a worker: bands of the same height do not take the same time, and a worker done early
 * takes another band instead of idling while the slowest one finishes.
 */
export const BAND_COUNT = BAND_WORKERS * 2;

interface Queued {
  readonly band: ImageBand;
  readonly resolve: (band: CompressedBand) => void;
  readonly reject: (error: Error) => void;
}

const idle: Worker[] = [];
const working = new Map<Worker, Queued>();
const queue: Queued[] = [];
let started = false;

function dispatch(): void {
  for (let worker = idle.pop(); worker; worker = idle.pop()) {
    const next = queue.shift();
    if (!next) {
      idle.push(worker);
      return;
    }
    working.set(worker, next);
    worker.postMessage(next.band, [next.band.rgba.buffer]);
  }
}

function startBandWorker(): void {
  const worker = new Worker(new URL('./bandWorker.ts', import.meta.url), { type: 'module' });
  worker.addEventListener('message', (event: MessageEvent<CompressedBand>) => {
    working.get(worker)?.resolve(event.data);
    working.delete(worker);
    idle.push(worker);
    dispatch();
  });
  worker.addEventListener('error', (event) => {
    // The worker is gone: its band fails the crop, and it takes no more bands.
    working.get(worker)?.reject(new Error(`A band worker failed: ${event.message || 'it could not start'}`));
    working.delete(worker);
    if (idle.includes(worker)) idle.splice(idle.indexOf(worker), 1);
  });
  idle.push(worker);
}

/**
 * Starts the band workers, once for the run: starting them costs about as much as a crop, so the
 * crop screen starts them when it opens rather than on its first crop.
 */
export function startBandWorkers(): void {
  if (started) return;
  started = true;
  for (let i = 0; i < BAND_WORKERS; i++) startBandWorker();
}

/** Compresses the band on the first free band worker; the bands wait their turn in order. */
export const compressOnBandWorkers: BandCompressor = (band) =>
  new Promise((resolve, reject) => {
    startBandWorkers();
    queue.push({ band, resolve, reject });
    dispatch();
  });
