/*
 * Checks how BandWorkerPool queues bands, retries them and replaces workers, without real workers
 * or real time. The harness gives the pool a spawn function that records every worker with its
 * events and posted bands, and a clock that moves only through advance. Tests play the worker's
 * side by calling answered, refused or failed on those events, then look at which worker got which
 * band and how the promise from encode ended. Pool reactions are synchronous, so posts can be
 * checked right after an event, while results need an await.
 */
import { describe, expect, it } from 'vitest';
import { BandWorkerFailedError, BandWorkerPool, type BandWorkerEvents } from './BandWorkerPool';

const LIMIT_MS = 1_000;

interface Band {
  readonly rows: number;
}
const band = (rows: number): Band => ({ rows });
const compressed = (tag: number) => ({ chunk: tag });
type Answer = ReturnType<typeof compressed>;

/** Band workers that do only what the test tells them, on time that moves when the test says. */
function harness(size = 1) {
  // Workers stay listed after they are terminated, so an index is the spawn order: workers[1] is
  // the first replacement in a pool of one.
  const workers: { events: BandWorkerEvents<Answer>; posted: Band[]; terminated: boolean }[] = [];
  const timers: { at: number; run: () => void; cancelled: boolean }[] = [];
  let now = 0;
  let postFails = false;
  const pool = new BandWorkerPool<Band, Answer>({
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
      const worker = { events, posted: [] as Band[], terminated: false };
      workers.push(worker);
      return {
        post: (posted) => {
          // Throwing before the push keeps posted to the bands that were really handed over.
          if (postFails) throw new Error('its pixels are gone');
          worker.posted.push(posted);
        },
        terminate: () => void (worker.terminated = true),
      };
    },
  });
  const advance = (ms: number) => {
    now += ms;
    // The filter picks the due timers before any of them runs, so a timer set by a retry waits for
    // a later advance: at 1,000 ms the first worker's limit fires, and its replacement's is due at
    // 2,000.
    for (const timer of timers.filter((t) => !t.cancelled && t.at <= now)) {
      timer.cancelled = true;
      timer.run();
    }
  };
  /** Where each band outcome landed, once the promise has settled. */
  const outcome = async (promise: Promise<Answer>) =>
    promise.then(
      (value) => value,
      (error: unknown) => error,
    );
  const failPosts = (fails: boolean) => void (postFails = fails);
  return { pool, workers, advance, outcome, failPosts };
}

type Harness = ReturnType<typeof harness>;
/**
 * Only the crash needs the index; moving the clock hits whichever worker holds a band at that
 * moment.
 */
const failures: [string, (h: Harness, index: number) => void][] = [
  ['fails', (h, index) => h.workers[index]!.events.failed('it crashed')],
  ['does not answer in time', (h) => h.advance(LIMIT_MS)],
];

describe('BandWorkerPool', () => {
  it('compresses queued bands in order on its workers', async () => {
    const h = harness(2);
    const results = [1, 2, 3].map((fill) => h.pool.encode(band(fill)));
    // Two workers take bands 1 and 2 at once, and band 3 stays queued until the first answer frees
    // worker 0.
    expect(h.workers.map((w) => w.posted.map((b) => b.rows))).toEqual([[1], [2]]);
    h.workers[0]!.events.answered(compressed(1));
    expect(h.workers[0]!.posted.map((b) => b.rows)).toEqual([1, 3]);
    h.workers[1]!.events.answered(compressed(2));
    h.workers[0]!.events.answered(compressed(3));
    expect(await Promise.all(results)).toEqual([compressed(1), compressed(2), compressed(3)]);
  });

  it.each(failures)('replaces a worker that %s and posts its band once more', async (_case, fail) => {
    const h = harness();
    const result = h.pool.encode(band(7));
    const queued = h.pool.encode(band(8));
    fail(h, 0);
    expect(h.workers).toHaveLength(2);
    expect(h.workers[0]!.terminated).toBe(true);
    // The retried band goes back to the front of the queue, so 7 is posted again ahead of 8, which
    // was already waiting.
    expect(h.workers[1]!.posted).toEqual([band(7)]);
    h.workers[1]!.events.answered(compressed(7));
    h.workers[1]!.events.answered(compressed(8));
    expect(await result).toEqual(compressed(7));
    // The band queued behind the dead worker did not wait for it.
    expect(await queued).toEqual(compressed(8));
  });

  it.each(failures)(
    'fails the band when its second worker also %s, and takes the next band as before',
    async (_case, fail) => {
      const h = harness();
      // outcome attaches its rejection handler right away, so the failure below is not reported as
      // unhandled before the await.
      const result = h.outcome(h.pool.encode(band(7)));
      fail(h, 0);
      // This was the band's second attempt, which is the limit, so it is rejected instead of
      // queued again.
      fail(h, 1);
      const error = await result;
      expect(error).toBeInstanceOf(BandWorkerFailedError);
      expect(String(error)).toContain('2 band workers');

      const next = h.pool.encode(band(9));
      // A replacement is spawned even when the band is given up, so the next band lands on the
      // third worker.
      expect(h.workers.at(-1)!.posted.map((b) => b.rows)).toEqual([9]);
      h.workers.at(-1)!.events.answered(compressed(9));
      expect(await next).toEqual(compressed(9));
    },
  );

  it('lets a replaced worker speak no more: its late answer and its failure count for nothing', async () => {
    const h = harness();
    const result = h.pool.encode(band(7));
    h.advance(LIMIT_MS);
    // The replaced slot still holds its job, so only its removal from the pool's slots keeps
    // answer 99 from resolving the promise.
    h.workers[0]!.events.answered(compressed(99));
    h.workers[0]!.events.failed('late');
    expect(h.workers).toHaveLength(2);
    h.workers[1]!.events.answered(compressed(7));
    expect(await result).toEqual(compressed(7));
  });

  it('keeps the answer limit off a worker that answered: no replacement later', async () => {
    const h = harness();
    const result = h.pool.encode(band(7));
    h.workers[0]!.events.answered(compressed(7));
    await result;
    // Had the answer not cancelled the timer, this would fire it and replace a healthy worker.
    h.advance(10 * LIMIT_MS);
    expect(h.workers).toHaveLength(1);
    expect(h.workers[0]!.terminated).toBe(false);
  });

  it.each<[string, (h: Harness) => Promise<unknown>, RegExp]>([
    [
      'the worker refuses it',
      async (h) => {
        const result = h.outcome(h.pool.encode(band(7)));
        // A refusal blames the band, not the worker, so there is no second attempt and no
        // replacement.
        h.workers[0]!.events.refused(new Error('a broken stream'));
        return result;
      },
      /a broken stream/,
    ],
    [
      'it cannot be handed over',
      async (h) => {
        // encode posts to the idle worker synchronously, so the flag needs to hold only for that
        // call; clearing it lets the next band through.
        h.failPosts(true);
        const result = h.outcome(h.pool.encode(band(7)));
        h.failPosts(false);
        return result;
      },
      /its pixels are gone/,
    ],
  ])('fails a band at once when %s, and the same worker takes the next', async (_case, fail, message) => {
    const h = harness();
    expect(String(await fail(h))).toMatch(message);
    const next = h.pool.encode(band(9));
    expect(h.workers).toHaveLength(1);
    expect(h.workers[0]!.posted.at(-1)).toEqual(band(9));
    h.workers[0]!.events.answered(compressed(9));
    expect(await next).toEqual(compressed(9));
  });

  it('drops an idle worker that fails and starts a fresh one for the next band', async () => {
    const h = harness();
    h.pool.start();
    h.workers[0]!.events.failed('it could not start');
    // With no band in hand the lost worker is not replaced at once, so one that cannot start does
    // not cause endless respawning; the next encode refills the pool through start.
    expect(h.workers).toHaveLength(1);
    const result = h.pool.encode(band(5));
    expect(h.workers[1]!.posted.map((b) => b.rows)).toEqual([5]);
    h.workers[1]!.events.answered(compressed(5));
    expect(await result).toEqual(compressed(5));
  });
});
