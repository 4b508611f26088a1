import type { Clock, TimerHandle } from '../../lib/Clock';
import type { AppLifecycle, LifecycleState } from '../../platform/services/AppLifecycle';
import type { HttpClient, HttpResponse } from '../../platform/services/HttpClient';
import type { InterstitialIntervalTarget } from '../TelemetryClient';

/** Time that moves only when a test says so; counts the timers still pending. */
export class FakeClock implements Clock {
  private timers: { at: number; run: () => void; cancelled: boolean }[] = [];

  constructor(public now = 1_766_000_000_000) {}

  nowMs(): number {
    return this.now;
  }

  setTimeout(run: () => void, delayMs: number): TimerHandle {
    const timer = { at: this.now + delayMs, run, cancelled: false };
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

type Answer = HttpResponse | Error | Promise<HttpResponse>;

/** Records every URL asked for; answers with the queued answers, then with the default one. */
export class FakeHttp implements HttpClient {
  readonly urls: string[] = [];
  private readonly queue: Answer[] = [];

  constructor(private fallback: Answer = jsonAnswer({})) {}

  answerNext(...answers: Answer[]): void {
    this.queue.push(...answers);
  }

  answerAlways(answer: Answer): void {
    this.fallback = answer;
  }

  get(url: string): Promise<HttpResponse> {
    this.urls.push(url);
    const answer = this.queue.shift() ?? this.fallback;
    return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
  }

  /** The query of the n-th request, as ordered key–value pairs. */
  query(index: number): [string, string][] {
    const url = this.urls.at(index);
    if (url === undefined) throw new Error(`no request #${index}`);
    return [...new URL(url).searchParams.entries()];
  }
}

export function jsonAnswer(value: unknown, status = 200): HttpResponse {
  return textAnswer(JSON.stringify(value), 'application/json; charset=utf-8', status);
}

export function textAnswer(text: string, contentType: string | null, status = 200): HttpResponse {
  return { status, contentType, body: new TextEncoder().encode(text) };
}

export class FakeLifecycle implements Pick<AppLifecycle, 'onStateChange'> {
  private readonly listeners: ((state: LifecycleState) => void)[] = [];
  onSubscribe: () => void = () => {};

  onStateChange(listener: (state: LifecycleState) => void): () => void {
    this.onSubscribe();
    this.listeners.push(listener);
    return () => this.listeners.splice(this.listeners.indexOf(listener), 1);
  }

  get observers(): number {
    return this.listeners.length;
  }

  emit(state: LifecycleState): void {
    for (const listener of [...this.listeners]) listener(state);
  }
}

/** Lets pending promise continuations (an answered request) run. */
export function settle(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/** The interstitial pacing a ping writes its interval into, reduced to the interval. */
export class FakeIntervalTarget implements InterstitialIntervalTarget {
  constructor(public minIntervalMs: number) {}

  setMinIntervalMs(intervalMs: number): void {
    this.minIntervalMs = intervalMs;
  }
}
