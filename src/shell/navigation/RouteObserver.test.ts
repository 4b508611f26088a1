/*
 * Checks which pops RouteObserver passes on to the coordinator and which activity it names as the
 * destination. The harness joins a real NavigationCoordinator to recording services and spies on
 * its `navigate`, so both the handover and the logged event can be observed. Its observer has
 * already been told of the dashboard and then the gallery, so the gallery's path is the remembered
 * one when a test starts to act.
 */
import { describe, expect, it, vi } from 'vitest';
import { RecordingAnalyticsService } from '../../analytics/testing/RecordingAnalyticsService';
import { RecordingErrorReporting } from '../../reporting/testing/RecordingErrorReporting';
import { about, dashboard, gallery } from '../../config/testing/activities.fixture';
import { NavigationCoordinator } from './NavigationCoordinator';
import type { ObservedRoute } from './ObservedRoute';
import { RouteObserver } from './RouteObserver';

const mountains = gallery('/photogallery_activity_1700000000_a1b2c3d4e5');
const page = (name?: string): ObservedRoute =>
  name === undefined ? { isPageRoute: true } : { name, isPageRoute: true };
const dialog: ObservedRoute = { isPageRoute: false };

function harness() {
  const analytics = new RecordingAnalyticsService();
  const coordinator = new NavigationCoordinator(analytics, new RecordingErrorReporting());
  // The spy still calls the real method, which is why navigation events reach the recording
  // analytics.
  const navigate = vi.spyOn(coordinator, 'navigate');
  const observer = new RouteObserver(
    [dashboard, mountains, about].map((config) => ({ config })),
    coordinator,
  );
  // The stack the user walked: dashboard, then a gallery.
  observer.didPush(page(dashboard.path));
  observer.didPush(page(mountains.path));
  return { analytics, navigate, observer };
}

describe('RouteObserver', () => {
  it('passes the back move from a gallery to the dashboard through the coordinator, naming the gallery', () => {
    const h = harness();
    h.observer.didPop(page(mountains.path), page(dashboard.path));

    expect(h.navigate).toHaveBeenCalledTimes(1);
    expect(h.navigate).toHaveBeenCalledWith(mountains, expect.any(Function));
    // With no listener registered, `navigate` reaches `proceed` without awaiting anything, so the
    // event is already there when `didPop` returns.
    expect(h.analytics.events).toEqual([{ name: 'v3-navigation', params: { to: 'GalleryActivityConfig' } }]);
  });

  it('names the gallery when leaving the unnamed photo viewer pushed from it', () => {
    const h = harness();
    h.observer.didPush(page());
    // The popped page has no name, so the lookup uses the path remembered from the harness's last
    // named push.
    h.observer.didPop(page(), page(mountains.path));

    expect(h.navigate).toHaveBeenCalledWith(mountains, expect.any(Function));
  });

  it('takes the path of a route that replaced the top one for an unnamed route popped from it', () => {
    const h = harness();
    h.observer.didReplace(page(about.path), page(mountains.path));
    h.observer.didPush(page());
    h.observer.didPop(page(), page(about.path));

    expect(h.navigate).toHaveBeenCalledWith(about, expect.any(Function));
  });

  // Each row breaks one condition of `didPop`: the dialog is no page route though the gallery's
  // path is still remembered, the second has no route below, and '/splash' has no configuration.
  it.each<[string, ObservedRoute, ObservedRoute | undefined]>([
    ['a dialog is closed', dialog, page(mountains.path)],
    ['no route lies below', page(dashboard.path), undefined],
    ['the popped route is no activity', page('/splash'), page(dashboard.path)],
  ])('does nothing when %s', (_case, popped, below) => {
    const h = harness();
    h.observer.didPop(popped, below);

    expect(h.navigate).not.toHaveBeenCalled();
  });

  it('lets a later activity with the same path replace an earlier one', () => {
    const renamed = gallery(mountains.path, 'Peaks');
    const navigate = vi.fn(async () => {});
    // Both entries share one path; 'Peaks' sets the second apart, since the assertion compares by
    // content.
    const observer = new RouteObserver([{ config: mountains }, { config: renamed }], { navigate });
    observer.didPop(page(mountains.path), page(dashboard.path));

    expect(navigate).toHaveBeenCalledWith(renamed, expect.any(Function));
  });
});
