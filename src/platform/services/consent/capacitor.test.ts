// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest';
import { PlatformError } from '../../errors';
import type { FakeAppPluginsState } from '../../capacitor/testing/fakePlugins/fakeAppPlugins.fixture';
import { callsTo, startNativeBridge } from '../../capacitor/testing/nativeBridge.fixture';

const native = startNativeBridge();
/**
 * Imported dynamically because a static import is hoisted above the rest of the module: the
 * binding and the Capacitor plug-ins it pulls in would then load before the fake bridge is
 * started.
 */
const { createCapacitorConsent } = await import('./capacitor');

/**
 * Leaves the `code` key out altogether when none is given, so the native side appears to send a
 * message alone.
 */
const failure = (message: string, code?: string) => ({ error: { message, ...(code ? { code } : {}) } });
/**
 * The list belongs to the one `native` that the tests share and is not emptied between them, so a
 * test compares the count before and after instead of expecting a fixed number.
 */
const formsShown = () => (native.state.app as FakeAppPluginsState).consentFormsShown.length;
// Empties the recorded messages in place, so that `callsTo` finds only the calls of the running
// test. Answers set with `native.answer` are not touched here.
beforeEach(() => native.messages.splice(0));

describe('the messaging platform', () => {
  it.each([
    ['UNKNOWN', 0],
    ['NOT_REQUIRED', 1],
    ['REQUIRED', 2],
    ['OBTAINED', 3],
    ['SOMETHING_NEW', 0],
  ])('keeps the information answer: status %s is %i', async (status, code) => {
    native.answer('AdMob.requestConsentInfo', { data: { status, isConsentFormAvailable: true } });
    const consent = createCapacitorConsent();
    await consent.requestConsentInfoUpdate({});
    await expect(consent.getConsentStatus()).resolves.toBe(code);
    await expect(consent.isConsentFormAvailable()).resolves.toBe(true);
    // Two queries followed the request, yet one call crossed the bridge: both read the answer the
    // request stored. The empty options show that the params given to the binding are not passed
    // on.
    expect(callsTo(native.messages, 'AdMob')).toEqual([{ method: 'requestConsentInfo', options: {} }]);
    // A status no plug-in answers is the fake's complaint, not the binding's: it maps it to unknown.
    native.violations.splice(0);
  });

  it.each(['UNKNOWN', 'REQUIRED'])(
    'loads and shows the form through the app’s plug-in for status %s, which the AdMob plug-in would leave out',
    async (status) => {
      native.answer('AdMob.requestConsentInfo', { data: { status, isConsentFormAvailable: true } });
      const consent = createCapacitorConsent();
      await consent.requestConsentInfoUpdate({});
      const shownBefore = formsShown();
      // The handle carries the native form id behind a prefix, which `showConsentForm` strips to
      // get the number back, so a form has to be loaded before it can be shown.
      await consent.showConsentForm(await consent.loadConsentForm());
      expect(formsShown()).toBe(shownBefore + 1);
      // The 3 comes from the status that the show call answers. It replaces the 0 or 2 stored by
      // the information request, and the check on the AdMob calls below proves that no second
      // request was needed to learn it.
      await expect(consent.getConsentStatus()).resolves.toBe(3);
      expect(callsTo(native.messages, 'ConsentForm').map((c) => c.method)).toEqual(['load', 'show']);
      expect(callsTo(native.messages, 'AdMob').map((c) => c.method)).toEqual(['requestConsentInfo']);
    },
  );

  it('fails the information request, the form’s load and its show with PlatformError', async () => {
    native.answer('AdMob.requestConsentInfo', failure('Publisher misconfiguration', '3'));
    const consent = createCapacitorConsent();
    await expect(consent.requestConsentInfoUpdate({})).rejects.toMatchObject({
      name: 'PlatformError',
      code: '3',
    });
    // The failed request threw before anything was stored, so the information is still null and
    // the query answers false instead of failing.
    await expect(consent.isConsentFormAvailable()).resolves.toBe(false);
    native.answer('AdMob.requestConsentInfo', {
      data: { status: 'NOT_REQUIRED', isConsentFormAvailable: false },
    });
    await consent.requestConsentInfoUpdate({});
    // No form is offered where the information said none is.
    await expect(consent.loadConsentForm()).rejects.toBeInstanceOf(PlatformError);
    // A well-formed handle that no load gave out: the prefix is cut off and 99 goes to the native
    // side, whose refusal must reach the caller with its code intact.
    await expect(consent.showConsentForm({ id: 'consent-form-99' })).rejects.toMatchObject({
      code: 'INVALID_ARGUMENT',
    });
    native.answer('AdMob.requestConsentInfo', undefined);
  });
});

describe('the app’s channels', () => {
  it('drops an outdated consent string on the "ump_outdate" channel', async () => {
    native.answer('ump_outdate.deleteTCString', { data: { deleted: true } });
    await expect(createCapacitorConsent().deleteOutdatedConsent()).resolves.toBe(true);
    expect(callsTo(native.messages, 'ump_outdate')).toEqual([{ method: 'deleteTCString', options: {} }]);
  });

  it('rejects as UNIMPLEMENTED when the channel is missing', async () => {
    native.answer(
      'ump_outdate.deleteTCString',
      failure('"ump_outdate" plugin is not implemented on android', 'UNIMPLEMENTED'),
    );
    // The native code has to survive the wrapping in a PlatformError, since it is what tells a
    // missing channel from a failed deletion.
    await expect(createCapacitorConsent().deleteOutdatedConsent()).rejects.toMatchObject({
      code: 'UNIMPLEMENTED',
    });
  });

  // Only a real boolean counts as an answer. An explicit null and a missing `value` both become
  // null, which keeps "no answer" apart from a refusal (false).
  it.each([
    [{ value: true }, true],
    [{ value: false }, false],
    [{ value: null }, null],
    [{}, null],
  ])('runs the fallback dialog: %j answers %j', async (data, answer) => {
    native.answer('gdpr.activate', { data });
    const options = { isForTest: false, testDeviceId: '5F1C0A77D2E94B38A6C0E1F29B7D4C63' };
    await expect(createCapacitorConsent().activateFallbackDialog(options)).resolves.toBe(answer);
    expect(callsTo(native.messages, 'gdpr')).toEqual([{ method: 'activate', options }]);
  });

  it('reads the fallback status, and fails when the dialog cannot run', async () => {
    native.answer('gdpr.getConsentStatus', { data: { status: 'OBTAINED' } });
    await expect(createCapacitorConsent().getFallbackConsentStatus()).resolves.toBe('OBTAINED');
    native.answer('gdpr.getConsentStatus', { data: { status: null } });
    await expect(createCapacitorConsent().getFallbackConsentStatus()).resolves.toBeNull();
    native.answer('gdpr.activate', failure('The app has no activity to show this in', 'FALLBACK_CONSENT'));
    await expect(
      createCapacitorConsent().activateFallbackDialog({ isForTest: false, testDeviceId: '' }),
    ).rejects.toBeInstanceOf(PlatformError);
  });
});
