/*
 * Checks that `openExternal` applies two gates in order, the address check and then the device's
 * `canOpen`, and reaches `open` only when both agree. Each test passes a fake opener whose answer
 * is fixed in advance.
 */
import { describe, expect, it, vi } from 'vitest';
import { openExternal } from './externalOpen';

function opener(canOpen: boolean) {
  return { canOpen: vi.fn(async () => canOpen), open: vi.fn(async () => {}) };
}

describe('openExternal', () => {
  it('opens an address the device can open', async () => {
    const device = opener(true);
    await openExternal(device, 'mailto:hello@example.com');

    expect(device.canOpen).toHaveBeenCalledWith('mailto:hello@example.com');
    expect(device.open).toHaveBeenCalledWith('mailto:hello@example.com');
  });

  // Both addresses pass the address check, so the failure comes from `canOpen` answering false.
  it.each(['tel:', 'https://example.com/dev'])(
    'fails for %j when the device cannot open it, opening nothing',
    async (url) => {
      const device = opener(false);

      await expect(openExternal(device, url)).rejects.toThrow(new Error(`Could not launch ${url}`));
      expect(device.open).not.toHaveBeenCalled();
    },
  );

  // The device would answer true here, so only the address check can cause the rejection. The
  // second row adds a leading space and capitals to the scheme, and the last is plain http.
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
    const device = opener(true);

    await expect(openExternal(device, url)).rejects.toThrow(new Error(`Could not launch ${url}`));
    expect(device.canOpen).not.toHaveBeenCalled();
    expect(device.open).not.toHaveBeenCalled();
  });
});
