// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flyBack, flyIn, type FirstFrameDrawing } from './useHeroFlight';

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

/** A first frame that records what the flight asks of it; `land` ends its flight, `takeBack` stands for a back press while it flies. */
function firstFrame() {
  const calls: string[] = [];
  let wanted = true;
  let land = () => {};
  const drawing: FirstFrameDrawing = {
    draw: (from) => {
      calls.push(from ? 'draw, flying' : 'draw');
      return new Promise<void>((resolve) => (land = resolve));
    },
    wanted: () => wanted,
    drop: () => calls.push('drop'),
  };
  return { drawing, calls, land: () => land(), takeBack: () => (wanted = false) };
}

const flush = () => new Promise<void>((resolve) => queueMicrotask(resolve));
const hidden = (page: HTMLElement) =>
  page.classList.contains('ion-page-hidden') ||
  page.classList.contains('hero-flight-gone') ||
  page.getAttribute('aria-hidden') === 'true';
const nextTaskDone = () => new Promise<void>((resolve) => setImmediate(resolve));

let transitions: RecordedTransition[];

beforeEach(() => {
  transitions = stubViewTransitions();
});

afterEach(() => {
  Reflect.deleteProperty(document, 'startViewTransition');
});

describe('the flight from a tile into the viewer', () => {
  it('draws the first frame at once, flying from the tile, and builds the viewer once it has landed', async () => {
    const { area, push } = pageStack();
    const { drawing, calls, land } = firstFrame();
    const flight = flyIn({ current: area }, drawing, push);
    expect(calls).toEqual(['draw, flying']);
    // The tile's own picture is the one in the air.
    expect(area.style.opacity).toBe('0');
    await nextTaskDone();
    expect(push).not.toHaveBeenCalled();
    land();
    await flight;
    expect(push).toHaveBeenCalledTimes(1);
    expect(area.style.opacity).toBe('');
    expect(transitions).toEqual([]);
  });

  it('makes no move once the first frame was taken back (a back press while it flew)', async () => {
    const { area, push } = pageStack();
    const { drawing, land, takeBack } = firstFrame();
    const flight = flyIn({ current: area }, drawing, push);
    takeBack();
    land();
    await flight;
    expect(push).not.toHaveBeenCalled();
  });

  it('moves at once, with no flight, when there is no first frame to draw', async () => {
    const { area, push } = pageStack();
    await flyIn({ current: area }, undefined, push);
    expect(push).toHaveBeenCalledTimes(1);
  });

  it('hands a failing move to its caller once, takes the first frame away, and leaves no rejection unhandled', async () => {
    const { area } = pageStack();
    const { drawing, calls, land } = firstFrame();
    const failure = new Error('no route');
    const unhandled = unhandledRejections();
    try {
      const flight = flyIn({ current: area }, drawing, () => {
        throw failure;
      });
      land();
      await expect(flight).rejects.toBe(failure);
      await afterRejectionsSettle();
      expect(unhandled.reasons).toEqual([]);
      expect(calls).toContain('drop');
    } finally {
      unhandled.stop();
    }
  });
});

describe('back to the grid', () => {
  it('shows the grid at once and keeps the viewer out of sight while the stack removes it', async () => {
    const { grid, viewer, pager } = pageStack();
    document.body.append(viewer);
    grid.classList.add('ion-page-hidden');
    void flyBack({ current: pager }, () => {});
    await transitions[0]?.updated;
    expect(hidden(grid)).toBe(false);
    expect(hidden(viewer)).toBe(true);
  });

  it('lends no flight names from a page it does not involve, such as one the stack is still animating away', async () => {
    const { grid, viewer, pager } = pageStack();
    document.body.append(viewer);
    // A browser back has left the viewer drawn while the stack takes it away; a system back follows.
    const other = document.createElement('div');
    other.className = 'ion-page';
    grid.before(other);
    const taking = (page: HTMLElement) => !page.classList.contains('hero-flight-bystander');

    void flyBack({ current: pager }, () => {});
    expect([taking(viewer), taking(grid), taking(other)]).toEqual([true, false, false]);
    await transitions[0]?.updated;
    expect([taking(grid), taking(other)]).toEqual([true, false]);
    await flush();
    await flush();
    expect(taking(other)).toBe(true);
  });
});
