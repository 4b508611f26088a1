/*
 * Drives the gallery's cubit through loading, refreshing and closing, and compares the whole
 * sequence of states it publishes. The mocked repository's outcome decides the last state:
 * pictures, an empty gallery, a network error or a general one. A refresh that fails for a network
 * reason also starts a connectivity watch, which a later device report can turn into a
 * connectionRestored state. Log lines are caught through a shared hook, which is silenced after
 * each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { installLogHook } from '../lib/logHook';
import { socketErrorFromFetch } from '../platform/browser/fetchFailure';
import { PlatformError, SocketError, TimeoutError } from '../platform/errors';
import { deferred } from '../lib/testing/deferred';
import { settle } from '../lib/testing/settle';
import { makeGallery, picture } from './testing/GalleryCubit.fixture';
import type { GalleryCubit } from './GalleryCubit';
import type { PicturePage } from './GalleryRepository';
import type { GalleryState } from './galleryState';

const a = picture(1);
const b = picture(2);

/**
 * The expected texts are written out here, so a change of wording in the published states makes
 * these tests fail.
 */
const networkMessage =
  'Failed to download pictures. Is the device online?\nOnce downloaded, the pictures will be available offline.';
const generalMessage = 'There was an error while trying to display pictures.';
/**
 * A successful fetch without pictures still ends in the error kind, told apart only by its title
 * and message.
 */
const noPictures: GalleryState = {
  kind: 'error',
  title: 'No pictures found',
  message: 'No pictures have been added yet. Please, contact the developer.',
};

/**
 * The returned array keeps filling after the call, so install it before the action and read it
 * afterwards.
 */
function withLogLines(): string[] {
  const lines: string[] = [];
  installLogHook((line) => lines.push(line));
  return lines;
}

// The hook outlives a test, so an empty one takes its place; otherwise later log lines would still
// go to a finished test's array.
afterEach(() => installLogHook(() => {}));

/**
 * A page stands for a fetch that resolves and an Error for one that rejects, so a single table
 * column can hold both.
 */
type Outcome = PicturePage | Error;

/** What the browser platform makes of a fetch that never reached the server ("Failed to fetch"). */
const fetchFailed = () =>
  socketErrorFromFetch(new TypeError('Failed to fetch'), 'https://pictures.test/') as Error;
/** The simulator's time-out of a picture download. */
const pictureTimeout = () => new TimeoutError('Downloading pictures timed out');
/**
 * As a type guard it also narrows the else branches to PicturePage, which mockResolvedValue needs.
 */
const fetchFails = (outcome: Outcome): outcome is Error => outcome instanceof Error;

describe('GalleryCubit.load', () => {
  // A failed connection, a time-out and a plain Error whose cause is a socket error all give the
  // network message and log nothing. The other failure gives the general message and one log line
  // made of the error's name and message.
  it.each<{ name: string; outcome: Outcome; last: GalleryState; log: string[] }>([
    { name: 'pictures', outcome: { pictures: [a, b] }, last: { kind: 'loaded', pictures: [a, b] }, log: [] },
    { name: 'an empty gallery', outcome: { pictures: [] }, last: noPictures, log: [] },
    {
      name: 'a fetch that could not connect',
      outcome: fetchFailed(),
      last: { kind: 'error', title: 'Network error', message: networkMessage },
      log: [],
    },
    {
      name: 'a time-out',
      outcome: pictureTimeout(),
      last: { kind: 'error', title: 'Network error', message: networkMessage },
      log: [],
    },
    {
      name: 'a socket error wrapped by a caller',
      outcome: new Error('Loading the gallery failed', { cause: fetchFailed() }),
      last: { kind: 'error', title: 'Network error', message: networkMessage },
      log: [],
    },
    {
      name: 'a general failure',
      outcome: new PlatformError('fetch-failed', 'The picture source answered with an error'),
      last: { kind: 'error', title: 'Error', message: generalMessage },
      log: ['PlatformError: The picture source answered with an error'],
    },
  ])('publishes loading, then the outcome of $name', async ({ outcome, last, log }) => {
    const lines = withLogLines();
    const gallery = makeGallery();
    if (fetchFails(outcome)) gallery.repository.fetchPictures.mockRejectedValue(outcome);
    else gallery.repository.fetchPictures.mockResolvedValue(outcome);

    // The promise resolves even when the fetch rejects: a caller learns of a failure from the
    // state, not from an exception.
    await expect(gallery.cubit.load()).resolves.toBeUndefined();

    expect(gallery.states).toEqual([{ kind: 'loading' }, last]);
    expect(lines).toEqual(log);
    // Only a failed refresh waits for the network.
    expect(gallery.device.subscribeCalls).toBe(0);
  });

  // The second load brings the same picture, yet loaded is published again because loading came in
  // between.
  it('publishes the whole sequence again for two loads one after the other', async () => {
    const gallery = makeGallery();
    gallery.repository.fetchPictures.mockResolvedValue({ pictures: [a] });
    await gallery.cubit.load();
    await gallery.cubit.load();
    expect(gallery.states.map((state) => state.kind)).toEqual(['loading', 'loaded', 'loading', 'loaded']);
  });

  it('publishes loading and loaded once each for two overlapping loads', async () => {
    const gallery = makeGallery();
    const first = deferred<PicturePage>();
    const second = deferred<PicturePage>();
    gallery.repository.fetchPictures.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    // Both calls are made before either fetch settles, so the second finds the state already at
    // loading. Two loads then leave two entries instead of four.
    const loads = [gallery.cubit.load(), gallery.cubit.load()];
    // Equal lists in distinct arrays: value equality, not identity, keeps the second from republishing.
    first.resolve({ pictures: [a, b] });
    second.resolve({ pictures: [picture(1), picture(2)] });
    await Promise.all(loads);
    expect(gallery.states).toEqual([{ kind: 'loading' }, { kind: 'loaded', pictures: [a, b] }]);
  });
});

describe('GalleryCubit.refresh', () => {
  it('shows an empty list while refreshing when nothing was fetched before', async () => {
    const gallery = makeGallery();
    gallery.repository.fetchPictures.mockResolvedValue({ pictures: [a] });
    await gallery.cubit.refresh();
    expect(gallery.states).toEqual([
      { kind: 'refreshing', pictures: [] },
      { kind: 'loaded', pictures: [a] },
    ]);
  });

  // The watches column says whether a later "wifi" report must bring connectionRestored, which
  // holds for the two network failures only. An empty gallery replaces the kept pictures with the
  // plain error state, while a failed refresh carries them along in refreshError.
  it.each<{ name: string; outcome: Outcome; last: GalleryState; log: string[]; watches: boolean }>([
    {
      name: 'new pictures',
      outcome: { pictures: [a, b] },
      last: { kind: 'loaded', pictures: [a, b] },
      log: [],
      watches: false,
    },
    { name: 'an empty gallery', outcome: { pictures: [] }, last: noPictures, log: [], watches: false },
    {
      name: 'a fetch that could not connect',
      outcome: fetchFailed(),
      last: { kind: 'refreshError', title: 'Network error', message: networkMessage, pictures: [a] },
      log: [],
      watches: true,
    },
    {
      name: 'a time-out',
      outcome: pictureTimeout(),
      last: { kind: 'refreshError', title: 'Network error', message: networkMessage, pictures: [a] },
      log: [],
      watches: true,
    },
    {
      name: 'a general failure',
      outcome: new RangeError('bad page'),
      last: { kind: 'refreshError', title: 'Error', message: generalMessage, pictures: [a] },
      log: ['RangeError: bad page'],
      watches: false,
    },
  ])(
    'keeps the previous pictures while refreshing, then publishes the outcome of $name',
    async (testCase) => {
      const lines = withLogLines();
      const gallery = makeGallery();
      // This first answer serves the load, which gives the cubit [a] to keep; the outcome queued
      // next serves the refresh.
      gallery.repository.fetchPictures.mockResolvedValueOnce({ pictures: [a] });
      await gallery.cubit.load();
      if (fetchFails(testCase.outcome))
        gallery.repository.fetchPictures.mockRejectedValueOnce(testCase.outcome);
      else gallery.repository.fetchPictures.mockResolvedValueOnce(testCase.outcome);
      // Empties the recording in place, so the comparison below sees only what the refresh
      // publishes.
      gallery.states.length = 0;

      await expect(gallery.cubit.refresh()).resolves.toBeUndefined();
      expect(gallery.states).toEqual([{ kind: 'refreshing', pictures: [a] }, testCase.last]);
      expect(lines).toEqual(testCase.log);

      gallery.states.length = 0;
      // Without a watch the report must change nothing, so the list stays empty.
      await gallery.report('wifi');
      expect(gallery.states).toEqual(testCase.watches ? [{ kind: 'connectionRestored', pictures: [a] }] : []);
    },
  );

  it('keeps the pictures of the last successful fetch after a failed one', async () => {
    const gallery = makeGallery();
    // The answers are used in call order: a good load, a failed load, a failed refresh. The failed
    // load ends in an error state that holds no pictures, so [a, b] has to be remembered apart
    // from the current state. The last failure is no network error, hence the general message.
    gallery.repository.fetchPictures
      .mockResolvedValueOnce({ pictures: [a, b] })
      .mockRejectedValueOnce(new SocketError('down'))
      .mockRejectedValueOnce(new Error('still down'));
    await gallery.cubit.load();
    await gallery.cubit.load();
    await gallery.cubit.refresh();
    expect(gallery.cubit.state).toEqual({
      kind: 'refreshError',
      title: 'Error',
      message: generalMessage,
      pictures: [a, b],
    });
  });
});

describe('GalleryCubit.loadNextPage', () => {
  it('never changes the state', async () => {
    const gallery = makeGallery();
    // The continuation announces a further page, yet asking for it neither publishes nor fetches:
    // the single call counted below is the one load made.
    gallery.repository.fetchPictures.mockResolvedValue({ pictures: [a], continuation: 'page-2' });
    await gallery.cubit.loadNextPage();
    await gallery.cubit.load();
    const before = gallery.states.length;
    await gallery.cubit.loadNextPage();
    expect(gallery.states).toHaveLength(before);
    expect(gallery.repository.fetchPictures).toHaveBeenCalledTimes(1);
  });
});

describe('GalleryCubit.close', () => {
  it.each([
    { name: 'load', start: (cubit: GalleryCubit) => cubit.load() },
    { name: 'refresh', start: (cubit: GalleryCubit) => cubit.refresh() },
  ])('lets a $name still running end quietly, publishing nothing more', async ({ start }) => {
    const gallery = makeGallery();
    const fetch = deferred<PicturePage>();
    gallery.repository.fetchPictures.mockReturnValue(fetch.promise);
    const running = start(gallery.cubit);
    // Taken while the fetch is still pending, so anything published after this point, by close or
    // by the late failure, breaks the comparison.
    const published = gallery.states.length;
    await gallery.cubit.close();
    // The failure arrives only after close, and the promise returned by the running call must
    // still resolve rather than reject.
    fetch.reject(new SocketError('down'));
    await expect(running).resolves.toBeUndefined();
    expect(gallery.states).toHaveLength(published);
    // A refresh failing after close starts no watch either.
    expect(gallery.device.subscribeCalls).toBe(0);
  });

  it('ignores a load or refresh asked for after it closed, without failing', async () => {
    const gallery = makeGallery();
    gallery.repository.fetchPictures.mockResolvedValue({ pictures: [a] });
    await gallery.cubit.close();
    await expect(gallery.cubit.load()).resolves.toBeUndefined();
    await expect(gallery.cubit.refresh()).resolves.toBeUndefined();
    expect(gallery.states).toEqual([]);
    // A closed cubit does not even start a fetch, rather than starting one and dropping its
    // result.
    expect(gallery.repository.fetchPictures).not.toHaveBeenCalled();
  });

  it('cancels a running watch', async () => {
    const gallery = makeGallery();
    // A socket error is what makes the refresh start a watch; with a general failure there would
    // be nothing for close to cancel.
    gallery.repository.fetchPictures.mockRejectedValue(new SocketError('down'));
    await gallery.cubit.refresh();
    await gallery.cubit.close();
    await gallery.report('wifi');
    // A live watch would answer the report with a host lookup, so the absence of one shows that
    // the watch has ended.
    expect(gallery.hostLookup.lookup).not.toHaveBeenCalled();
  });

  it('drops the result of a reachability check still running when it closed', async () => {
    const gallery = makeGallery();
    gallery.repository.fetchPictures.mockRejectedValue(new SocketError('down'));
    const lookup = deferred<readonly string[]>();
    // Holding the lookup open lets close fall between the device's report and the answer about
    // reachability.
    gallery.hostLookup.lookup.mockReturnValue(lookup.promise);
    await gallery.cubit.refresh();
    await gallery.report('mobile');
    await gallery.cubit.close();
    lookup.resolve(['1.1.1.1']);
    // Gives the answered lookup time to reach the cubit. Checked at once, the states would look
    // right even if a connectionRestored were still on its way.
    await settle();
    expect(gallery.states.map((state) => state.kind)).toEqual(['refreshing', 'refreshError']);
  });
});
