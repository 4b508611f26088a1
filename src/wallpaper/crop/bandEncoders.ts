import { systemClock } from '../../lib/Clock';
import { logicalProcessors, startWorker } from '../../lib/workers';
import type { EncodedBand } from '../png/encodeBand';
import type { BandAnswer, BandOrder, WarmUpOrder } from './bandOrder';
import bandWorkerScript from './bandWorker?worker&url';
import { BandWorkerPool, type BandWorker, type BandWorkerEvents } from './BandWorkerPool';
import type { RegionBandEncoder } from './cropToPng';
import type { DecodedRegion } from './decodedRegion';

/**
 * One band worker a core: filtering and deflating are most of a crop's time, and the crop worker
 * only waits meanwhile. Capped at sixteen: past that, the decoding before the bands is most of the
 * time, and each worker holds its own memory.
 */
export const BAND_WORKERS = Math.max(1, Math.min(logicalProcessors(), 16));

/**
 * Two bands a worker: bands of the same height do not take the same time, and a worker done early
 * takes another band instead of idling while the slowest one finishes.
 */
export const BAND_COUNT = BAND_WORKERS * 2;

/** Far beyond what one band takes on a slow phone: a worker silent this long is gone. */
export const BAND_ANSWER_LIMIT_MS = 15_000;

export class BandEncodingError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'BandEncodingError';
  }
}

interface RegionBand {
  readonly band: BandOrder['band'];
  readonly region: DecodedRegion;
}

/**
 * Hands a band's pixels over for one attempt: a frame handle travels as it is; bytes are copied
 * once, for the worker to own (the region keeps its own for a band tried again).
 */
function post(worker: Worker, { band, region }: RegionBand): void {
  const pixels = region.bandPixels(band);
  if (pixels.kind === 'frame') {
    worker.postMessage({ band, pixels } satisfies BandOrder, [pixels.frame]);
    return;
  }
  const rgba = pixels.rgba.slice();
  worker.postMessage({ band, pixels: { kind: 'rgba', rgba } } satisfies BandOrder, [rgba.buffer]);
}

// Set while the crop screen starts the workers ahead of its first crop.
let startingAhead = false;

function spawnBandWorker(events: BandWorkerEvents<EncodedBand>): BandWorker<RegionBand> {
  const worker = startWorker(bandWorkerScript);
  if (startingAhead) worker.postMessage({ warmUp: true } satisfies WarmUpOrder);
  worker.addEventListener('message', (event: MessageEvent<BandAnswer>) => {
    const answer = event.data;
    if ('error' in answer)
      events.refused(new BandEncodingError(`${answer.error.name}: ${answer.error.message}`));
    else events.answered(answer);
  });
  worker.addEventListener('error', (event) => events.failed(event.message || 'it could not start'));
  worker.addEventListener('messageerror', () => events.failed('its answer could not be read'));
  return { post: (band) => post(worker, band), terminate: () => worker.terminate() };
}

const pool = new BandWorkerPool<RegionBand, EncodedBand>({
  size: BAND_WORKERS,
  spawn: spawnBandWorker,
  clock: systemClock,
  answerLimitMs: BAND_ANSWER_LIMIT_MS,
});

/** Starts the band workers a crop needs that are not running. */
export function startBandWorkers(): void {
  pool.start();
}

/**
 * Starts the band workers ahead of the first crop, and has each run its code once while the
 * person frames the picture: starting them costs about as much as a crop, so the crop screen
 * starts them when it opens. (Workers started by a crop itself go straight to its bands.)
 */
export function prepareBandWorkers(): void {
  startingAhead = true;
  try {
    pool.start();
  } finally {
    startingAhead = false;
  }
}

/** Encodes the band on the first free band worker; the bands wait their turn in order. */
export const encodeOnBandWorkers: RegionBandEncoder = (band, region) => pool.encode({ band, region });
