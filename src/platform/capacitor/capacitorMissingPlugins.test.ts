// @vitest-environment happy-dom
import { describe, expect, inject, it } from 'vitest';
import { PlatformError, SocketError } from '../errors';
import { settle, startNativeBridge } from './testing/nativeBridge.fixture';

// A shell built without some plug-ins: the bridge exports no header for them, so the core
// rejects every call as UNIMPLEMENTED before anything reaches the native side.
const MISSING = ['App', 'Network', 'HostLookup', 'AppWallpaper', 'ump_outdate', 'AdsStatus', 'FlurryChannel'];
/**
 * The headers start from the project's full list, registered or not, so a plug-in is absent here
 * only because MISSING names it.
 */
const native = startNativeBridge({
  headers: inject('androidProject').pluginHeaders.filter((h) => !MISSING.includes(h.name)),
});
/**
 * These imports are dynamic because static ones would be evaluated before the module body, and so
 * before the bridge has started.
 */
const { createCapacitorLifecycle } = await import('../services/lifecycle/capacitor');
const { capacitorConnectivity } = await import('../services/connectivity/capacitor');
const { capacitorHostLookup } = await import('../services/hostLookup/capacitor');
const { capacitorWallpaper } = await import('../services/wallpaper/capacitor');
const { createCapacitorConsent } = await import('../services/consent/capacitor');
const { createCapacitorAds } = await import('../services/ads/capacitor');
const { capacitorAnalyticsChannel } = await import('../services/analytics/capacitor');

describe('a shell without the plug-in', () => {
  it('rejects the "ump_outdate" channel as UNIMPLEMENTED, which ends ads initialisation', async () => {
    // The catch turns the rejection into a value to inspect; if the call resolved instead, its
    // result would fail the PlatformError check below.
    const error = await createCapacitorConsent()
      .deleteOutdatedConsent()
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(PlatformError);
    expect(error).toMatchObject({ code: 'UNIMPLEMENTED' });
  });

  // Each row holds a function, not a promise, so the call starts inside its own test, where its
  // rejection is awaited.
  it.each([
    [
      'the wallpaper',
      () => capacitorWallpaper.call('set_home_wallpaper_file', { url: '/a.png', goToHome: false }, 'a'),
    ],
    ['the adapter states', () => createCapacitorAds().initialize()],
    ['the analytics channel', () => capacitorAnalyticsChannel.invoke('initializeFlurryBuilder')],
  ])('fails %s with UNIMPLEMENTED', async (_case, run) => {
    await expect(run()).rejects.toMatchObject({ name: 'PlatformError', code: 'UNIMPLEMENTED' });
  });

  it('fails a host lookup as a socket failure', async () => {
    await expect(capacitorHostLookup.lookup('example.com')).rejects.toBeInstanceOf(SocketError);
  });

  it('sends no lifecycle events and leaves no failure unhandled', async () => {
    const lifecycle = createCapacitorLifecycle();
    const states: string[] = [];
    const stopStates = lifecycle.onStateChange((s) => states.push(s));
    const stopBack = lifecycle.onBack(() => states.push('back'));
    // Lets the registrations finish or fail before they are stopped; the second settle does the
    // same for work the stops set off. No assertion looks for unhandled rejections: Vitest itself
    // fails the run on one.
    await settle();
    stopStates();
    stopBack();
    await settle();
    // Both listeners push into this array, so being empty covers state changes and back presses
    // alike.
    expect(states).toEqual([]);
  });

  it('reports connectivity with no value, once, and leaves no failure unhandled', async () => {
    const reports: (string | null)[] = [];
    const stop = capacitorConnectivity.subscribe((s) => reports.push(s));
    await settle();
    stop();
    await settle();
    // Compared after the stop has settled, so a missing, repeated or late report fails too.
    expect(reports).toEqual([null]);
    // Nothing in these tests empties the message list, so calls made by the earlier ones count
    // here as well.
    expect(native.messages.filter((m) => MISSING.includes(m.pluginId))).toEqual([]);
  });
});
