import type { CompressedBand } from '../png/deflateBand';
import type { BandCompressor } from '../png/encodePng';
import type { BandJob } from './bandWorker';

/** Bands compressed side by side: phones have up to eight cores; with fewer, the bands take turns. */
export const BAND_COUNT = 8;

const workers: Worker[] = [];
const pending = new Map<number, (band: CompressedBand) => void>();
let nextId = 1;
let nextWorker = 0;

function bandWorker(): Worker {
  if (workers.length < BAND_COUNT) {
    const worker = new Worker(new URL('./bandWorker.ts', import.meta.url), { type: 'module' });
    worker.addEventListener('message', (event: MessageEvent<CompressedBand & { id: number }>) => {
      const { id, ...band } = event.data;
      pending.get(id)?.(band);
      pending.delete(id);
    });
    workers.push(worker);
  }
  const worker = workers[nextWorker % workers.length] as Worker;
  nextWorker++;
  return worker;
}

/** Compresses each band on a worker of its own; the workers stay for the next crop. */
export const compressOnBandWorkers: BandCompressor = (band) =>
  new Promise((resolve) => {
    const id = nextId++;
    pending.set(id, resolve);
    const job: BandJob = { id, band };
    bandWorker().postMessage(job, [band.rgba.buffer]);
  });
