/*
 * Runs three subscribers of the page stack (orientation, back moves, breadcrumbs) against a real
 * `PageStack`, so the moves they receive are the ones the stack itself publishes. The tests
 * subscribe first and then drive the stack with pushes, replaces and pops, comparing what came out
 * on the other side. Splash, activity screens and a gallery's viewer differ in whether they have a
 * route name and an activity path, and the expected results turn on that difference.
 */
import { describe, expect, it, vi } from 'vitest';
import { RecordingAnalyticsService } from '../../analytics/testing/RecordingAnalyticsService';
import { RecordingErrorReporting } from '../../reporting/testing/RecordingErrorReporting';
import { about, dashboard, gallery } from '../../config/testing/activities.fixture';
import type { Orientation } from '../../platform/services/orientation/OrientationService';
import type { NavigationBreadcrumb } from '../../platform/services/errorTracking/ErrorTracking';
import { PageStack } from '../stack/PageStack';
import { passBackMovesThroughCoordinator } from './backMovesThroughCoordinator';
import { NavigationCoordinator } from './NavigationCoordinator';
import { recordNavigationBreadcrumbs } from './navigationBreadcrumbMoves';
import { allowedOrientations, followOrientation } from './orientationRule';

const mountains = gallery('/photogallery_activity_1700000000_a1b2c3d4e5');
const radio = gallery('/webradio');
const viewerPath = `${mountains.path}/photo/0`;
const activities = [dashboard, mountains, radio, about].map((config) => ({ config }));

function pageStack() {
  // The splash has a name but no activity path, the viewer an activity path but no name. Thus the
  // viewer leaves the orientation alone, yet going back from it still counts as leaving its
  // gallery.
  return new PageStack({
    routeOf: (path) => {
      if (path === '/splash') return { name: path, activityPath: undefined };
      if (path === viewerPath) return { name: undefined, activityPath: mountains.path };
      return activities.some((a) => a.config.path === path) ? { name: path, activityPath: path } : undefined;
    },
    leaveApp: () => {},
  });
}

const portrait = ['portraitUp', 'portraitDown'];
const all = ['landscapeRight', 'landscapeLeft', 'portraitUp', 'portraitDown'];

describe('allowedOrientations', () => {
  // The words are matched anywhere in the path, so "/webradio" is upright through "radio", but
  // with case: "/Audio" does not contain "audio" and may turn.
  it.each([
    ['/audio_activity_1700000000_0a1b2c3d4e', portrait],
    ['/my_podcasts', portrait],
    ['/webradio', portrait],
    ['/photogallery_activity_1700000000_a1b2c3d4e5', all],
    ['/Audio', all],
    [undefined, undefined],
  ])('%s → %j', (name, orientations) => {
    expect(allowedOrientations(name)).toEqual(orientations);
  });
});

describe('followOrientation', () => {
  it('applies the rule to the pushed page, the replacing one and, on a pop, the one shown again; an unnamed page changes nothing', async () => {
    const pages = pageStack();
    // Rejects every time, so the test also shows that one refusal does not stop later moves from
    // being applied.
    const setAllowed = vi.fn(async (_o: readonly Orientation[]) => {
      throw new Error('not supported');
    });
    followOrientation(pages, { setAllowed });
    pages.push('/splash');
    pages.replace(radio.path);
    pages.push(mountains.path);
    pages.push(viewerPath);
    pages.pop();
    pages.pop();
    // Lets the rejection handlers run before the calls are compared.
    await Promise.resolve();
    // A device that refuses keeps being asked.
    expect(setAllowed.mock.calls).toEqual([[all], [portrait], [all], [all], [portrait]]);
  });
});

describe('passBackMovesThroughCoordinator', () => {
  function harness() {
    const analytics = new RecordingAnalyticsService();
    const coordinator = new NavigationCoordinator(analytics, new RecordingErrorReporting());
    // The spy still calls the real `navigate`, so the analytics events are recorded as well as the
    // arguments.
    const navigate = vi.spyOn(coordinator, 'navigate');
    const pages = pageStack();
    // Subscribed before the first push, so the three moves that set up the stack pass through the
    // subscriber too.
    passBackMovesThroughCoordinator(pages, activities, coordinator);
    pages.push('/splash');
    pages.replace(dashboard.path);
    pages.push(mountains.path);
    return { analytics, navigate, pages };
  }

  it('passes a back move through the coordinator naming the activity left, the viewer’s being its gallery', async () => {
    const { analytics, navigate, pages } = harness();
    pages.push(viewerPath);
    pages.pop();
    pages.pop();
    // `navigate` is not awaited by the subscriber, so its events may arrive after `pop` has
    // returned.
    await vi.waitFor(() => expect(analytics.events).toHaveLength(2));
    // The first pop leaves the viewer, whose activity path is the gallery's, and the second leaves
    // the gallery itself. The dashboard is shown again but not left, so it is no destination.
    expect(navigate.mock.calls.map(([destination]) => destination)).toEqual([mountains, mountains]);
    expect(analytics.events).toEqual([
      { name: 'v3-navigation', params: { to: 'GalleryActivityConfig' } },
      { name: 'v3-navigation', params: { to: 'GalleryActivityConfig' } },
    ]);
  });

  it('leaves pushes, replaces and the move to the last page alone', () => {
    // The harness has already made two pushes and a replace; with the replace below that is four
    // moves and no pop, hence no call.
    const { navigate, pages } = harness();
    pages.replace(about.path);
    expect(navigate).not.toHaveBeenCalled();
  });
});

describe('recordNavigationBreadcrumbs', () => {
  it('records each move from the page left to the page shown, the viewer unnamed', () => {
    const pages = pageStack();
    const crumbs: NavigationBreadcrumb[] = [];
    recordNavigationBreadcrumbs(pages, { addNavigationBreadcrumb: (crumb) => crumbs.push(crumb) });
    pages.push('/splash');
    pages.replace(dashboard.path);
    pages.push(mountains.path);
    pages.push(viewerPath);
    pages.pop();
    // `undefined` appears for two reasons: nothing lay below the first push, and the viewer has no
    // name.
    expect(crumbs).toEqual([
      { move: 'push', from: undefined, to: '/splash' },
      { move: 'replace', from: '/splash', to: dashboard.path },
      { move: 'push', from: dashboard.path, to: mountains.path },
      { move: 'push', from: mountains.path, to: undefined },
      { move: 'pop', from: undefined, to: mountains.path },
    ]);
  });
});
