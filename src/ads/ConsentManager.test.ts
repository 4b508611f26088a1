/*
 * Drives ConsentManager.run against a scripted consent platform and checks which calls are made,
 * in which order, and where a failure ends up. The harness keeps separate lists for the calls, the
 * lines sent through the log hook, the lines given to the injected developer log and the errors
 * passed to the uncaught handler. run() resolves while the later steps are still going on in the
 * background, so tests of those steps await it and then flush() before they read the lists.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { installLogHook } from '../lib/logHook';
import { FakeClock } from '../lib/testing/FakeClock';
import { PlatformError, TimeoutError } from '../platform/errors';
import type { ConsentSdk } from '../platform/services/consent/ConsentSdk';
import { ConsentManager, FALLBACK_DIALOG_DEVICE_ID } from './ConsentManager';
import { flush } from './testing/fakeAds.fixture';

/**
 * A function rather than one shared promise: each call makes a fresh rejection, so no rejected
 * promise sits without a handler while the test tables are built.
 */
const refused = () => Promise.reject(new PlatformError('0', 'refused'));

/** A consent platform answering as told, writing every call (with its arguments) to one list. */
function harness(answers: Partial<ConsentSdk> = {}) {
  const calls: string[] = [];
  const hookLines: string[] = [];
  const consoleLines: string[] = [];
  const uncaught: unknown[] = [];
  installLogHook((line) => hookLines.push(line));
  // Left alone, these answers follow the form path: a form is available, it loads, and status 2
  // means required, so it is shown. The fallback answers matter only when isConsentFormAvailable
  // gives false.
  const defaults: ConsentSdk = {
    deleteOutdatedConsent: async () => true,
    requestConsentInfoUpdate: async () => {},
    isConsentFormAvailable: async () => true,
    loadConsentForm: async () => ({ id: 'form-1' }),
    getConsentStatus: async () => 2,
    showConsentForm: async () => {},
    activateFallbackDialog: async () => false,
    getFallbackConsentStatus: async () => 'REQUIRED',
  };
  const sdk = Object.fromEntries(
    (Object.keys(defaults) as (keyof ConsentSdk)[]).map((name) => [
      name,
      (...args: unknown[]) => {
        // The call is recorded before its answer runs, so a refused or never-settling call still
        // appears. Only the first argument is written: requestConsentInfoUpdate({}) becomes
        // 'requestConsentInfoUpdate {}', and a call without arguments is just its name.
        calls.push(args.length > 0 ? `${name} ${JSON.stringify(args[0])}` : name);
        return ((answers[name] ?? defaults[name]) as (...a: unknown[]) => unknown)(...args);
      },
    ]),
  ) as unknown as ConsentSdk;
  const clock = new FakeClock();
  const consent = new ConsentManager({
    sdk,
    developerLog: { write: (line) => consoleLines.push(line) },
    clock,
    reportUncaught: (error) => uncaught.push(error),
  });
  return { consent, calls, hookLines, consoleLines, uncaught, clock };
}

afterEach(() => installLogHook(() => {}));

describe('ConsentManager.run', () => {
  it('completes once the outdated consent string is deleted; the rest runs in the background', async () => {
    let formShown = false;
    // The information request never settles, so the test would hang if run() waited for it. The
    // request is already in the list because run() issues it before returning.
    const h = harness({
      requestConsentInfoUpdate: () => new Promise(() => {}),
      showConsentForm: async () => void (formShown = true),
    });
    await h.consent.run();
    expect(h.calls).toEqual(['deleteOutdatedConsent', 'requestConsentInfoUpdate {}']);
    await flush();
    expect(formShown).toBe(false);
  });

  it('fails when the outdated consent string cannot be deleted, and asks nothing else', async () => {
    const h = harness({
      deleteOutdatedConsent: () => Promise.reject(new PlatformError('channelMissing', 'gone')),
    });
    await expect(h.consent.run()).rejects.toThrow('gone');
    expect(h.calls).toEqual(['deleteOutdatedConsent']);
  });

  it('fails when the deletion has not answered in 3 s, and goes no further when it answers late', async () => {
    let answerLate: (deleted: boolean) => void = () => {};
    const h = harness({ deleteOutdatedConsent: () => new Promise((resolve) => (answerLate = resolve)) });
    const running = h.consent.run();
    // The handler is attached before the clock moves, so the rejection at 3 s has one waiting, and
    // the error becomes a plain value to check later.
    const outcome = running.catch((error: unknown) => error);
    h.clock.advance(2_999);
    await flush();
    expect(h.calls).toEqual(['deleteOutdatedConsent']);
    h.clock.advance(1);
    expect(await outcome).toBeInstanceOf(TimeoutError);
    answerLate(true);
    await flush();
    expect(h.calls).toEqual(['deleteOutdatedConsent']);
  });

  // Codes 2 (required) and 0 (unknown) show the form, while 3 (obtained) and 1 (not required) end
  // the flow. Code 7 has no name, so it is logged and then counts as unknown, which shows the form
  // too.
  it.each([
    { status: 2, shown: true, hook: [] },
    { status: 0, shown: true, hook: [] },
    { status: 7, shown: true, hook: ['Error: unknown ConsentStatus value: 7'] },
    { status: 3, shown: false, hook: [] },
    { status: 1, shown: false, hook: [] },
  ])('with a form and status $status, the form is shown: $shown', async ({ status, shown, hook }) => {
    const h = harness({ getConsentStatus: async () => status });
    await h.consent.run();
    await flush();
    // Skips the deletion and the information request. The form is loaded before the status is
    // read, so loadConsentForm appears even when the form is not shown.
    expect(h.calls.slice(2)).toEqual([
      'isConsentFormAvailable',
      'loadConsentForm',
      'getConsentStatus',
      ...(shown ? ['showConsentForm {"id":"form-1"}'] : []),
    ]);
    expect(h.hookLines).toEqual(hook);
  });

  // Three different handlers swallow these refusals: the second callback of then() for the
  // information request, the catch around loadConsentForm, and the empty catch on showConsentForm.
  it.each([
    {
      case: 'the information request is refused',
      answers: { requestConsentInfoUpdate: refused },
      last: 'requestConsentInfoUpdate {}',
    },
    { case: 'the form fails to load', answers: { loadConsentForm: refused }, last: 'loadConsentForm' },
    {
      case: 'the form fails to show',
      answers: { showConsentForm: refused },
      last: 'showConsentForm {"id":"form-1"}',
    },
  ])('stays silent when $case', async ({ answers, last }) => {
    const h = harness(answers);
    await h.consent.run();
    await flush();
    expect(h.calls.at(-1)).toBe(last);
    expect([...h.hookLines, ...h.consoleLines]).toEqual([]);
    expect(h.uncaught).toEqual([]);
  });

  it('passes a failure that is no platform refusal on to the uncaught-error handler', async () => {
    const fault = new TypeError('answer is not a map');
    const h = harness({ requestConsentInfoUpdate: () => Promise.reject(fault) });
    await h.consent.run();
    await flush();
    expect(h.uncaught).toEqual([fault]);
  });

  // The final value is true when the dialog answers true or the status text maps to notRequired;
  // OBTAINED and a missing status both end in false. A null from the dialog counts as false, so
  // the status is asked next.
  it.each<{ case: string; answers: Partial<ConsentSdk>; hook: string[]; console: string[] }>([
    {
      case: 'the dialog settles consent',
      answers: { activateFallbackDialog: async () => true },
      hook: ['Result on showing of GDPR Form --- true'],
      console: ['GDPR dialog value is true'],
    },
    {
      case: 'consent is not required',
      answers: { getFallbackConsentStatus: async () => 'NOT_REQUIRED' },
      hook: ['Result on showing of GDPR Form --- false', 'Got a GDPR status: NOT_REQUIRED'],
      console: ['GDPR dialog value is true'],
    },
    {
      case: 'consent is obtained',
      answers: { activateFallbackDialog: async () => null, getFallbackConsentStatus: async () => 'OBTAINED' },
      hook: ['Result on showing of GDPR Form --- false', 'Got a GDPR status: OBTAINED'],
      console: ['GDPR dialog value is false'],
    },
    {
      case: 'the status is missing',
      answers: { getFallbackConsentStatus: async () => null },
      hook: ['Result on showing of GDPR Form --- false', 'Got a GDPR status: '],
      console: ['GDPR dialog value is false'],
    },
    {
      case: 'the dialog is refused',
      answers: { activateFallbackDialog: refused },
      hook: ['PlatformError: refused'],
      console: ['GDPR dialog value is false'],
    },
    {
      case: 'the dialog breaks',
      answers: { getFallbackConsentStatus: () => Promise.reject(new TypeError('bad answer')) },
      hook: ['Result on showing of GDPR Form --- false'],
      console: ['TypeError: bad answer', 'GDPR dialog value is false'],
    },
  ])('runs the fallback dialog when no form is offered: $case', async ({ answers, hook, console }) => {
    const h = harness({ isConsentFormAvailable: async () => false, ...answers });
    await h.consent.run();
    await flush();
    expect(h.calls[3]).toBe(
      `activateFallbackDialog ${JSON.stringify({ isForTest: false, testDeviceId: FALLBACK_DIALOG_DEVICE_ID })}`,
    );
    expect(h.hookLines).toEqual(hook);
    expect(h.consoleLines).toEqual(console);
    // Even the TypeError case leaves this list empty: runFallbackDialog catches errors itself,
    // sending a PlatformError to the hook and any other error to the developer log.
    expect(h.uncaught).toEqual([]);
  });
});
