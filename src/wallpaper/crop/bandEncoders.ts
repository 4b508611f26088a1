import { systemClock } from '../../lib/Clock';
import type { CompressedBand } from '../png/deflateBand';
import type { BandCompressor } from '../png/encodePng';
import { BandWorkerPool, type BandWorker, type BandWorkerEvents } from './BandWorkerPool';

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

/** Far beyond what one band takes on a slow phone: a worker silent this long is gone. */
export const BAND_ANSWER_LIMIT_MS = 15_000;

function spawnBandWorker(events: BandWorkerEvents): BandWorker {
  const worker = new Worker(new URL('./bandWorker.ts', import.meta.url), { type: 'module' });
  worker.addEventListener('message', (event: MessageEvent<CompressedBand>) => events.answered(event.data));
  worker.addEventListener('error', (event) => events.failed(event.message || 'it could not start'));
  worker.addEventListener('messageerror', () => events.failed('its answer could not be read'));
  return {
    post: (band, transfer) => worker.postMessage(band, transfer),
    terminate: () => worker.terminate(),
  };
}

const pool = new BandWorkerPool({
  size: BAND_WORKERS,
  spawn: spawnBandWorker,
  clock: systemClock,
  answerLimitMs: BAND_ANSWER_LIMIT_MS,
});

/**
 * Starts the band workers: starting them costs about as much as a crop, so the crop screen starts
 * them when it opens rather than on its first crop.
 */
export function startBandWorkers(): void {
  pool.start();
}

/** Compresses the band on the first free band worker; the bands wait their turn in order. */
export const compressOnBandWorkers: BandCompressor = (band) => pool.compress(band);
