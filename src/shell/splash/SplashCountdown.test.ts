/*
 * Pins down when SplashCountdown calls onDone, from the drawn first delay through re-arming by
 * published delays to firing or disposal. Each test builds its own harness and moves fake time,
 * which begins at 0, so times passed to the harness are absolute milliseconds. Exact ends are
 * shown by checking the millisecond before and then the millisecond itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SplashDelays } from '../../analytics/TelemetryClient';
import { systemClock } from '../../lib/Clock';
import type { Random } from '../../lib/Random';
import { SplashCountdown } from './SplashCountdown';

const fixed = (value: number): Random => ({ next: () => value });

/** A countdown on fake time, fed by a real splash-delay publisher whose subscriptions are counted. */
function harness(options: { random?: Random; minDelayMs?: number; maxDelayMs?: number } = {}) {
  const delays = new SplashDelays();
  // Counts open subscriptions, not calls: it returns to 0 only if the countdown unsubscribes as
  // often as it subscribes.
  let subscriptions = 0;
  const telemetry = {
    subscribeSplashDelays(listener: (ms: number) => void) {
      subscriptions += 1;
      const unsubscribe = delays.subscribe(listener);
      return () => {
        subscriptions -= 1;
        unsubscribe();
      };
    },
  };
  const onDone = vi.fn();
  const countdown = new SplashCountdown({
    clock: systemClock,
    random: options.random ?? fixed(0),
    telemetry,
    minDelayMs: options.minDelayMs ?? 3000,
    maxDelayMs: options.maxDelayMs ?? 5000,
    onDone,
  });
  /** Moves fake time to `ms` after the start. */
  const at = (ms: number) => vi.advanceTimersByTime(ms - Date.now());
  return { delays, countdown, onDone, at, subscriptions: () => subscriptions };
}

beforeEach(() => {
  vi.useFakeTimers({ now: 0 });
});
afterEach(() => {
  vi.useRealTimers();
});

describe('SplashCountdown', () => {
  it('measures each re-arming from the previous one, then ends once and stops listening', () => {
    // Equal bounds fix the first delay at 3000. At 1000, a delay of 6000 leaves 6000 - 1000 =
    // 5000, so the end moves to 6000. At 2000, the next leaves 6000 - (2000 - 1000) = 5000, so it
    // moves to 7000; measured from the start it would have stayed at 6000.
    const h = harness({ minDelayMs: 3000, maxDelayMs: 3000 });
    h.countdown.start();
    h.at(1000);
    h.delays.publish(6000);
    h.at(2000);
    h.delays.publish(6000);

    h.at(6999);
    expect(h.onDone).not.toHaveBeenCalled();
    h.at(7000);
    expect(h.onDone).toHaveBeenCalledTimes(1);
    expect(h.subscriptions()).toBe(0);

    h.delays.publish(100);
    h.at(20_000);
    expect(h.onDone).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a delay of 0', 0],
    ['a delay shorter than the time since the last arming', 500],
    ['a delay equal to that time', 1000],
  ])('%s ends the splash at once', (_case, delayMs) => {
    const h = harness();
    h.countdown.start();
    h.at(1000);
    // The last arming was at 0, so 1000 ms have passed: the three delays leave -1000, -500 and 0,
    // and the negative ones are raised to 0.
    h.delays.publish(delayMs);

    // Even with nothing left to wait, the end goes through a timer, so onDone runs on this step
    // and not inside publish.
    vi.advanceTimersByTime(0);
    expect(h.onDone).toHaveBeenCalledTimes(1);
  });

  it('a delay longer than the time since the last arming waits only for the rest', () => {
    const h = harness();
    h.countdown.start();
    h.at(1000);
    // 1500 - 1000 leaves 500 ms, which puts the end at 1500 and not at 2500.
    h.delays.publish(1500);

    h.at(1499);
    expect(h.onDone).not.toHaveBeenCalled();
    h.at(1500);
    expect(h.onDone).toHaveBeenCalledTimes(1);
  });

  // 1 - 2 ** -53 is the largest double below 1, the highest draw from a source that excludes 1. It
  // must still reach 5000, since both ends of the range are included.
  it.each([
    ['lowest', 0, 3000],
    ['highest', 1 - 2 ** -53, 5000],
  ])('reaches the %s end of the configured range', (_end, draw, endsAt) => {
    const h = harness({ random: fixed(draw) });
    h.countdown.start();

    h.at(endsAt - 1);
    expect(h.onDone).not.toHaveBeenCalled();
    h.at(endsAt);
    expect(h.onDone).toHaveBeenCalledTimes(1);
  });

  it('draws inside a range given in reverse order', () => {
    // A draw of 0 picks the lower bound once the two are put in order, hence 3000.
    const h = harness({ random: fixed(0), minDelayMs: 5000, maxDelayMs: 3000 });
    h.countdown.start();

    h.at(3000);
    expect(h.onDone).toHaveBeenCalledTimes(1);
  });

  it('arms once however often it is started', () => {
    const h = harness({ random: fixed(0) });
    h.countdown.start();
    h.at(2000);
    // A second arming here would move the end, and a second subscription would overwrite the first
    // one's unsubscribe function and leave the count at 1.
    h.countdown.start();

    h.at(3000);
    expect(h.onDone).toHaveBeenCalledTimes(1);
    expect(h.subscriptions()).toBe(0);
  });

  it('once disposed, neither ends the splash nor listens to delays', () => {
    const h = harness();
    h.countdown.start();
    h.at(1000);
    h.countdown.dispose();
    // A delay of 0 would end the splash at once if the countdown were still listening.
    h.delays.publish(0);

    h.at(10_000);
    expect(h.onDone).not.toHaveBeenCalled();
    expect(h.subscriptions()).toBe(0);
  });

  it.each([
    ['one delay published before it armed lasts that long from the arming', [9000], [], 9500],
    ['of two published before it armed, the latest counts', [1000, 9000], [], 9500],
    ['a delay published before it armed, then one after it', [9000], [[2500, 6000]], 6500],
  ] as const)('%s', (_case, before, after, endsAt) => {
    const h = harness({ minDelayMs: 3000, maxDelayMs: 3000 });
    // Nobody is subscribed yet, so these cases rely on the publisher handing its latest delay to a
    // new subscriber. Starting at 500 arms 3000, then 9000 replaces it with no time elapsed,
    // giving 9500. In the last case 6000 arrives at 2500 and leaves 6000 - (2500 - 500) = 4000,
    // giving 6500.
    for (const delayMs of before) h.delays.publish(delayMs);
    h.at(500);
    h.countdown.start();
    for (const [atMs, delayMs] of after) {
      h.at(atMs);
      h.delays.publish(delayMs);
    }

    h.at(endsAt - 1);
    expect(h.onDone).not.toHaveBeenCalled();
    h.at(endsAt);
    expect(h.onDone).toHaveBeenCalledTimes(1);
  });
});
