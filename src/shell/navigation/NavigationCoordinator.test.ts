/*
 * Exercises the coordinator's `navigate` against one shared log, so the order of asking, event,
 * after-hooks and move can be asserted as a single list. Each test builds its own harness,
 * registers listeners with scripted answers, then drives a move and reads the log or the recorded
 * reports. Deferred promises hold a listener or a report open where a test must look at the state
 * in between.
 */
import { describe, expect, it } from 'vitest';
import { deferred } from '../../lib/testing/deferred';
import { settle } from '../../lib/testing/settle';
import type { EventParams } from '../../analytics/AnalyticsService';
import { RecordingErrorReporting } from '../../reporting/testing/RecordingErrorReporting';
import type { ActivityConfig } from '../../config/activities';
import { about, dashboard, gallery } from '../../config/testing/activities.fixture';
import { NavigationCoordinator, type NavigationListener } from './NavigationCoordinator';

/**
 * Its path is repeated in the expected log lines and in the report hint.
 */
const mountains = gallery('/photogallery_activity_1700000000_a1b2c3d4e5');

/** A coordinator whose event, listeners and action all write into one log. */
function harness(reporting = new RecordingErrorReporting()) {
  const log: string[] = [];
  const analytics = { logEvent: (name: string, params: EventParams) => log.push(`${name} to=${params.to}`) };
  const coordinator = new NavigationCoordinator(analytics, reporting);
  const action = () => void log.push('action');

  /** A listener that answers `takeOver` and keeps the proceed callbacks it was given. */
  function listener(name: string, answer: (proceed: () => void) => Promise<boolean> = async () => false) {
    // Returned before any move is made and filled by later `beforeNavigate` calls, so
    // `heldBack[0]` is the callback of the first move.
    const proceeds: (() => void)[] = [];
    const l: NavigationListener = {
      beforeNavigate: (destination: ActivityConfig, proceed) => {
        log.push(`before:${name} ${destination.path}`);
        proceeds.push(proceed);
        return answer(proceed);
      },
      afterNavigate: (destination) => log.push(`after:${name} ${destination.path}`),
    };
    coordinator.addListener(l);
    return proceeds;
  }
  return { log, coordinator, action, listener, reporting };
}

describe('NavigationCoordinator.navigate', () => {
  it('with no listener emits the navigation event and makes the move at once', () => {
    const h = harness();
    // Not awaited on purpose: with no listener the loop never awaits, so event and action are both
    // logged before `navigate` returns its promise.
    void h.coordinator.navigate(mountains, h.action);

    expect(h.log).toEqual(['v3-navigation to=GalleryActivityConfig', 'action']);
  });

  it.each<[ActivityConfig, string]>([
    [dashboard, 'DashboardActivityConfig'],
    [about, 'AboutActivityConfig'],
  ])('names the destination kind in the event (%#)', async (destination, typeName) => {
    const h = harness();
    await h.coordinator.navigate(destination, h.action);

    expect(h.log[0]).toBe(`v3-navigation to=${typeName}`);
  });

  it('asks every listener in order, waiting for each answer, before proceeding', async () => {
    const h = harness();
    const firstAnswer = deferred<boolean>();
    h.listener('L1', () => firstAnswer.promise);
    h.listener('L2');

    const done = h.coordinator.navigate(mountains, h.action);
    // Lets pending promise work run; L1's answer is still open, so L2 must not have been asked
    // yet.
    await settle();
    expect(h.log).toEqual([`before:L1 ${mountains.path}`]);

    firstAnswer.resolve(false);
    await done;
    expect(h.log).toEqual([
      `before:L1 ${mountains.path}`,
      `before:L2 ${mountains.path}`,
      'v3-navigation to=GalleryActivityConfig',
      `after:L1 ${mountains.path}`,
      `after:L2 ${mountains.path}`,
      'action',
    ]);
  });

  it('leaves a move taken over by a listener to that listener, which proceeds once', async () => {
    const h = harness();
    const heldBack = h.listener('ad', async () => true);
    h.listener('L2');

    await h.coordinator.navigate(mountains, h.action);
    // L2 is asked although the first listener took the move over, and neither the event nor the
    // action has happened.
    expect(h.log).toEqual([`before:ad ${mountains.path}`, `before:L2 ${mountains.path}`]);

    heldBack[0]?.();
    // The second call must add nothing: the callback remembers that it has run. `slice(2)` below
    // skips the two `before` lines.
    heldBack[0]?.();
    expect(h.log.slice(2)).toEqual([
      'v3-navigation to=GalleryActivityConfig',
      `after:ad ${mountains.path}`,
      `after:L2 ${mountains.path}`,
      'action',
    ]);
  });

  it.each([
    ['rejects', () => Promise.reject(new Error('ad state broken'))],
    [
      'throws',
      () => {
        // Thrown synchronously, not as a rejected promise; the call sits inside the same `try` as
        // its `await`, so both cases end in one report.
        throw new Error('ad state broken');
      },
    ],
  ])('when a listener %s: one report, awaited, then the move is made anyway', async (_how, answer) => {
    const handedOver = deferred<undefined>();
    const reporting = new RecordingErrorReporting();
    // Bound before the method is replaced, so the replacement can still record the report and then
    // stay pending until `handedOver` resolves.
    const capture = reporting.captureException.bind(reporting);
    reporting.captureException = async (error, hint) => {
      await capture(error, hint);
      await handedOver.promise;
    };
    const h = harness(reporting);
    h.listener('broken', answer);

    const done = h.coordinator.navigate(mountains, h.action);
    await settle();
    expect(h.reporting.reports).toEqual([
      expect.objectContaining({
        error: new Error('ad state broken'),
        hint: { exception: `Error when navigating to GalleryActivityConfig(${mountains.path})` },
      }),
    ]);
    // The move waits for the report to finish on this path, so nothing has been performed while
    // `handedOver` is open.
    expect(h.log).not.toContain('action');

    handedOver.resolve(undefined);
    await done;
    // The listener that failed to answer still gets its `afterNavigate` call.
    expect(h.log.slice(-3)).toEqual([
      'v3-navigation to=GalleryActivityConfig',
      `after:broken ${mountains.path}`,
      'action',
    ]);
  });

  it('makes the move once when a listener took it over and a later one threw', async () => {
    const h = harness();
    const heldBack = h.listener('ad', async () => true);
    h.listener('broken', async () => {
      throw new Error('boom');
    });

    // The throw cancels the takeover, so `navigate` makes the move itself; the held-back callback
    // called next shares the same run-once flag and does nothing.
    await h.coordinator.navigate(mountains, h.action);
    heldBack[0]?.();

    expect(h.log.filter((line) => line === 'action')).toHaveLength(1);
    expect(h.reporting.reports).toHaveLength(1);
  });

  it('never rejects: a failing listener hook or action is reported and the rest of the move still runs', async () => {
    const h = harness();
    h.coordinator.addListener({
      beforeNavigate: async () => false,
      // This listener logs nothing, so its failure shows up only in the reports, while L2's hook
      // and the action must still be reached.
      afterNavigate: () => {
        throw new Error('after hook failed');
      },
    });
    h.listener('L2');

    await expect(
      h.coordinator.navigate(mountains, () => {
        h.log.push('action');
        throw new Error('route missing');
      }),
    ).resolves.toBeUndefined();
    // Reports from the hooks and the action are not awaited by `navigate`, so they get time to
    // arrive before they are read.
    await settle();

    expect(h.log.slice(-2)).toEqual([`after:L2 ${mountains.path}`, 'action']);
    expect(h.reporting.reports.map((r) => r.error)).toEqual([
      new Error('after hook failed'),
      new Error('route missing'),
    ]);
  });

  it('never rejects when error reporting itself fails', async () => {
    const reporting = new RecordingErrorReporting();
    // The rejection is swallowed where the report is made; otherwise it would escape from the
    // `catch` block and the move would never run.
    reporting.captureException = () => Promise.reject(new Error('transport down'));
    const h = harness(reporting);
    h.listener('broken', () => Promise.reject(new Error('boom')));

    await expect(h.coordinator.navigate(mountains, h.action)).resolves.toBeUndefined();
    expect(h.log).toContain('action');
  });

  it('reports a move that fails later, inside its own transition, as a failed navigation', async () => {
    const h = harness();
    const failure = new Error('route missing');

    // `navigate` does not wait for the promise the action returns; it only attaches a handler that
    // reports the rejection, hence the `settle` before the reports are checked.
    await expect(h.coordinator.navigate(mountains, () => Promise.reject(failure))).resolves.toBeUndefined();
    await settle();

    expect(h.reporting.reports).toEqual([
      expect.objectContaining({
        error: failure,
        hint: { exception: `Error when navigating to GalleryActivityConfig(${mountains.path})` },
      }),
    ]);
  });
});
