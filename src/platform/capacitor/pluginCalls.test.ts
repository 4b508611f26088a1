// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest';
import type { NativeMessage } from './testing/fakeNativeSide.fixture';
import { startNativeBridge } from './testing/nativeBridge.fixture';
import table from './testing/pluginCalls.json';

// The calls the bindings send to the app's own Java plug-ins. The JVM tests of those plug-ins
// (android/app/src/jvmTest) run each call of the same table and check that the Java reads exactly
// these options: a key renamed on either side fails one of the two.
const native = startNativeBridge();
const { capacitorWallpaper } = await import('../services/wallpaper/capacitor');
const { capacitorHostLookup } = await import('../services/hostLookup/capacitor');
const { createCapacitorConsent } = await import('../services/consent/capacitor');
const { capacitorAnalyticsChannel } = await import('../services/analytics/capacitor');
const { capacitorFirebase } = await import('../services/firebase/capacitor');
const { createCapacitorAds } = await import('../services/ads/capacitor');
const { capacitorOrientation } = await import('../services/orientation/capacitor');
const { capacitorFiles } = await import('../services/files/capacitor');

type Entry = { plugin: string; method: string; options: Record<string, unknown> };
const calls = table as Record<string, Entry>;
const consent = createCapacitorConsent();
const formAvailable = () =>
  native.answer('AdMob.requestConsentInfo', { data: { status: 'UNKNOWN', isConsentFormAvailable: true } });

/** How the app makes each call of the table through its binding. */
const drivers: Record<string, () => Promise<unknown>> = {
  'AppWallpaper.setWallpaperFile': async () => {
    const { path } = calls['AppWallpaper.setWallpaperFile']!.options as { path: string };
    await capacitorFiles.write(path, new Uint8Array([0x89]));
    return capacitorWallpaper.call('set_lock_wallpaper_file', { url: path, goToHome: false }, 'Dawn');
  },
  'HostLookup.lookup': () => capacitorHostLookup.lookup('example.com'),
  'ump_outdate.deleteTCString': () => consent.deleteOutdatedConsent(),
  'gdpr.activate': () =>
    consent.activateFallbackDialog({ isForTest: false, testDeviceId: '5F1C0A77D2E94B38A6C0E1F29B7D4C63' }),
  'gdpr.getConsentStatus': () => consent.getFallbackConsentStatus(),
  'FirebaseCore.initializeDefaultApp': () => capacitorFirebase.initializeDefaultApp(),
  'AdsStatus.getInitializationStatus': () => createCapacitorAds().initialize(),
  'AppOrientation.setAllowed': () =>
    capacitorOrientation.setAllowed(['landscapeRight', 'landscapeLeft', 'portraitUp', 'portraitDown']),
  'ConsentForm.load': async () => {
    formAvailable();
    await consent.requestConsentInfoUpdate({});
    return consent.loadConsentForm();
  },
  'ConsentForm.show': async () => {
    formAvailable();
    await consent.requestConsentInfoUpdate({});
    return consent.showConsentForm(await consent.loadConsentForm());
  },
};
const flurryDriver = (entry: Entry) => () => {
  const { method, args } = entry.options as { method: string; args: Record<string, unknown> };
  return capacitorAnalyticsChannel.invoke(method, args);
};

/** The options of the last call to the entry's plug-in method; a form id is the one the load answered. */
function sent(messages: readonly NativeMessage[], entry: Entry) {
  const last = messages.filter((m) => m.pluginId === entry.plugin && m.methodName === entry.method).at(-1);
  return last?.options;
}

beforeEach(() => native.messages.splice(0));

describe('the table of calls to the app’s own plug-ins', () => {
  it.each(Object.entries(calls))('%s: the binding sends exactly these options', async (name, entry) => {
    const drive = entry.plugin === 'FlurryChannel' ? flurryDriver(entry) : drivers[name];
    if (!drive) throw new Error(`No binding call makes ${name}: add its driver`);
    await drive();
    const options = sent(native.messages, entry);
    if (name === 'ConsentForm.show') expect(options).toEqual({ formId: expect.any(Number) });
    else expect(options).toEqual(entry.options);
  });
});
