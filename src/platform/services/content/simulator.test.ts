// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { buildAppConfig } from '../../../../apps/aurora';
import { PlatformError, SocketError, TimeoutError } from '../../errors';
import { simulator } from '../../simulator/testing/simulator.fixture';

afterEach(() => vi.unstubAllGlobals());

const { activities } = buildAppConfig();
/**
 * Checking `kind` inside `flatMap` also narrows the type, so `images` can be read without a cast.
 * The `!` relies on the app's config having at least one gallery; without one, the next line
 * throws and no test runs.
 */
const gallery = activities.flatMap(({ config }) => (config.kind === 'gallery' ? [config] : []))[0]!;
const images = gallery.images;

describe("the packaged content: a gallery's pictures", () => {
  it('are read as configured by default, and the read is logged with its count', async () => {
    const { platform, control } = simulator();
    // `toBe` compares identity: the read must hand over the configured array itself, not a copy.
    await expect(platform.content.galleryPictures(images)).resolves.toBe(images.items);
    expect(control.calls('content', 'galleryPictures')).toMatchObject([
      { outcome: 'ok', args: [images.items.length] },
    ]);
  });

  it.each([
    ['socketError', SocketError],
    ['timeout', TimeoutError],
    ['error', PlatformError],
  ] as const)('fail with %s from the moment it is set', async (outcome, failure) => {
    const { platform, control } = simulator();
    // Set after the simulator was made, so this also proves that the outcome is looked up at each
    // read.
    control.settings.galleryFetch = outcome;
    await expect(platform.content.galleryPictures(images)).rejects.toBeInstanceOf(failure);
    expect(control.calls('content', 'galleryPictures')).toMatchObject([{ outcome: 'error' }]);
  });

  it('refuse an outcome the setting does not know', () => {
    const { control } = simulator();
    // `Object.assign` gets a value past the compiler that a direct assignment would refuse, while
    // still writing to the property in the ordinary way, so the check made on writing is reached.
    expect(() => Object.assign(control.settings, { galleryFetch: 'offline' })).toThrow(/galleryFetch/);
  });
});

describe('the packaged content: the activities a search looks through', () => {
  it('are the very list given by default, and fail once set to, each read logged', async () => {
    const { platform, control } = simulator();
    await expect(platform.content.searchableActivities(activities)).resolves.toBe(activities);
    // The same simulator serves both reads, so the log must hold the success first and then the
    // failure.
    control.settings.searchFetch = 'error';
    await expect(platform.content.searchableActivities(activities)).rejects.toBeInstanceOf(PlatformError);
    expect(control.calls('content', 'searchableActivities')).toMatchObject([
      { outcome: 'ok' },
      { outcome: 'error' },
    ]);
  });
});
