export interface TimerHandle {
  cancel(): void;
}

/** Wall-clock time and one-shot timers; tests pass a fake. */
export interface Clock {
  nowMs(): number;
  setTimeout(callback: () => void, delayMs: number): TimerHandle;
}

/** The longest delay a timer holds: browsers run a longer one at once, as if it had wrapped round. */
export const LONGEST_TIMER_DELAY_MS = 2 ** 31 - 1;

/** A delay a timer can hold: never negative, never past the longest (a wait beyond it waits that long). */
export function timerDelay(delayMs: number): number {
  if (Number.isNaN(delayMs)) return 0;
  return Math.min(Math.max(delayMs, 0), LONGEST_TIMER_DELAY_MS);
}

export const systemClock: Clock = {
  nowMs: () => Date.now(),
  setTimeout(callback, delayMs) {
    const id = setTimeout(callback, timerDelay(delayMs));
    return { cancel: () => clearTimeout(id) };
  },
};
