/*
 * Pins down how the system clock limits the delay it hands to the runtime, checking both the
 * number passed on and the moment the callback runs. Fake timers starting at time 0 are installed
 * before each test and removed after it, so long delays are stepped through at once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LONGEST_TIMER_DELAY_MS, systemClock } from './Clock';

beforeEach(() => {
  vi.useFakeTimers({ now: 0 });
});
afterEach(() => {
  vi.useRealTimers();
});

describe('systemClock.setTimeout', () => {
  it.each([
    ['an ordinary delay', 1500, 1500],
    ['the longest delay a timer holds', LONGEST_TIMER_DELAY_MS, LONGEST_TIMER_DELAY_MS],
    ['a delay just past it', LONGEST_TIMER_DELAY_MS + 1, LONGEST_TIMER_DELAY_MS],
    ['a delay of 10^12 ms', 1e12, LONGEST_TIMER_DELAY_MS],
    ['an endless delay', Number.POSITIVE_INFINITY, LONGEST_TIMER_DELAY_MS],
    ['a negative delay', -5, 0],
    ['a delay that is not a number', Number.NaN, 0],
  ])('schedules %s as a delay of %s ms and runs it then', (_case, delayMs, firesAt) => {
    const fired = vi.fn();
    const scheduled = vi.spyOn(globalThis, 'setTimeout');
    systemClock.setTimeout(fired, delayMs);
    // Handed past the longest, a browser's timer would run at once.
    expect(scheduled).toHaveBeenCalledWith(expect.any(Function), firesAt);
    if (firesAt > 0) {
      // One millisecond short of the due time nothing may have run; the step below adds the last
      // one. A delay brought to 0 has no earlier moment to check.
      vi.advanceTimersByTime(firesAt - 1);
      expect(fired).not.toHaveBeenCalled();
    }
    vi.advanceTimersByTime(firesAt === 0 ? 0 : 1);
    expect(fired).toHaveBeenCalledTimes(1);
  });

  it('does not run a delay past the longest at once on the real timers either', async () => {
    vi.useRealTimers();
    const fired = vi.fn();
    const timer = systemClock.setTimeout(fired, 1e12);
    await new Promise((resolve) => setTimeout(resolve, 20));
    // Uncancelled, the limited timer would stay pending for nearly 25 days.
    timer.cancel();
    expect(fired).not.toHaveBeenCalled();
  });

  it('cancels a timer', () => {
    const fired = vi.fn();
    systemClock.setTimeout(fired, 10).cancel();
    vi.advanceTimersByTime(100);
    expect(fired).not.toHaveBeenCalled();
  });
});
