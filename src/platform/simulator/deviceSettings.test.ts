/*
 * Checks the two ways settings get into the device: whole setups merged over the defaults before
 * it starts, and single assignments through the guarded object afterwards. Both must reject bad
 * input with an error naming the setting at fault.
 */
import { describe, expect, it, vi } from 'vitest';
import { defaultDeviceSettings, guardSettings, mergeDeviceSetups } from './deviceSettings';

describe('mergeDeviceSetups', () => {
  it('lays each setup over the defaults in turn, the later one winning', () => {
    // The undefined setup is skipped, while null for `sdkInt` is a real value and replaces 30.
    // `locales` survives because the last setup does not mention it.
    const settings = mergeDeviceSetups({ sdkInt: 30, locales: ['fr-FR'] }, undefined, {
      sdkInt: null,
      hostLookup: 'socketError',
    });
    expect(settings).toEqual({
      ...defaultDeviceSettings(),
      sdkInt: null,
      locales: ['fr-FR'],
      hostLookup: 'socketError',
    });
  });

  it('gives every device its own lists, so one test cannot leak into the next', () => {
    const first = mergeDeviceSetups();
    // Changes the list in place, which would show up in the next merge if the defaults shared one
    // array.
    first.failingAssets.push('downloaded_assets/a.jpg');
    expect(mergeDeviceSetups().failingAssets).toEqual([]);
  });

  it.each([
    ['a wrong type', { sdkInt: '34' }, /sdkInt/],
    ['an unknown outcome', { hostLookup: 'timeout' }, /hostLookup/],
    ['a misspelt setting', { insetTp: 10 }, /insetTp/],
    ['a negative inset', { insetBottom: -1 }, /insetBottom/],
    ['a setup that is no object', 'wifi', /malformed/],
    [
      'a ping answer that is no JSON value',
      { telemetryPingAnswer: { delay: Number.NaN } },
      /telemetryPingAnswer/,
    ],
    ['an unknown ping fault', { telemetryPingFault: 'timeout' }, /telemetryPingFault/],
  ])('rejects %s with the setting named', (_case, setup, message) => {
    expect(() => mergeDeviceSetups(setup)).toThrow(message);
  });
});

describe('guardSettings', () => {
  it('takes a valid assignment and announces which setting changed', () => {
    const onChange = vi.fn();
    const settings = guardSettings(defaultDeviceSettings(), onChange);
    settings.insetTop = 48;
    expect(settings.insetTop).toBe(48);
    expect(onChange).toHaveBeenCalledWith('insetTop');
  });

  it('refuses a wrong value or an unknown setting and keeps the old value', () => {
    const onChange = vi.fn();
    const settings = guardSettings(defaultDeviceSettings(), onChange);
    // `Object.assign` gets the wrong types past the compiler and still triggers the proxy's `set`
    // trap.
    expect(() => Object.assign(settings, { connectivity: 3 })).toThrow(/connectivity/);
    expect(() => Object.assign(settings, { sdkLevel: 30 })).toThrow(/Unknown device setting "sdkLevel"/);
    expect(settings.connectivity).toBe('wifi');
    // Validation comes before both the write and the callback, so a refused assignment announces
    // nothing.
    expect(onChange).not.toHaveBeenCalled();
  });
});
