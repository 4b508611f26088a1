// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PlatformError } from '../../errors';
import { callsTo, settle, startNativeBridge } from '../../capacitor/testing/nativeBridge.fixture';

/**
 * The bridge has to exist before the modules under test are evaluated. Static imports run ahead of
 * this line, so those modules are loaded with dynamic imports after it.
 */
const native = startNativeBridge();
const { capacitorAnalyticsChannel } = await import('./capacitor');
const { capacitorFirebase } = await import('../firebase/capacitor');
const { createCapacitorErrorTracking } = await import('../errorTracking/capacitor');

/**
 * Builds the reply of a refused native call. The code key is left out entirely when no code is
 * given: failure('x') yields { error: { message: 'x' } }, while failure('x', 'no-options') puts
 * the code beside the message.
 */
const failure = (message: string, code?: string) => ({ error: { message, ...(code ? { code } : {}) } });
// Empties the recorded messages in place, so a test counts only its own calls. Replies set through
// native.answer are not touched by this line.
beforeEach(() => native.messages.splice(0));

describe('analytics channel', () => {
  it('sends each Flurry call in order, with its named arguments, and answers the SDK value', async () => {
    // The reply depends on the method carried in the options, so the three answers differ and a
    // mix-up in their order would show.
    native.answer('FlurryChannel.invoke', (options) => ({
      data: { value: options.method === 'logEventWithParameters' ? 'kFlurryEventRecorded' : null },
    }));
    // No call is awaited before the next one is sent, so the recorded order proves the channel's
    // own ordering and not the test's waiting.
    const sent = [
      capacitorAnalyticsChannel.invoke('initializeFlurryBuilder'),
      capacitorAnalyticsChannel.invoke('buildFlurryBuilder', { apiKey: 'ZI46K8TBFTU58LE5GS6S' }),
      capacitorAnalyticsChannel.invoke('logEventWithParameters', {
        eventId: 'v3-app-launch',
        parameters: { builderVersion: '2.70.10' },
      }),
    ];
    await expect(Promise.all(sent)).resolves.toEqual([null, null, 'kFlurryEventRecorded']);
    // The first call passed no arguments, yet an empty args object crosses the bridge, because
    // invoke defaults them to {}.
    expect(callsTo(native.messages, 'FlurryChannel')).toEqual([
      { method: 'invoke', options: { method: 'initializeFlurryBuilder', args: {} } },
      {
        method: 'invoke',
        options: { method: 'buildFlurryBuilder', args: { apiKey: 'ZI46K8TBFTU58LE5GS6S' } },
      },
      {
        method: 'invoke',
        options: {
          method: 'logEventWithParameters',
          args: { eventId: 'v3-app-launch', parameters: { builderVersion: '2.70.10' } },
        },
      },
    ]);
    expect(capacitorAnalyticsChannel.apiKeyEntry).toBe('androidAPIKey');
  });

  it('fails a call the channel refuses', async () => {
    native.answer(
      'FlurryChannel.invoke',
      failure('setUserId before buildFlurryBuilder', 'ANALYTICS_CHANNEL'),
    );
    // The native code has to survive on the rejection, since callers can tell failures apart by
    // it.
    await expect(capacitorAnalyticsChannel.invoke('setUserId', { userId: '1' })).rejects.toMatchObject({
      code: 'ANALYTICS_CHANNEL',
    });
  });
});

describe('Firebase core', () => {
  it('initialises the default app, and fails as the plug-in does without options', async () => {
    // This success case has to come before the refusal is registered below, because from then on
    // the same method fails.
    await expect(capacitorFirebase.initializeDefaultApp()).resolves.toBeUndefined();
    expect(callsTo(native.messages, 'FirebaseCore')).toEqual([
      { method: 'initializeDefaultApp', options: {} },
    ]);
    native.answer(
      'FirebaseCore.initializeDefaultApp',
      failure('The app carries no Firebase options', 'no-options'),
    );
    // Turns the rejection into a value, so that both its class and its code can be checked on one
    // error. If the call resolved instead, the value would be undefined and the class check would
    // fail.
    const error = await capacitorFirebase.initializeDefaultApp().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(PlatformError);
    expect(error).toMatchObject({ code: 'no-options' });
  });
});

describe('error tracking', () => {
  const DSN = 'https://332744aee99711a8b6ab10edc32fda74@o123456.ingest.sentry.example/2869727';
  // Envelopes cross the bridge as base64, so they are decoded to text that can be searched. This
  // is a function because messages keep arriving: each call reads what has been recorded so far,
  // which the polling below depends on.
  const envelopes = () =>
    callsTo(native.messages, 'SentryCapacitor')
      .filter((c) => c.method === 'captureEnvelope')
      .map((c) => Buffer.from(String(c.options.envelope), 'base64').toString('utf8'));

  it('starts the native SDK with the app options and sends reports, with scope, through it', async () => {
    // The reply has to be registered before start, which is what leads to this native call.
    native.answer('SentryCapacitor.initNativeSdk', { data: true });
    const tracking = createCapacitorErrorTracking();
    tracking.start({ dsn: DSN, release: 'com.brightleaf.aurorawalls+14.22.1+1032@2.70.10', sampleRate: 1 });
    // The SDK loads once the page is idle after its first frame: wait for its start.
    const nativeStart = () =>
      callsTo(native.messages, 'SentryCapacitor').find((c) => c.method === 'initNativeSdk');
    await vi.waitFor(() => expect(nativeStart()).toBeDefined());
    const init = nativeStart();
    expect(init?.options).toMatchObject({
      options: { dsn: DSN, release: 'com.brightleaf.aurorawalls+14.22.1+1032@2.70.10', sampleRate: 1 },
    });
    // User and tag are set before the capture, because an event carries the scope as it stands
    // when it is captured.
    tracking.setUser('23589');
    tracking.setTag('appId', 'com.brightleaf.aurorawalls');
    tracking.captureException(new Error('navigation failed'), {
      exception: 'Error when navigating to /about',
    });
    // Beside the launch's session, one event.
    const events = () => envelopes().filter((envelope) => envelope.includes('"type":"event"'));
    // Retries until exactly one event has crossed the bridge; the assertions after it then read a
    // settled list.
    await vi.waitFor(() => expect(events()).toHaveLength(1));
    const sent = events();
    expect(sent[0]).toContain('navigation failed');
    expect(sent[0]).toContain('Error when navigating to /about');
    expect(sent[0]).toContain('23589');
  });

  it('falls back to sending from the page when the native SDK fails to start', async () => {
    native.answer('SentryCapacitor.initNativeSdk', failure('Sentry Android failed to start'));
    // Takes the place of the page's fetch, so a report sent from the page is counted here and
    // reaches no network.
    const sentFromPage = vi.fn(async () => new Response('{}', { status: 200 }));
    vi.stubGlobal('fetch', sentFromPage);
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const tracking = createCapacitorErrorTracking();
    // The refusal arrives later, through a promise, so start itself has to return normally.
    expect(() => tracking.start({ dsn: DSN, release: 'r', sampleRate: 1 })).not.toThrow();
    // Lets the failed native start be dealt with before the exception is captured, so the report
    // takes the fallback path.
    await settle();
    tracking.captureException(new Error('after a failed start'));
    // The SDK sends on its own schedule: wait for the page's request rather than a fixed time.
    await vi.waitFor(() => expect(sentFromPage).toHaveBeenCalled(), { timeout: 5000 });
    // The messages were emptied before this test, so an empty list means that no envelope was
    // handed to the native side here.
    expect(envelopes()).toEqual([]);
    // The first argument of the first fetch is the address, which has to point at the host named
    // in the DSN.
    expect(String((sentFromPage.mock.calls[0] as unknown[])[0])).toContain('o123456.ingest.sentry.example');
    vi.unstubAllGlobals();
  });
});
