import type { Clock, TimerHandle } from '../../lib/Clock';
import type { CompressedBand, ImageBand } from '../png/deflateBand';

/** One band worker as the pool drives it. */
export interface BandWorker {
  post(band: ImageBand, transfer: Transferable[]): void;
  terminate(): void;
}

/** What a band worker tells the pool: its answer, or that it is gone. */
export interface BandWorkerEvents {
  answered(band: CompressedBand): void;
  failed(reason: string): void;
}

export interface BandWorkerPoolOptions {
  readonly size: number;
  readonly spawn: (events: BandWorkerEvents) => BandWorker;
  readonly clock: Pick<Clock, 'setTimeout'>;
  /** A worker silent this long on one band is taken for dead. */
  readonly answerLimitMs: number;
}

export class BandWorkerFailedError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'BandWorkerFailedError';
  }
}

/** A band is tried on a second worker when its first one dies or falls silent, and no more. */
const ATTEMPTS_PER_BAND = 2;

interface Job {
  readonly band: ImageBand;
  attempts: number;
  readonly resolve: (band: CompressedBand) => void;
  readonly reject: (error: Error) => void;
}

interface Slot {
  worker: BandWorker;
  job?: Job;
  timer?: TimerHandle;
}

/**
 * Band workers that take the queued bands in order. A worker that fails or does not answer in time
 * is replaced and its band tried once more, so one dead worker neither hangs a crop nor the next.
 */
export class BandWorkerPool {
  private readonly slots = new Set<Slot>();
  private readonly queue: Job[] = [];

  constructor(private readonly options: BandWorkerPoolOptions) {}

  /** Brings the pool up to its size; workers lost while idle come back here. */
  start(): void {
    while (this.slots.size < this.options.size) this.spawn();
  }

  compress(band: ImageBand): Promise<CompressedBand> {
    this.start();
    return new Promise((resolve, reject) => {
      this.queue.push({ band, attempts: 0, resolve, reject });
      this.dispatch();
    });
  }

  private spawn(): void {
    const slot: Slot = {} as Slot;
    slot.worker = this.options.spawn({
      answered: (compressed) => this.answered(slot, compressed),
      failed: (reason) => this.failed(slot, reason),
    });
    this.slots.add(slot);
  }

  private dispatch(): void {
    for (const slot of this.slots) {
      if (slot.job) continue;
      const job = this.queue.shift();
      if (!job) return;
      this.send(slot, job);
    }
  }

  private send(slot: Slot, job: Job): void {
    job.attempts += 1;
    slot.job = job;
    // The pixels travel to the worker; a band that may be tried again keeps its own.
    const rgba = job.attempts < ATTEMPTS_PER_BAND ? job.band.rgba.slice() : job.band.rgba;
    const { answerLimitMs } = this.options;
    slot.timer = this.options.clock.setTimeout(
      () => this.failed(slot, `it gave no answer within ${String(answerLimitMs)} ms`),
      answerLimitMs,
    );
    slot.worker.post({ ...job.band, rgba }, [rgba.buffer]);
  }

  private answered(slot: Slot, compressed: CompressedBand): void {
    const job = slot.job;
    if (!this.slots.has(slot) || !job) return;
    slot.timer?.cancel();
    slot.timer = undefined;
    slot.job = undefined;
    job.resolve(compressed);
    this.dispatch();
  }

  private failed(slot: Slot, reason: string): void {
    // A worker already replaced may still speak: it no longer counts.
    if (!this.slots.delete(slot)) return;
    slot.timer?.cancel();
    slot.worker.terminate();
    const job = slot.job;
    if (!job) return;
    if (job.attempts < ATTEMPTS_PER_BAND) this.queue.unshift(job);
    else
      job.reject(
        new BandWorkerFailedError(`A band failed on ${String(job.attempts)} band workers: ${reason}`),
      );
    this.spawn();
    this.dispatch();
  }
}
