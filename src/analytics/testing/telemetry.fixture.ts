/*
 * Stands in for the network, the app lifecycle and interstitial pacing, so a test drives them by
 * hand. Answers are scripted before the code under test calls `get`, and the requested URLs are
 * read back afterwards. Lifecycle states reach subscribers synchronously through `emit`, while the
 * interval target just holds the last value written.
 */
import type { AppLifecycle, LifecycleState } from '../../platform/services/lifecycle/AppLifecycle';
import type { HttpClient, HttpResponse } from '../../platform/services/http/HttpClient';
import type { InterstitialIntervalTarget } from '../TelemetryClient';

export { settle } from '../../lib/testing/settle';

/**
 * An Error turns into a rejected request; a pending promise keeps a request open until the test
 * settles it.
 */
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
    // Queued answers are used up in order, the fallback never: after `answerNext(a, b)`, the third
    // request gets the fallback.
    const answer = this.queue.shift() ?? this.fallback;
    return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
  }

  /** The query of the n-th request, as ordered key–value pairs. */
  query(index: number): [string, string][] {
    // Negative indexes count from the end, so `query(-1)` reads the latest request.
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
    // Runs before the listener is added, so `observers` does not count it yet.
    this.onSubscribe();
    this.listeners.push(listener);
    return () => this.listeners.splice(this.listeners.indexOf(listener), 1);
  }

  get observers(): number {
    return this.listeners.length;
  }

  emit(state: LifecycleState): void {
    // Iterates over a copy, so a listener unsubscribing during the call cannot make the loop skip
    // its neighbour.
    for (const listener of [...this.listeners]) listener(state);
  }
}

/** The interstitial pacing a ping writes its interval into, reduced to the interval. */
export class FakeIntervalTarget implements InterstitialIntervalTarget {
  constructor(public minIntervalMs: number) {}

  setMinIntervalMs(intervalMs: number): void {
    this.minIntervalMs = intervalMs;
  }
}
