// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PlatformError, SocketError } from '../errors';
import type { FakeAppPluginsState } from './testing/fakePlugins/fakeAppPlugins.fixture';
import { callsTo, listenersOf, settle, startNativeBridge } from './testing/nativeBridge.fixture';

/**
 * Static imports are hoisted above this call, so the core and the services are imported
 * dynamically below it: the bridge has to be in place by the time they load.
 */
const native = startNativeBridge();
const { Capacitor } = await import('@capacitor/core');
const { capacitorDeviceInfo } = await import('../services/deviceInfo/capacitor');
const { createCapacitorLifecycle } = await import('../services/lifecycle/capacitor');
const { capacitorOrientation } = await import('../services/orientation/capacitor');
const { capacitorExternalOpener } = await import('../services/externalOpen/capacitor');
const { capacitorConnectivity } = await import('../services/connectivity/capacitor');
const { capacitorHostLookup } = await import('../services/hostLookup/capacitor');

/**
 * Leaves the `code` key out altogether when none is given, so a case can tell a coded native error
 * from one with a message only.
 */
const failure = (message: string, code?: string) => ({ error: { message, ...(code ? { code } : {}) } });
// Emptied in place, because the cases keep reading this same array. Many of them compare the full
// list of calls, which leftovers from an earlier case would break.
beforeEach(() => native.messages.splice(0));
afterEach(() => vi.unstubAllGlobals());

describe('under the Android bridge', () => {
  it('the core takes the page for the native platform', () => {
    expect(Capacitor.isNativePlatform()).toBe(true);
    expect(Capacitor.getPlatform()).toBe('android');
  });
});

describe('device info', () => {
  // Only a number counts as an SDK level: 34 is kept, while a missing field and the text '34' both
  // give null, with no conversion.
  it.each([
    [{ androidSDKVersion: 34, platform: 'android' }, 34],
    [{ platform: 'android' }, null],
    [{ androidSDKVersion: '34' }, null],
  ])('reads the SDK level of %j as %j', async (info, sdkInt) => {
    native.answer('Device.getInfo', { data: info });
    await expect(capacitorDeviceInfo.getAndroidDeviceInfo()).resolves.toEqual({ sdkInt });
    expect(callsTo(native.messages, 'Device')).toEqual([{ method: 'getInfo', options: {} }]);
  });

  it('fails with the plug-in error when the device query fails', async () => {
    native.answer('Device.getInfo', failure('no device', 'UNAVAILABLE'));
    // Turns the rejection into a value so that two checks can look at it. If the query succeeded,
    // the info object would land here and fail the first check.
    const error = await capacitorDeviceInfo.getAndroidDeviceInfo().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(PlatformError);
    // The native code passes through unchanged, and the message gains the name of the call in
    // front.
    expect(error).toMatchObject({ code: 'UNAVAILABLE', message: 'Device.getInfo: no device' });
  });

  it('gives the WebView locales, most preferred first', () => {
    vi.stubGlobal('navigator', { languages: ['he-IL', 'en-US'], language: 'he-IL' });
    expect(capacitorDeviceInfo.preferredLocales()).toEqual(['he-IL', 'en-US']);
  });
});

describe('lifecycle', () => {
  it('maps app state changes and ends the subscription on the native side', async () => {
    const lifecycle = createCapacitorLifecycle();
    const states: string[] = [];
    const stop = lifecycle.onStateChange((s) => states.push(s));
    // Registering with the plug-in is asynchronous; an event emitted before this wait could find
    // no listener.
    await settle();
    native.emit('App', 'appStateChange', { isActive: false });
    native.emit('App', 'appStateChange', { isActive: true });
    await settle();
    expect(states).toEqual(['paused', 'resumed']);
    stop();
    await settle();
    // Zero listeners reached, together with the removal recorded below, shows that the native
    // subscription ended and not just the callback.
    expect(native.emit('App', 'appStateChange', { isActive: false })).toBe(0);
    expect(listenersOf(native.messages, 'App').removed).toEqual(['appStateChange']);
  });

  it('hands a back press to the latest handler still registered, and leaves the app when none is', async () => {
    const lifecycle = createCapacitorLifecycle();
    const taken: string[] = [];
    const stopFirst = lifecycle.onBack(() => taken.push('first'));
    const stopSecond = lifecycle.onBack(() => taken.push('second'));
    await settle();
    // Three presses: the first goes to 'second', the latest registered; the next to 'first', once
    // 'second' has stopped; the last finds no handler and becomes the exitApp call.
    native.pressBack();
    await settle();
    stopSecond();
    native.pressBack();
    await settle();
    stopFirst();
    native.pressBack();
    await settle();
    expect(taken).toEqual(['second', 'first']);
    expect(callsTo(native.messages, 'App')).toEqual([{ method: 'exitApp', options: {} }]);
    // The native listener outlives both handlers. Capacitor turns off its default back behaviour
    // while one is registered, so the third press still has to arrive here to leave the app.
    expect(listenersOf(native.messages, 'App').live).toEqual(['backButton']);
  });

  it('lets one press raise one document "backbutton" event: the handler\'s own, not the native copy too', async () => {
    const lifecycle = createCapacitorLifecycle();
    const events: string[] = [];
    const count = () => events.push('backbutton');
    document.addEventListener('backbutton', count);
    // The handler raises the event itself, so a native copy getting through as well would make the
    // count two.
    const stop = lifecycle.onBack(() => document.dispatchEvent(new Event('backbutton')));
    await settle();
    native.pressBack();
    await settle();
    stop();
    // The document is shared by the cases of this file, so the counter must not stay on it.
    document.removeEventListener('backbutton', count);
    expect(events).toEqual(['backbutton']);
  });

  it('leaves the app by moving it to the background', async () => {
    // An explicit exit sends minimizeApp, unlike a back press without handlers, which sends
    // exitApp.
    createCapacitorLifecycle().exitApp();
    await settle();
    expect(callsTo(native.messages, 'App')).toEqual([{ method: 'minimizeApp', options: {} }]);
  });
});

describe('orientation', () => {
  // A function, so that the value is read after the call under test and not when the cases are set
  // up.
  const requested = () => (native.state.app as FakeAppPluginsState).requestedOrientation;

  it.each([
    [['portraitUp', 'portraitDown'], 'USER_PORTRAIT'],
    [['landscapeRight', 'landscapeLeft', 'portraitUp', 'portraitDown'], 'FULL_USER'],
  ] as const)(
    'allows %j as the activity’s %s, never through the official plug-in’s unlock',
    async (allowed, request) => {
      await capacitorOrientation.setAllowed(allowed);
      // The set crosses the bridge as given, in the same order; two portrait entries end as
      // USER_PORTRAIT and all four as FULL_USER.
      expect(callsTo(native.messages, 'AppOrientation')).toEqual([
        { method: 'setAllowed', options: { orientations: allowed } },
      ]);
      expect(callsTo(native.messages, 'ScreenOrientation')).toEqual([]);
      expect(requested()).toBe(request);
    },
  );

  it('fails when the plug-in refuses the set', async () => {
    // An empty set is the refused example: the native rejection must surface as the platform's own
    // error type with its code kept.
    await expect(capacitorOrientation.setAllowed([])).rejects.toMatchObject({
      name: 'PlatformError',
      code: 'INVALID_ARGUMENT',
    });
  });
});

describe('external opener', () => {
  it('asks the device about openable addresses only, and opens them', async () => {
    native.answer('AppLauncher.canOpenUrl', { data: { value: true } });
    native.answer('AppLauncher.openUrl', { data: { completed: true } });
    await expect(capacitorExternalOpener.canOpen('tel:+15550100')).resolves.toBe(true);
    // Answered without the bridge: the call list below holds the `tel:` question but none for this
    // address.
    await expect(capacitorExternalOpener.canOpen('javascript:alert(1)')).resolves.toBe(false);
    await capacitorExternalOpener.open('https://example.com/');
    expect(callsTo(native.messages, 'AppLauncher')).toEqual([
      { method: 'canOpenUrl', options: { url: 'tel:+15550100' } },
      { method: 'openUrl', options: { url: 'https://example.com/' } },
    ]);
  });

  // The first row is a call that succeeds natively, yet `completed: false` must still reject. The
  // second has no native code, so the error falls back to 'native'.
  it.each([
    ['the device has no app for it', { data: { completed: false } }, 'not-opened'],
    ['the launch fails', failure('Unable to open url'), 'native'],
  ])('fails to open when %s', async (_case, answer, code) => {
    native.answer('AppLauncher.openUrl', answer);
    await expect(capacitorExternalOpener.open('mailto:a@example.com')).rejects.toMatchObject({ code });
  });

  it('refuses any other address without asking the device', async () => {
    await expect(capacitorExternalOpener.open('intent://x')).rejects.toMatchObject({
      code: 'unsupported-address',
    });
    expect(callsTo(native.messages, 'AppLauncher')).toEqual([]);
  });
});

describe('connectivity', () => {
  it('reports the current status first, then each change, as the app spells them', async () => {
    native.answer('Network.getStatus', { data: { connected: true, connectionType: 'cellular' } });
    const reports: (string | null)[] = [];
    const stop = capacitorConnectivity.subscribe((s) => reports.push(s));
    // The plug-in is loaded on the first subscription: wait for its first answer, not a fixed time.
    await vi.waitFor(() => expect(reports).toEqual(['mobile']));
    // Of the connection types used here only 'cellular' is renamed, to 'mobile'; 'none', 'wifi'
    // and 'unknown' come through as they are.
    native.emit('Network', 'networkStatusChange', { connected: false, connectionType: 'none' });
    native.emit('Network', 'networkStatusChange', { connected: true, connectionType: 'wifi' });
    native.emit('Network', 'networkStatusChange', { connected: true, connectionType: 'unknown' });
    // One report from the first query plus three changes makes four.
    await vi.waitFor(() => expect(reports).toHaveLength(4));
    stop();
    await settle();
    // Sent after the stop: a subscription still alive would add a fifth report.
    native.emit('Network', 'networkStatusChange', { connected: true, connectionType: 'wifi' });
    await settle();
    expect(reports).toEqual(['mobile', 'none', 'wifi', 'unknown']);
  });

  it('reports no value when the status query fails', async () => {
    native.answer('Network.getStatus', failure('no service'));
    const reports: (string | null)[] = [];
    // Subscribes and stops at once, before the plug-in can answer. The single null expected below
    // therefore belongs to the second subscription; a report from the cancelled one would make
    // two.
    capacitorConnectivity.subscribe((s) => reports.push(s))();
    const stop = capacitorConnectivity.subscribe((s) => reports.push(s));
    await vi.waitFor(() => expect(reports).toEqual([null]));
    // Gives a surplus report time to arrive before the final comparison.
    await settle();
    stop();
    expect(reports).toEqual([null]);
  });
});

describe('host lookup', () => {
  it('answers the addresses the device found', async () => {
    native.answer('HostLookup.lookup', {
      data: { addresses: ['93.184.215.14', '2606:2800:21f:cb07:6820:80da:af6b:8b2c'] },
    });
    // Both address families count: one IPv4 and one IPv6 answer make two.
    await expect(capacitorHostLookup.lookup('example.com')).resolves.toHaveLength(2);
    expect(callsTo(native.messages, 'HostLookup')).toEqual([
      { method: 'lookup', options: { host: 'example.com' } },
    ]);
  });

  // The malformed answer resolves on the native side, and the text 'x' even has a length, so the
  // service has to check the shape to reject it.
  it.each([
    ['the lookup fails', failure('Unable to resolve host "example.com"', 'UNKNOWN_HOST')],
    ['the answer is malformed', { data: { addresses: 'x' } }],
  ])('fails with a SocketError when %s', async (_case, answer) => {
    native.answer('HostLookup.lookup', answer);
    await expect(capacitorHostLookup.lookup('example.com')).rejects.toBeInstanceOf(SocketError);
  });
});

describe('telling the shell apart', () => {
  it('agrees with the core: inside the shell here, not in a plain scope', async () => {
    const { insideNativeShell } = await import('./insideNativeShell');
    // Without an argument the check looks at the global scope, where the bridge was started at the
    // top; the calls below pass a scope of their own.
    expect(insideNativeShell()).toBe(Capacitor.isNativePlatform());
    expect(insideNativeShell({})).toBe(false);
    // A key that is present but null still counts as being outside the shell.
    expect(insideNativeShell({ androidBridge: null })).toBe(false);
  });
});
