// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { browserExternalOpener } from './browser';
import { simulator } from '../../simulator/testing/simulator.fixture';
import type { ExternalOpener } from './ExternalOpener';

afterEach(() => vi.unstubAllGlobals());

/**
 * Each entry is a factory, so the simulator is built inside the test that uses it, not while the
 * table is being collected.
 */
const openers: [string, () => ExternalOpener][] = [
  ['the browser', () => browserExternalOpener],
  ['the simulator, set to open everything', () => simulator({ canOpen: true }).platform.externalOpen],
];

/**
 * `http:` is on the list although `https:` is accepted below, so a check that let all web
 * addresses through would fail here.
 */
const refused = [
  'javascript:alert(document.cookie)',
  'data:text/html,<script>alert(1)</script>',
  'intent://scan/#Intent;scheme=zxing;end',
  'file:///sdcard/DCIM',
  'market://details?id=com.example',
  'sms:+15550100',
  'http://hub.example/',
];

describe.each(openers)('the external opener of %s', (_name, create) => {
  it.each(refused)('neither claims to open nor opens %j', async (url) => {
    const opener = create();
    // The spy replaces the real `window.open` and shows that a refusal comes before the call, not
    // after it.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    expect(await opener.canOpen(url)).toBe(false);
    // A string given to `toThrow` matches as a substring, so both openers must name the full
    // address, whatever their wording.
    await expect(opener.open(url)).rejects.toThrow(url);
    expect(open).not.toHaveBeenCalled();
  });

  it.each(['https://hub.example/dev', 'tel:+15550100', 'mailto:hello@example.com'])(
    'opens %j',
    async (url) => {
      vi.spyOn(window, 'open').mockReturnValue(null);
      expect(await create().canOpen(url)).toBe(true);
    },
  );
});
