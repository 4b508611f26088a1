import type { Clock, TimerHandle } from '../Clock';

/** Time that moves only when a test says so; counts the timers still pending. */
export class FakeClock implements Clock {
  private timers: { at: number; delayMs: number; run: () => void; cancelled: boolean }[] = [];

  constructor(public now = 1_766_000_000_000) {}

  nowMs(): number {
    return this.now;
  }

  setTimeout(run: () => void, delayMs: number): TimerHandle {
    const timer = { at: this.now + delayMs, delayMs, run, cancelled: false };
    this.timers.push(timer);
    return {
      cancel: () => {
        timer.cancelled = true;
      },
    };
  }

  get pendingTimers(): number {
    return this.timers.filter((t) => !t.cancelled).length;
  }

  /** The delay each pending timer was armed with, in the order they were armed. */
  pendingDelays(): number[] {
    return this.timers.filter((t) => !t.cancelled).map((t) => t.delayMs);
  }

  /** Moves time on and runs every timer that falls due, in order. */
  advance(ms: number): void {
    const until = this.now + ms;
    for (;;) {
      const due = this.timers.filter((t) => !t.cancelled && t.at <= until).sort((a, b) => a.at - b.at)[0];
      if (!due) break;
      this.now = due.at;
      due.cancelled = true;
      due.run();
    }
    this.now = until;
    this.timers = this.timers.filter((t) => !t.cancelled);
  }
}
