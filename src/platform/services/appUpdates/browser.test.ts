/*
 * Checks the browser's update service against a fake Workbox and stubbed window and document
 * objects. The first subscription starts a dynamic import and the registration, so the tests
 * settle before they reach for the Workbox that was made. They then fire its events or turn the
 * page's visibility by hand, and read the counters and the reload mock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settle } from '../../../lib/testing/settle';
import { createBrowserAppUpdates } from './browser';

/** A stand-in for workbox-window's Workbox: the test fires its events. */
class FakeWorkbox {
  /**
   * The service builds its Workbox itself, so each instance records itself here for the test to
   * find.
   */
  static made: FakeWorkbox[] = [];
  /**
   * Replaceable by a test, to make the registration fail; beforeEach puts the successful one back.
   */
  static registration: () => Promise<unknown> = () => Promise.resolve({});
  readonly listeners = new Map<string, (() => void)[]>();
  skipWaitingSent = 0;
  updateChecks = 0;
  constructor(readonly scriptUrl: string) {
    FakeWorkbox.made.push(this);
  }
  addEventListener(type: string, listener: () => void) {
    this.listeners.set(type, [...(this.listeners.get(type) ?? []), listener]);
  }
  register() {
    return FakeWorkbox.registration();
  }
  /**
   * Rejects on purpose, as when offline: the check is counted first, and the service has to
   * swallow the failure.
   */
  update() {
    this.updateChecks += 1;
    return Promise.reject(new TypeError('Failed to fetch'));
  }
  messageSkipWaiting() {
    this.skipWaitingSent += 1;
  }
  fire(type: string) {
    for (const listener of this.listeners.get(type) ?? []) listener();
  }
}

// The factory names a class of this file, which works because workbox-window is imported only once
// a test subscribes, after the class has been defined.
vi.mock('workbox-window', () => ({ Workbox: FakeWorkbox }));

const reload = vi.fn();

/** The page's visibility, as the browser reports it to the document. */
const page = { visibilityState: 'visible', listeners: [] as (() => void)[] };
/**
 * The state is changed before the listeners run, because they read it from the document.
 */
function turnTo(visibilityState: 'visible' | 'hidden') {
  page.visibilityState = visibilityState;
  for (const listener of page.listeners) listener();
}

beforeEach(() => {
  FakeWorkbox.made = [];
  FakeWorkbox.registration = () => Promise.resolve({});
  reload.mockClear();
  page.listeners = [];
  vi.stubGlobal('window', { location: { reload } });
  vi.stubGlobal('document', {
    // A getter, so the service sees the state of the moment and not the one at stubbing time.
    get visibilityState() {
      return page.visibilityState;
    },
    addEventListener: (type: string, listener: () => void) => {
      if (type === 'visibilitychange') page.listeners.push(listener);
    },
  });
});
afterEach(() => vi.unstubAllGlobals());

describe('browser app updates', () => {
  it('registers the service worker once, and tells every subscriber, early or late, that a version waits', async () => {
    const updates = createBrowserAppUpdates('/sw.js');
    const early = vi.fn();
    const gone = vi.fn();
    updates.onUpdateWaiting(early);
    // Subscribes and unsubscribes at once, so this listener has to stay silent when the event
    // fires.
    updates.onUpdateWaiting(gone)();
    await settle();
    expect(FakeWorkbox.made.map((workbox) => workbox.scriptUrl)).toEqual(['/sw.js']);
    expect(early).not.toHaveBeenCalled();

    FakeWorkbox.made[0]!.fire('waiting');
    expect(early).toHaveBeenCalledTimes(1);
    const late = vi.fn();
    updates.onUpdateWaiting(late);
    // A late subscriber is told in a microtask, not during the subscription, so the test has to
    // wait.
    await settle();
    expect(late).toHaveBeenCalledTimes(1);
    expect(gone).not.toHaveBeenCalled();
    expect(FakeWorkbox.made).toHaveLength(1);
  });

  it('lets the waiting version take over only when asked, and reloads once it controls the page', async () => {
    const updates = createBrowserAppUpdates('/sw.js');
    updates.onUpdateWaiting(() => {});
    await settle();
    const workbox = FakeWorkbox.made[0]!;
    updates.applyUpdate();
    await settle();
    // Nothing waits yet, so applyUpdate has to send no message.
    expect(workbox.skipWaitingSent).toBe(0);

    workbox.fire('waiting');
    expect(workbox.skipWaitingSent).toBe(0);
    updates.applyUpdate();
    await settle();
    expect(workbox.skipWaitingSent).toBe(1);
    // Asking for the switch is not enough: the reload waits until the new version controls the
    // page.
    expect(reload).not.toHaveBeenCalled();
    workbox.fire('controlling');
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('looks for a new version each time the app comes back to the front, offline too', async () => {
    createBrowserAppUpdates('/sw.js').onUpdateWaiting(() => {});
    await settle();
    const workbox = FakeWorkbox.made[0]!;
    turnTo('hidden');
    expect(workbox.updateChecks).toBe(0);
    turnTo('visible');
    turnTo('hidden');
    turnTo('visible');
    await settle();
    // Two returns to the front give two checks; the turns to hidden add none.
    expect(workbox.updateChecks).toBe(2);
  });

  it('throws nothing and offers nothing when the registration fails', async () => {
    FakeWorkbox.registration = () => Promise.reject(new Error('SecurityError'));
    const updates = createBrowserAppUpdates('/sw.js');
    const listener = vi.fn();
    updates.onUpdateWaiting(listener);
    await settle();
    updates.applyUpdate();
    // After a failed registration no visibility listener is added, so coming to the front checks
    // nothing.
    turnTo('visible');
    await settle();
    expect(listener).not.toHaveBeenCalled();
    expect(FakeWorkbox.made[0]!.skipWaitingSent).toBe(0);
    expect(FakeWorkbox.made[0]!.updateChecks).toBe(0);
  });
});
