import type { Clock, TimerHandle } from '../../lib/Clock';

/**
 * One band worker as the pool drives it. Posting hands the band over for one attempt; whatever the
 * worker needs of its own (a copy, a handle) is made there, so a band tried again is posted afresh.
 */
export interface BandWorker<Band> {
  post(band: Band): void;
  terminate(): void;
}

/** What a band worker tells the pool: its answer, that the band itself failed, or that it is gone. */
export interface BandWorkerEvents<Answer> {
  answered(answer: Answer): void;
  /** The band cannot be encoded: it fails, and the worker takes the next one. */
  refused(error: Error): void;
  failed(reason: string): void;
}

export interface BandWorkerPoolOptions<Band, Answer> {
  readonly size: number;
  readonly spawn: (events: BandWorkerEvents<Answer>) => BandWorker<Band>;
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

interface Job<Band, Answer> {
  readonly band: Band;
  attempts: number;
  readonly resolve: (answer: Answer) => void;
  readonly reject: (error: Error) => void;
}

interface Slot<Band, Answer> {
  worker: BandWorker<Band>;
  job?: Job<Band, Answer>;
  timer?: TimerHandle;
}

/**
 * Band workers that take the queued bands in order. A worker that fails or does not answer in time
 * is replaced and its band tried once more, so one dead worker neither hangs a crop nor the next.
 */
export class BandWorkerPool<Band, Answer> {
  private readonly slots = new Set<Slot<Band, Answer>>();
  private readonly queue: Job<Band, Answer>[] = [];

  constructor(private readonly options: BandWorkerPoolOptions<Band, Answer>) {}

  /** Brings the pool up to its size; workers lost while idle come back here. */
  start(): void {
    while (this.slots.size < this.options.size) this.spawn();
  }

  encode(band: Band): Promise<Answer> {
    this.start();
    return new Promise((resolve, reject) => {
      this.queue.push({ band, attempts: 0, resolve, reject });
      this.dispatch();
    });
  }

  private spawn(): void {
    const slot = {} as Slot<Band, Answer>;
    slot.worker = this.options.spawn({
      answered: (answer) => this.settled(slot, (job) => job.resolve(answer)),
      refused: (error) => this.settled(slot, (job) => job.reject(error)),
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

  private send(slot: Slot<Band, Answer>, job: Job<Band, Answer>): void {
    job.attempts += 1;
    slot.job = job;
    const { answerLimitMs } = this.options;
    slot.timer = this.options.clock.setTimeout(
      () => this.failed(slot, `it gave no answer within ${String(answerLimitMs)} ms`),
      answerLimitMs,
    );
    try {
      slot.worker.post(job.band);
    } catch (error) {
      // The band could not be handed over (its pixels are gone): it fails, the worker stays.
      this.settled(slot, (failed) =>
        failed.reject(error instanceof Error ? error : new Error(String(error))),
      );
    }
  }

  private settled(slot: Slot<Band, Answer>, settle: (job: Job<Band, Answer>) => void): void {
    const job = slot.job;
    if (!this.slots.has(slot) || !job) return;
    slot.timer?.cancel();
    slot.timer = undefined;
    slot.job = undefined;
    settle(job);
    this.dispatch();
  }

  private failed(slot: Slot<Band, Answer>, reason: string): void {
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
