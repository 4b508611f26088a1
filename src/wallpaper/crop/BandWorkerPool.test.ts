/*
 * Drives BandWorkerPool with workers and a clock that act only on the test's word, so answers,
 * crashes and silence come in a chosen order. The harness keeps every spawned worker in spawning
 * order, with the bands posted to it and the events through which the test speaks for it. In a
 * pool of one, the replacement for worker 0 is therefore worker 1. Fill bytes tell bands apart,
 * and tags tell answers apart.
 */
import { describe, expect, it } from 'vitest';
import type { CompressedBand, ImageBand } from '../png/deflateBand';
import { BandWorkerFailedError, BandWorkerPool, type BandWorkerEvents } from './BandWorkerPool';

const LIMIT_MS = 1_000;

/**
 * Two pixels in one row at four bytes each make the 8 bytes; every byte carries the fill, so any
 * one of them identifies the band.
 */
const band = (fill: number): ImageBand => ({
  width: 2,
  rows: 1,
  rgba: new Uint8Array(8).fill(fill),
  hasRowAbove: false,
  last: false,
});
const compressed = (tag: number): CompressedBand => ({
  deflated: new Uint8Array([tag]),
  adler: tag,
  length: 8,
});

/** Band workers that do only what the test tells them, on time that moves when the test says. */
function harness(size = 1) {
  // Terminated workers stay in the list, so an index keeps meaning the same worker.
  const workers: { events: BandWorkerEvents; posted: ImageBand[]; terminated: boolean }[] = [];
  const timers: { at: number; run: () => void; cancelled: boolean }[] = [];
  let now = 0;
  const pool = new BandWorkerPool({
    size,
    answerLimitMs: LIMIT_MS,
    clock: {
      setTimeout(run, delayMs) {
        const timer = { at: now + delayMs, run, cancelled: false };
        timers.push(timer);
        return { cancel: () => void (timer.cancelled = true) };
      },
    },
    spawn(events) {
      const worker = { events, posted: [] as ImageBand[], terminated: false };
      workers.push(worker);
      return {
        post: (posted) => worker.posted.push(posted),
        terminate: () => void (worker.terminated = true),
      };
    },
  });
  const advance = (ms: number) => {
    now += ms;
    // The due timers are collected before the first one runs, so a limit started for a replacement
    // waits for a later advance. Marking a timer as cancelled keeps it from firing twice.
    for (const timer of timers.filter((t) => !t.cancelled && t.at <= now)) {
      timer.cancelled = true;
      timer.run();
    }
  };
  /** Where each band outcome landed, once the promise has settled. */
  const outcome = async (promise: Promise<CompressedBand>) =>
    promise.then(
      (value) => value,
      (error: unknown) => error,
    );
  return { pool, workers, advance, outcome };
}

type Harness = ReturnType<typeof harness>;
/**
 * Both ways end in the pool's own failure handling. Silence needs no index: the first limit falls
 * due at 1000 ms, the replacement's starts then and falls due at 2000 ms, so each advance hits the
 * worker busy at that moment.
 */
const failures: [string, (h: Harness, index: number) => void][] = [
  ['fails', (h, index) => h.workers[index]!.events.failed('it crashed')],
  ['does not answer in time', (h) => h.advance(LIMIT_MS)],
];

describe('BandWorkerPool', () => {
  it('compresses queued bands in order on its workers', async () => {
    const h = harness(2);
    const results = [1, 2, 3].map((fill) => h.pool.compress(band(fill)));
    // Two workers take bands 1 and 2 at once; band 3 waits in the queue.
    expect(h.workers.map((w) => w.posted.map((b) => b.rgba[0]))).toEqual([[1], [2]]);
    h.workers[0]!.events.answered(compressed(1));
    // The freed worker gets band 3 within the answered call itself, with no promise turn in
    // between.
    expect(h.workers[0]!.posted.map((b) => b.rgba[0])).toEqual([1, 3]);
    h.workers[1]!.events.answered(compressed(2));
    h.workers[0]!.events.answered(compressed(3));
    expect(await Promise.all(results)).toEqual([compressed(1), compressed(2), compressed(3)]);
  });

  it.each(failures)(
    'replaces a worker that %s and tries its band once more, with the same pixels',
    async (_case, fail) => {
      const h = harness();
      const result = h.pool.compress(band(7));
      const queued = h.pool.compress(band(8));
      fail(h, 0);
      expect(h.workers).toHaveLength(2);
      expect(h.workers[0]!.terminated).toBe(true);
      // The failed band goes back to the front of the queue, so 7 is retried before 8, and 8 is
      // not posted until 7 is answered.
      expect(h.workers[1]!.posted.map((b) => [...b.rgba])).toEqual([Array(8).fill(7)]);
      h.workers[1]!.events.answered(compressed(7));
      h.workers[1]!.events.answered(compressed(8));
      expect(await result).toEqual(compressed(7));
      // The band queued behind the dead worker did not wait for it.
      expect(await queued).toEqual(compressed(8));
    },
  );

  it.each(failures)(
    'fails the band when its second worker also %s, and takes the next band as before',
    async (_case, fail) => {
      const h = harness();
      // The handler is attached before the workers fail, so the rejection comes back as a value to
      // inspect.
      const result = h.outcome(h.pool.compress(band(7)));
      fail(h, 0);
      fail(h, 1);
      const error = await result;
      expect(error).toBeInstanceOf(BandWorkerFailedError);
      expect(String(error)).toContain('2 band workers');

      const next = h.pool.compress(band(9));
      // Giving up on the band still spawned a replacement, so the newest worker here is the third
      // one.
      expect(h.workers.at(-1)!.posted.map((b) => b.rgba[0])).toEqual([9]);
      h.workers.at(-1)!.events.answered(compressed(9));
      expect(await next).toEqual(compressed(9));
    },
  );

  it('lets a replaced worker speak no more: its late answer and its failure count for nothing', async () => {
    const h = harness();
    const result = h.pool.compress(band(7));
    h.advance(LIMIT_MS);
    // The slot of worker 0 left the pool when its limit passed, so tag 99 must not settle the
    // band, and the late failure must not spawn a third worker.
    h.workers[0]!.events.answered(compressed(99));
    h.workers[0]!.events.failed('late');
    expect(h.workers).toHaveLength(2);
    h.workers[1]!.events.answered(compressed(7));
    expect(await result).toEqual(compressed(7));
  });

  it('keeps the answer limit off a worker that answered: no replacement later', async () => {
    const h = harness();
    const result = h.pool.compress(band(7));
    h.workers[0]!.events.answered(compressed(7));
    await result;
    h.advance(10 * LIMIT_MS);
    expect(h.workers).toHaveLength(1);
    // This is the telling check: a limit left running would drop the idle worker without spawning
    // another, and the count would stay at 1.
    expect(h.workers[0]!.terminated).toBe(false);
  });

  it('drops an idle worker that fails and starts a fresh one for the next band', async () => {
    const h = harness();
    h.pool.start();
    h.workers[0]!.events.failed('it could not start');
    // A worker lost without a band is not replaced at once; the next compress fills the pool up
    // again before it queues its band.
    expect(h.workers).toHaveLength(1);
    const result = h.pool.compress(band(5));
    expect(h.workers[1]!.posted.map((b) => b.rgba[0])).toEqual([5]);
    h.workers[1]!.events.answered(compressed(5));
    expect(await result).toEqual(compressed(5));
  });
});
