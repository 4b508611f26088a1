/*
 * Checks the rule from route name to orientations, first as a plain function and then through
 * OrientationTracker, which must choose the right route for each navigator call. The tracker tests
 * record what reaches a fake `setAllowed`, whose default resolves and which one test makes reject.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Orientation, OrientationService } from '../../platform/services/OrientationService';
import { allowedOrientations, OrientationTracker } from './orientationRule';

const portrait = ['portraitUp', 'portraitDown'];
const all = ['landscapeRight', 'landscapeLeft', 'portraitUp', 'portraitDown'];

describe('allowedOrientations', () => {
  // The words match anywhere in the name, so '/my_podcasts' is caught by 'podcast', but case
  // counts: '/Audio' does not contain 'audio' and may turn.
  it.each([
    ['/audio_activity_1700000000_0a1b2c3d4e', portrait],
    ['/my_podcasts', portrait],
    ['/webradio', portrait],
    ['/photogallery_activity_1700000000_a1b2c3d4e5', all],
    ['/Audio', all],
  ])('%s → %j', (name, orientations) => {
    expect(allowedOrientations(name)).toEqual(orientations);
  });

  it('leaves the orientations unchanged for an unnamed route', () => {
    expect(allowedOrientations(undefined)).toBeUndefined();
  });
});

describe('OrientationTracker', () => {
  function tracker(setAllowed: OrientationService['setAllowed'] = async () => {}) {
    const service = { setAllowed: vi.fn(setAllowed) };
    return { service, tracker: new OrientationTracker(service) };
  }

  it('applies the rule to the pushed route, on a replace to the new route, and on a pop to the route that becomes visible', () => {
    const { service, tracker: t } = tracker();
    t.didPush({ name: '/radio_activity_1', isPageRoute: true });
    t.didPop({ name: '/radio_activity_1', isPageRoute: true }, { name: '/dashboard', isPageRoute: true });
    t.didReplace({ name: '/my_podcasts', isPageRoute: true }, { name: '/dashboard', isPageRoute: true });

    // The middle entry comes from '/dashboard', the route below; judging the popped radio route
    // would have given portrait again.
    expect(service.setAllowed.mock.calls).toEqual([[portrait], [all], [portrait]]);
  });

  // In both cases the tracker ends up with an undefined name, for which the rule returns undefined
  // and `setAllowed` is skipped.
  it.each([
    ['an unnamed route is pushed', (t: OrientationTracker) => t.didPush({ isPageRoute: true })],
    [
      'the last route is popped',
      (t: OrientationTracker) => t.didPop({ name: '/dashboard', isPageRoute: true }),
    ],
  ])('changes nothing when %s', (_case, act) => {
    const { service, tracker: t } = tracker();
    act(t);
    expect(service.setAllowed).not.toHaveBeenCalled();
  });

  it('keeps going when the device refuses the orientations', async () => {
    // Throwing in an async function gives a rejected promise, not a synchronous throw, so this
    // exercises the `catch` attached in `apply`.
    const { service, tracker: t } = tracker(async (_o: readonly Orientation[]) => {
      throw new Error('not supported');
    });
    t.didPush({ name: '/a', isPageRoute: true });
    t.didPush({ name: '/b', isPageRoute: true });
    // Lets the rejection handlers run before the test ends.
    await Promise.resolve();

    expect(service.setAllowed).toHaveBeenCalledTimes(2);
  });
});
