// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flyBack, flyIn, heroLanded } from './useHeroFlight';

interface RecordedTransition {
  readonly skipTransition: ReturnType<typeof vi.fn>;
  /** Settles with the update callback's promise: the moment the browser would take the new state. */
  updated: Promise<unknown>;
}

/**
 * Made afresh per call, as the reason with which a skipped transition's `ready` rejects.
 */
const aborted = () =>
  new DOMException('Transition was aborted because of invalid state', 'InvalidStateError');

/**
 * A browser with View Transitions: the update callback runs on its own, a moment after the call;
 * `ready` rejects when the animation is skipped, and with the update's failure, as `finished` does.
 */
function stubViewTransitions(): RecordedTransition[] {
  const transitions: RecordedTransition[] = [];
  Object.defineProperty(document, 'startViewTransition', {
    configurable: true,
    value: (update: () => Promise<unknown>) => {
      // Starting from a resolved promise delays the update until the transition has been returned,
      // and turns an update that throws into a rejection of `updated`.
      const updated = Promise.resolve().then(update);
      let skip = () => {};
      // A promise runs its executor at once, so `skip` already holds the rejecting function when
      // the spy below wraps it.
      const skipped = new Promise<never>((_resolve, reject) => (skip = () => reject(aborted())));
      // Three promises derive from `updated`, so one failing update rejects each of them and each
      // needs its own handler. Skipping touches `ready` alone: `finished` still follows the
      // update.
      const transition = {
        skipTransition: vi.fn(skip),
        updated,
        updateCallbackDone: updated.then(() => undefined),
        ready: Promise.race([updated.then(() => undefined), skipped]),
        finished: updated.then(() => undefined),
      };
      transitions.push(transition);
      return transition as unknown as ViewTransition;
    },
  });
  return transitions;
}

/** Rejections nobody handled, as the browser would report them. */
function unhandledRejections(): { reasons: unknown[]; stop(): void } {
  const reasons: unknown[] = [];
  const record = (reason: unknown) => reasons.push(reason);
  process.on('unhandledRejection', record);
  return { reasons, stop: () => process.off('unhandledRejection', record) };
}

/**
 * Node reports unhandled rejections once the microtasks have drained, before an immediate runs.
 * setImmediate stays real because the fake timers replace only setTimeout and clearTimeout.
 */
const afterRejectionsSettle = () => new Promise<void>((resolve) => setImmediate(resolve));

/** The page stack as the flight finds it: the grid shown, the viewer about to be pushed above it. */
function pageStack() {
  // The viewer stays out of the document until `push` appends it, so a test whose move fails never
  // has it in the page.
  document.body.innerHTML = '<div class="ion-page" id="grid"><div id="area"></div></div>';
  const grid = document.getElementById('grid') as HTMLElement;
  const area = document.getElementById('area') as HTMLElement;
  const viewer = document.createElement('div');
  viewer.className = 'ion-page ion-page-invisible';
  const pager = document.createElement('div');
  viewer.append(pager);
  const push = vi.fn(() => document.body.append(viewer));
  return { grid, area, viewer, pager, push };
}

/**
 * Lets microtasks queued earlier run, such as the stub's pending update, without moving the faked
 * clock.
 */
const flush = () => new Promise<void>((resolve) => queueMicrotask(resolve));
/**
 * Any one of the three marks counts as hidden. `ion-page-invisible` is not among them, so the
 * first test checks it separately.
 */
const hidden = (page: HTMLElement) =>
  page.classList.contains('ion-page-hidden') ||
  page.classList.contains('hero-flight-gone') ||
  page.getAttribute('aria-hidden') === 'true';

let transitions: RecordedTransition[];

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  transitions = stubViewTransitions();
});

afterEach(() => {
  vi.useRealTimers();
  // Deleting works because the stub defined the property as configurable.
  Reflect.deleteProperty(document, 'startViewTransition');
});

describe('the flight from a tile into the viewer', () => {
  it('shows the viewer once its picture is drawn, keeping the grid out until the stack has swapped', async () => {
    const { grid, area, viewer, pager, push } = pageStack();
    void flyIn({ current: area }, push);
    await flush();
    expect(push).toHaveBeenCalledTimes(1);

    // The clock is faked and stands still here, so no time limit can end the wait in place of the
    // landing.
    heroLanded(pager);
    await transitions[0]?.updated;
    expect(hidden(viewer) || viewer.classList.contains('ion-page-invisible')).toBe(false);
    expect(hidden(grid)).toBe(true);

    // Once the stack reports that the grid has left, the flight must take its own class off, or
    // the grid would stay hidden on the way back.
    grid.dispatchEvent(new Event('ionViewDidLeave'));
    expect(grid.classList.contains('hero-flight-gone')).toBe(false);
  });

  it('is called off when the picture never comes, leaving the pages to the stack', async () => {
    const { grid, area, pager, push } = pageStack();
    void flyIn({ current: area }, push);
    await flush();
    // No landing came within 500 ms, which is enough for the flight to be skipped.
    vi.advanceTimersByTime(500);
    await transitions[0]?.updated;
    expect(transitions[0]?.skipTransition).toHaveBeenCalled();

    // A landing after the call-off must find no flight waiting, or it would hide a grid that
    // nothing brings back.
    heroLanded(pager);
    expect(hidden(grid)).toBe(false);
  });

  it('hands a failing move to its caller once, leaves no other rejection unhandled and no landing behind', async () => {
    const { grid, area, pager } = pageStack();
    const failure = new Error('no route');
    const unhandled = unhandledRejections();
    try {
      // The move throws inside the update callback. The caller must receive that same error
      // object, while the transition's other rejected promises stay silent.
      const flight = flyIn({ current: area }, () => {
        throw failure;
      });
      await expect(flight).rejects.toBe(failure);
      await afterRejectionsSettle();
      expect(unhandled.reasons).toEqual([]);
    } finally {
      unhandled.stop();
    }
    // The failed flight must have withdrawn its wait for a landing, so this call changes nothing.
    heroLanded(pager);
    expect(hidden(grid)).toBe(false);
  });

  it('leaves no rejection unhandled when the flight is called off', async () => {
    const { area, push } = pageStack();
    const unhandled = unhandledRejections();
    try {
      const flight = flyIn({ current: area }, push);
      await flush();
      vi.advanceTimersByTime(500);
      // Calling off is no failure for the caller: the flight resolves even though skipping can
      // reject `ready`.
      await expect(flight).resolves.toBeUndefined();
      await afterRejectionsSettle();
      expect(unhandled.reasons).toEqual([]);
    } finally {
      unhandled.stop();
    }
  });
});

describe('back during the flight', () => {
  it('keeps a picture drawn after back was pressed from hiding the grid', async () => {
    const { grid, area, viewer, pager, push } = pageStack();
    void flyIn({ current: area }, push);
    await flush();
    // Back starts a second transition while the first still waits for its landing, hence index 1
    // below.
    void flyBack({ current: pager }, () => {});
    await transitions[1]?.updated;

    heroLanded(pager);
    await flush();
    expect(hidden(grid)).toBe(false);
    expect(hidden(viewer)).toBe(true);
    // Runs well past the 500 ms limit of the first flight, so a timer left over from it would show
    // up by hiding the grid.
    vi.advanceTimersByTime(1000);
    expect(hidden(grid)).toBe(false);
  });

  it('shows the grid at once when back comes right after the landing', async () => {
    const { grid, area, pager, push } = pageStack();
    void flyIn({ current: area }, push);
    await flush();
    heroLanded(pager);
    await transitions[0]?.updated;

    // The grid never got its ionViewDidLeave, so it is still held out by the first flight when
    // back begins; flyBack has to bring it in itself.
    void flyBack({ current: pager }, () => {});
    await transitions[1]?.updated;
    expect(hidden(grid)).toBe(false);
  });

  it('lends no flight names from a page it does not involve, such as one the stack is still animating away', async () => {
    const { grid, area, viewer, pager, push } = pageStack();
    void flyIn({ current: area }, push);
    await flush();
    heroLanded(pager);
    await transitions[0]?.updated;
    // A browser back has left the viewer drawn while the stack takes it away; a system back follows.
    const other = document.createElement('div');
    other.className = 'ion-page';
    // A third page, neither the viewer nor the grid beneath it, stands in the document during the
    // flight back.
    grid.before(other);
    const taking = (page: HTMLElement) => !page.classList.contains('hero-flight-bystander');

    void flyBack({ current: pager }, () => {});
    // Checked before the stub runs the update: the old state is taken from the viewer alone, so
    // the grid's names must not count yet.
    expect([taking(viewer), taking(grid), taking(other)]).toEqual([true, false, false]);
    await transitions[1]?.updated;
    // After the update the grid takes part as the new state, while the uninvolved page still
    // stands aside.
    expect([taking(grid), taking(other)]).toEqual([true, false]);
    // The mark comes off only after the transition has finished, some microtasks after its update.
    await flush();
    await flush();
    expect(taking(other)).toBe(true);
  });
});
