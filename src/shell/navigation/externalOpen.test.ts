/*
 * Exercises `openExternal` against a fake device whose `canOpen` and `open` are spies, so each
 * case can check both the outcome and which calls were made. The failing cases end in the same
 * "Could not launch" error, whether the address was refused, the device declined it, or the check
 * or the open broke.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installLogHook } from '../../lib/logHook';
import { PlatformError } from '../../platform/errors';
import type { ExternalOpener } from '../../platform/services/externalOpen/ExternalOpener';
import { openExternal } from './externalOpen';

function opener(canOpen: boolean) {
  return { canOpen: vi.fn(async () => canOpen), open: vi.fn(async () => {}) };
}

// The log hook outlives a test, so a silent one is put back; otherwise later lines would still go
// to an earlier test's array.
afterEach(() => installLogHook(() => {}));

describe('openExternal', () => {
  it('opens an address the device can open', async () => {
    const device = opener(true);
    await openExternal(device, 'mailto:hello@example.com');

    expect(device.canOpen).toHaveBeenCalledWith('mailto:hello@example.com');
    expect(device.open).toHaveBeenCalledWith('mailto:hello@example.com');
  });

  it.each(['tel:', 'https://example.com/dev'])(
    'fails for %j when the device cannot open it, opening nothing',
    async (url) => {
      const device = opener(false);

      await expect(openExternal(device, url)).rejects.toThrow(new Error(`Could not launch ${url}`));
      expect(device.open).not.toHaveBeenCalled();
    },
  );

  it.each<[string, Partial<ExternalOpener>]>([
    [
      'the check fails',
      { canOpen: () => Promise.reject(new PlatformError('native', 'AppLauncher.canOpenUrl: no activity')) },
    ],
    [
      'the open fails after the check passed',
      {
        canOpen: async () => true,
        open: () => Promise.reject(new PlatformError('not-opened', 'No application opened tel:')),
      },
    ],
    [
      'the check throws before it even answers',
      {
        // Thrown synchronously, not as a rejected promise: it is caught only because `canOpen` is
        // called inside the `try`.
        canOpen: () => {
          throw new TypeError('plug-in missing');
        },
      },
    ],
  ])(
    'fails with "Could not launch" alone when %s, the cause going to the debug log',
    async (_case, faults) => {
      const log: string[] = [];
      installLogHook((line) => log.push(line));
      // `faults` is spread last, so it replaces only the methods it names; the others keep working
      // as in `opener(true)`.
      const device = { ...opener(true), ...faults };

      const failure = await openExternal(device, 'tel:').catch((error: unknown) => error);
      expect(failure).toEqual(new Error('Could not launch tel:'));
      expect((failure as Error).cause).toBeUndefined();
      expect(log).toEqual([expect.stringMatching(/^Opening tel: failed: (PlatformError|TypeError): /)]);
    },
  );

  it.each([
    'javascript:alert(1)',
    ' JavaScript:alert(1)',
    'data:text/html,x',
    'intent://x#Intent;end',
    'file:///x',
    'market://details?id=x',
    'sms:1',
    'http://example.com/',
  ])('refuses %j without asking the device, whatever it would answer', async (url) => {
    // The device would say yes, so a refusal here can only come from the address check that
    // precedes it.
    const device = opener(true);

    await expect(openExternal(device, url)).rejects.toThrow(new Error(`Could not launch ${url}`));
    expect(device.canOpen).not.toHaveBeenCalled();
    expect(device.open).not.toHaveBeenCalled();
  });
});
