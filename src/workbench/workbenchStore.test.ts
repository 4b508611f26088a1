/*
 * Checks that saved workbench state survives a round trip through text, and that stale or
 * unreadable text costs no more than the parts that are bad.
 */
import { describe, expect, it } from 'vitest';
import { settingSchemas } from '../platform/simulator/deviceSettings';
import { initialWorkbenchState, readWorkbenchState, writeWorkbenchState } from './workbenchStore';

describe('readWorkbenchState', () => {
  // The null for sdkInt matters: JSON keeps a null, where an undefined value would vanish and
  // break the equality.
  it('gives back what was written', () => {
    const state = {
      chosen: { locales: ['he-IL'], sdkInt: null, canOpen: ['tel:'] },
      phone: { preset: '360x640', rotated: true, zoom: 'actual' as const },
    };
    expect(readWorkbenchState(writeWorkbenchState(state), settingSchemas)).toEqual({ state, dropped: [] });
  });

  it('leaves out, and names, what the device no longer takes, keeping the rest', () => {
    // Three kinds of refusal at once: a value its schema rejects, a name without a schema, and an
    // unknown phone preset, which sends the whole phone back to its defaults.
    const saved = JSON.stringify({
      chosen: { hostLookup: 'socketError', galleryFetch: 'sometimes', retiredSetting: 1 },
      phone: { preset: '1x1', rotated: false, zoom: 'fit' },
    });
    expect(readWorkbenchState(saved, settingSchemas)).toEqual({
      state: { chosen: { hostLookup: 'socketError' }, phone: initialWorkbenchState().phone },
      dropped: ['galleryFetch', 'retiredSetting', 'the phone size'],
    });
  });

  // The array parses and counts as an object, but has neither chosen nor phone, so nothing is
  // named as dropped.
  it.each([
    ['nothing saved', null, []],
    ['a text that is not JSON', '{chosen:', ['the saved workbench state (not JSON)']],
    ['JSON of another shape', '[1,2]', []],
  ])('starts from the defaults with %s', (_case, saved, dropped) => {
    expect(readWorkbenchState(saved, settingSchemas)).toEqual({ state: initialWorkbenchState(), dropped });
  });
});
