/*
 * Checks that error tracking loses nothing between its start and the moment its client is running.
 * A recording client writes each call into a list, a bare EventTarget plays the page, and the test
 * itself decides when the load begins. The tests then compare the list before and after the client
 * comes up, also for a slow start and a failed load.
 */
import { describe, expect, it } from 'vitest';
import { deferredErrorTracking, type LoadedErrorTracking } from './deferredErrorTracking';

/** A client that writes down every call, in order. */
function recordingClient(calls: string[]): LoadedErrorTracking {
  return {
    // The void drops the number push returns, since start may answer only nothing or a promise.
    start: (options) => void calls.push(`start ${options.dsn}`),
    setUser: (id) => calls.push(`user ${id}`),
    setTag: (key, value) => calls.push(`tag ${key}=${value}`),
    captureException: (error, extra) =>
      calls.push(`exception ${String(error)} ${JSON.stringify(extra ?? {})}`),
    // Records whether a time came along: a breadcrumb kept back carries the moment of its move,
    // one passed straight on carries none.
    addNavigationBreadcrumb: (crumb, at) =>
      calls.push(`crumb ${crumb.move} ${crumb.to} ${at === undefined ? 'now' : 'then'}`),
    captureUncaught: (error, source) => calls.push(`uncaught ${String(error)} ${source}`),
  };
}

function setUp(loadFails = false) {
  const calls: string[] = [];
  const page = new EventTarget();
  let scheduled: (() => void) | undefined;
  // The schedule only stores the callback, so nothing loads until loadNow runs it.
  const tracking = deferredErrorTracking(
    () => (loadFails ? Promise.reject(new Error('chunk missing')) : Promise.resolve(recordingClient(calls))),
    (run) => (scheduled = run),
    page as unknown as Window,
  );
  const loadNow = async () => {
    scheduled?.();
    // A zero timer fires after the queued promise steps, so load, start and hand-over are done by
    // then.
    await new Promise((done) => setTimeout(done, 0));
  };
  const raise = (message: string) =>
    page.dispatchEvent(Object.assign(new Event('error'), { error: new Error(message) }));
  const reject = (reason: string) =>
    page.dispatchEvent(Object.assign(new Event('unhandledrejection'), { reason }));
  return { calls, tracking, loadNow, raise, reject, isScheduled: () => scheduled !== undefined };
}

describe('deferredErrorTracking', () => {
  it('loads nothing before start, then hands every call and early failure over in order, start first', async () => {
    const { calls, tracking, loadNow, raise, reject, isScheduled } = setUp();
    expect(isScheduled()).toBe(false);
    tracking.start({ dsn: 'https://key@host.example/1' });
    tracking.setUser('device-1');
    raise('early crash');
    tracking.addNavigationBreadcrumb({ move: 'push', from: 'splash', to: 'home' });
    reject('lost promise');
    tracking.captureException('handled', { where: 'ads' });
    tracking.setTag('platform', 'web');
    // Nothing may reach the client yet, although the calls and both page failures have already
    // happened.
    expect(calls).toEqual([]);

    await loadNow();
    expect(calls).toEqual([
      'start https://key@host.example/1',
      'user device-1',
      'uncaught Error: early crash onerror',
      'crumb push home then',
      'uncaught lost promise onunhandledrejection',
      'exception handled {"where":"ads"}',
      'tag platform=web',
    ]);
  });

  it('passes calls straight on once loaded, and leaves the page’s failures to the client', async () => {
    const { calls, tracking, loadNow, raise } = setUp();
    tracking.start({ dsn: 'd' });
    await loadNow();
    // Forgets the recorded start, so that the list below shows only what came after loading.
    calls.length = 0;
    tracking.captureException('later');
    tracking.addNavigationBreadcrumb({ move: 'pop', to: 'home' });
    // The early listeners are removed once the client is up, and the recording client installs
    // none of its own, so this failure must leave no entry.
    raise('after the client runs');
    expect(calls).toEqual(['exception later {}', 'crumb pop home now']);
  });

  it('keeps what is asked, and the page’s failures, until a client that starts later is up', async () => {
    const calls: string[] = [];
    const page = new EventTarget();
    let up: (() => void) | undefined;
    let scheduled: (() => void) | undefined;
    const client: LoadedErrorTracking = {
      ...recordingClient(calls),
      // Settles only when the test calls up, like an SDK that is loaded but still starting.
      start: (options) =>
        new Promise<void>((started) => {
          calls.push(`start ${options.dsn}`);
          up = started;
        }),
    };
    const tracking = deferredErrorTracking(
      () => Promise.resolve(client),
      (run) => (scheduled = run),
      page as unknown as Window,
    );
    const turn = () => new Promise((done) => setTimeout(done, 0));
    tracking.start({ dsn: 'd' });
    tracking.captureException('early');
    scheduled?.();
    await turn();
    page.dispatchEvent(Object.assign(new Event('error'), { error: new Error('while starting') }));
    tracking.setUser('device-1');
    // The client is loaded but not up, so only start has reached it; the exception, the page's
    // failure and the user still wait.
    expect(calls).toEqual(['start d']);

    up?.();
    await turn();
    expect(calls).toEqual([
      'start d',
      'exception early {}',
      'uncaught Error: while starting onerror',
      'user device-1',
    ]);
  });

  // The rejected load is swallowed and no client is ever set, so the later exception is kept like
  // the earlier failure and neither call throws.
  it('throws nothing when the client cannot load', async () => {
    const { calls, tracking, loadNow, raise } = setUp(true);
    tracking.start({ dsn: 'd' });
    raise('early');
    await loadNow();
    tracking.captureException('after');
    expect(calls).toEqual([]);
  });
});
