/*
 * Checks that the wrapped call settles with whichever comes first, its own outcome or the limit,
 * and that the loser has no effect. Each case wraps a deferred promise on a fake clock and follows
 * it through `watch`. Time moves only by `clock.advance`, and `settle` must run before an outcome
 * is read, since promise callbacks run later as microtasks.
 */
import { describe, expect, it } from 'vitest';
import { deferred } from '../lib/testing/deferred';
import { FakeClock } from '../lib/testing/FakeClock';
import { settle } from '../lib/testing/settle';
import { TimeoutError } from './errors';
import { withinTimeLimit } from './timeLimit';

/** The outcome of `promise` as it stands now: its answer, its failure, or still waiting. */
function watch<T>(promise: Promise<T>) {
  // Returned while still empty and filled in later by the callbacks, so a waiting promise reads as
  // `{}`.
  const outcome: { answer?: T; failure?: unknown } = {};
  promise.then(
    (answer) => (outcome.answer = answer),
    (failure: unknown) => (outcome.failure = failure),
  );
  return outcome;
}

describe('withinTimeLimit', () => {
  it.each([
    ['an answer', (call: ReturnType<typeof deferred<string>>) => call.resolve('done'), { answer: 'done' }],
    [
      'a failure',
      (call: ReturnType<typeof deferred<string>>) => call.reject(new Error('refused')),
      { failure: new Error('refused') },
    ],
  ])('passes on %s given in time and leaves no timer behind', async (_case, settleCall, expected) => {
    const clock = new FakeClock();
    const call = deferred<string>();
    const outcome = watch(withinTimeLimit(call.promise, 1000, clock, 'Share.share'));
    // One millisecond short of the limit, so the call's own outcome still wins.
    clock.advance(999);
    settleCall(call);
    await settle();
    expect(outcome).toEqual(expected);
    // Both the answer and the failure path must cancel the timer; otherwise one would still be
    // pending here.
    expect(clock.pendingTimers).toBe(0);
  });

  it('fails with a TimeoutError naming the call once the limit passes, and drops what comes later', async () => {
    const clock = new FakeClock();
    const late = deferred<string>();
    const late2 = deferred<string>();
    const outcome = watch(withinTimeLimit(late.promise, 1000, clock, 'Filesystem.writeFile'));
    const failing = watch(withinTimeLimit(late2.promise, 1000, clock, 'Filesystem.getUri'));
    clock.advance(999);
    await settle();
    expect(outcome).toEqual({});
    // Completes the 1000 ms, so both wrapped promises reject here, before either deferred call
    // settles.
    clock.advance(1);
    await settle();
    expect(outcome.failure).toBeInstanceOf(TimeoutError);
    expect(String(outcome.failure)).toBe('TimeoutError: Filesystem.writeFile did not answer within 1000 ms');

    // A late answer changes nothing, and a late failure is no unhandled rejection.
    late.resolve('done');
    late2.reject(new Error('too late'));
    await settle();
    expect(outcome.answer).toBeUndefined();
    expect(failing.failure).toBeInstanceOf(TimeoutError);
  });
});
