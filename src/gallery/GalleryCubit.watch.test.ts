/*
 * Drives a gallery over a real connectivity monitor on fake device services, and checks when a
 * watch started by a failed refresh reports the network as back. Tests start from a gallery that
 * already shows one picture, feed it connection reports, and compare the recorded states and the
 * number of host lookups. The order matters: a load has to succeed first so that there are
 * pictures to carry, and the refresh has to fail for a network reason, because a failed load
 * starts no watch.
 */
import { describe, expect, it } from 'vitest';
import { PlatformError, SocketError } from '../platform/errors';
import { deferred } from '../lib/testing/deferred';
import { settle } from '../lib/testing/settle';
import { makeGallery, picture } from './testing/GalleryCubit.fixture';
import type { GalleryState } from './galleryState';

const a = picture(1);
const b = picture(2);
const restored = (...pictures: ReturnType<typeof picture>[]): GalleryState => ({
  kind: 'connectionRestored',
  pictures,
});

/** A gallery showing [a] whose refresh has just failed for a network reason, so a watch runs. */
async function galleryWatching() {
  const gallery = makeGallery();
  // The first fetch succeeds and later ones keep failing. A test that needs another success queues
  // a one-time result, which takes precedence over the standing rejection.
  gallery.repository.fetchPictures
    .mockResolvedValueOnce({ pictures: [a] })
    .mockRejectedValue(new SocketError('Request to https://pictures.test/ failed: Failed to fetch'));
  await gallery.cubit.load();
  await gallery.cubit.refresh();
  // Emptied in place, because the subscriber made by the fixture keeps pushing to this same array.
  gallery.states.length = 0;
  return gallery;
}

describe('GalleryCubit connectivity watch', () => {
  it('publishes the restored connection exactly once, then stops watching', async () => {
    const gallery = await galleryWatching();
    await gallery.report('wifi');
    // The first successful check has ended the subscription, so this report and the next reach no
    // listener and start no lookup.
    await gallery.report('wifi');
    await gallery.report('mobile');
    expect(gallery.states).toEqual([restored(a)]);
    expect(gallery.hostLookup.lookup).toHaveBeenCalledTimes(1);
  });

  it.each(['mobile', 'wifi'])('checks reachability on a %s report', async (status) => {
    const gallery = await galleryWatching();
    await gallery.report(status);
    expect(gallery.states).toEqual([restored(a)]);
  });

  // Matching is exact, so even 'WIFI' in capitals starts no lookup. The closing 'wifi' report
  // proves that the ignored one left the subscription in place.
  it.each([['none'], ['ethernet'], ['vpn'], [''], [null], ['WIFI']])(
    'ignores a %j report and keeps watching',
    async (status) => {
      const gallery = await galleryWatching();
      await gallery.report(status);
      expect(gallery.states).toEqual([]);
      expect(gallery.hostLookup.lookup).not.toHaveBeenCalled();
      await gallery.report('wifi');
      expect(gallery.states).toEqual([restored(a)]);
    },
  );

  it.each<{ name: string; check: () => Promise<readonly string[]> }>([
    {
      name: 'fails with a socket error',
      // Wrapped in a function so that the rejected promise comes into being only when the lookup
      // runs; built with the table, it would count as an unhandled rejection.
      check: () =>
        Promise.reject(new SocketError('No address for one.one.one.one: the network is unreachable')),
    },
    {
      name: 'fails in any other way',
      check: () => Promise.reject(new PlatformError('dns', 'resolver crashed')),
    },
    { name: 'finds no address', check: () => Promise.resolve([]) },
    { name: 'finds an empty address', check: () => Promise.resolve(['', '1.1.1.1']) },
  ])('keeps watching quietly while the check $name', async ({ check }) => {
    const gallery = await galleryWatching();
    // Replaces a single lookup. The next one falls back to the fixture's default answer, which
    // counts as reachable.
    gallery.hostLookup.lookup.mockImplementationOnce(check);
    await gallery.report('mobile');
    expect(gallery.states).toEqual([]);
    await gallery.report('wifi');
    expect(gallery.states).toEqual([restored(a)]);
  });

  it('carries the pictures of the state current when the check succeeds', async () => {
    const gallery = await galleryWatching();
    gallery.repository.fetchPictures
      .mockResolvedValueOnce({ pictures: [a, b] })
      .mockResolvedValueOnce({ pictures: [] });
    // A load leaves the running watch alone, so the report below still finds it, and the restored
    // state takes its pictures from the newly loaded state, not from the failed refresh.
    await gallery.cubit.load();
    await gallery.report('wifi');
    expect(gallery.states.at(-1)).toEqual(restored(a, b));

    const emptied = await galleryWatching();
    emptied.repository.fetchPictures.mockResolvedValueOnce({ pictures: [] });
    // A load that finds nothing ends in an error state, which has no list, so the restored state
    // carries an empty one.
    await emptied.cubit.load();
    await emptied.report('wifi');
    expect(emptied.states.at(-1)).toEqual(restored());
  });

  it('runs at most one watch: a second network failure replaces the first', async () => {
    const gallery = await galleryWatching();
    await gallery.cubit.refresh();
    await gallery.cubit.refresh();
    gallery.states.length = 0;
    await gallery.report('wifi');
    // Had the two earlier watches stayed subscribed, this single report would have started three
    // lookups.
    expect(gallery.hostLookup.lookup).toHaveBeenCalledTimes(1);
    expect(gallery.states).toEqual([restored(a)]);
    expect(gallery.device.listenerCount).toBe(0);
  });

  it('starts every watch from the device’s current status, not only the first one', async () => {
    const gallery = makeGallery();
    // Set before the first watch begins, so that watch starts from an offline device and looks
    // nothing up.
    gallery.device.status = 'none';
    gallery.repository.fetchPictures
      .mockResolvedValueOnce({ pictures: [a] })
      .mockRejectedValue(new SocketError('Request to https://pictures.test/ failed: Failed to fetch'));
    await gallery.cubit.load();
    await gallery.cubit.refresh();
    await settle();
    expect(gallery.hostLookup.lookup).not.toHaveBeenCalled();
    await gallery.report('wifi');
    expect(gallery.states.at(-1)).toEqual(restored(a));

    // The device stays on Wi-Fi; the next failed refresh finds it there at once.
    gallery.states.length = 0;
    await gallery.cubit.refresh();
    // No report is sent here: the restored state can come only from the status the new watch finds
    // on starting. Its check outlives the refresh, hence the wait.
    await settle();
    expect(gallery.states.map((state) => state.kind)).toEqual([
      'refreshing',
      'refreshError',
      'connectionRestored',
    ]);
  });

  it('lets two checks started by quick reports publish again only if the state changed in between', async () => {
    const gallery = await galleryWatching();
    const first = deferred<readonly string[]>();
    const second = deferred<readonly string[]>();
    const third = deferred<readonly string[]>();
    gallery.hostLookup.lookup
      .mockReturnValueOnce(first.promise)
      .mockReturnValueOnce(second.promise)
      .mockReturnValueOnce(third.promise);
    // The watch ends only when a check succeeds, so all three reports start their own lookup while
    // none has answered.
    await gallery.report('wifi');
    await gallery.report('mobile');
    await gallery.report('wifi');

    first.resolve(['1.1.1.1']);
    await settle();
    // The second check tries to publish a state equal to the current one, so nothing is added.
    second.resolve(['1.1.1.1']);
    await settle();
    expect(gallery.states).toEqual([restored(a)]);

    gallery.repository.fetchPictures.mockResolvedValueOnce({ pictures: [b] });
    // The load replaces the restored state with a loaded one. The third check, still pending
    // although the watch has ended, therefore differs from the current state and publishes with
    // the new picture.
    await gallery.cubit.load();
    third.resolve(['1.1.1.1']);
    await settle();
    expect(gallery.states.at(-1)).toEqual(restored(b));
  });
});
