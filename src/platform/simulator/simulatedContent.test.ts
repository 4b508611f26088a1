// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PlatformError, SocketError, TimeoutError } from '../errors';
import { simulator } from './testing/simulator.fixture';

// Globals stubbed through vi would otherwise carry over into the next test.
afterEach(() => vi.unstubAllGlobals());

describe('test faults: the gallery fetch', () => {
  it('passes by default, and the call is logged', async () => {
    const { platform, control } = simulator();
    await expect(platform.testFaults?.galleryFetch()).resolves.toBeUndefined();
    expect(control.calls('testFaults', 'galleryFetch')).toMatchObject([{ outcome: 'ok' }]);
  });

  it.each([
    ['socketError', SocketError],
    ['timeout', TimeoutError],
    ['error', PlatformError],
  ] as const)('fails with %s from the moment it is set', async (outcome, failure) => {
    const { platform, control } = simulator();
    // Set after the simulator was built, so the outcome has to be read at call time rather than
    // captured at creation.
    control.settings.galleryFetch = outcome;
    await expect(platform.testFaults?.galleryFetch()).rejects.toBeInstanceOf(failure);
    // Matching against a one-element array also fixes the length: the rejected call is logged
    // exactly once.
    expect(control.calls('testFaults', 'galleryFetch')).toMatchObject([{ outcome: 'error' }]);
  });

  it('refuses an outcome it does not know', () => {
    const { control } = simulator();
    // Object.assign gets the unknown value past the type checker, and the assignment itself has to
    // throw, before any fetch is made.
    expect(() => Object.assign(control.settings, { galleryFetch: 'offline' })).toThrow(/galleryFetch/);
  });
});

describe('test faults: the activity search', () => {
  it('passes by default and fails once set to, each call logged', async () => {
    const { platform, control } = simulator();
    await expect(platform.testFaults?.searchFetch()).resolves.toBeUndefined();
    control.settings.searchFetch = 'error';
    await expect(platform.testFaults?.searchFetch()).rejects.toBeInstanceOf(PlatformError);
    // The entries stay in call order, and the earlier "ok" is unaffected by the later change of
    // the setting.
    expect(control.calls('testFaults', 'searchFetch')).toMatchObject([
      { outcome: 'ok' },
      { outcome: 'error' },
    ]);
  });
});
