// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PlatformError } from '../errors';
import { callsTo, listenersOf, settle, startNativeBridge } from './testing/nativeBridge.fixture';

/**
 * Plays the native side of the ad and consent adapters with scripted answers and emitted events,
 * then checks the messages they send and the results or callbacks they give. The bridge has to
 * start before the adapters are imported: static imports would run first and register their
 * plug-ins with no bridge in place, hence the dynamic ones. A single bridge serves all tests here;
 * its messages are emptied before each, while scripted answers are left as they are, so a test
 * that makes a shared call fail has to think of the tests after it.
 */
const native = startNativeBridge();
const { createCapacitorAds } = await import('./capacitorAds');
const { createCapacitorConsent } = await import('./capacitorConsent');

const AD_UNIT = 'ca-app-pub-3007111891272422/8831129516';
/**
 * With no code given, the key is left out altogether instead of being sent as undefined, so the
 * adapters meet an error that really carries just a message.
 */
const failure = (message: string, code?: string) => ({ error: { message, ...(code ? { code } : {}) } });
// Emptying in place keeps the same array, so the bridge and the assertions go on sharing it.
beforeEach(() => native.messages.splice(0));

/**
 * Fresh spies on every call let a test with two banners tell which one was notified.
 */
const bannerCallbacks = () => ({ onLoaded: vi.fn(), onFailedToLoad: vi.fn(), onImpression: vi.fn() });

describe('ad network start', () => {
  it('starts AdMob, then reads the adapter states in the SDK order', async () => {
    native.answer('AdsStatus.getInitializationStatus', {
      data: {
        adapters: [
          { name: 'com.google.android.gms.ads.MobileAds', state: 'READY', description: 'Ready', latency: 12 },
          { name: 'com.example.Adapter', state: 'NOT_READY', description: 'Timeout', latency: 3000 },
        ],
      },
    });
    // Pairs in an array keep the order of the answer. The second adapter shows the mapping:
    // NOT_READY becomes notReady, and a latency of 3000 comes out as latencyMs 3000.
    await expect(createCapacitorAds().initialize()).resolves.toEqual([
      ['com.google.android.gms.ads.MobileAds', { state: 'ready', description: 'Ready', latencyMs: 12 }],
      ['com.example.Adapter', { state: 'notReady', description: 'Timeout', latencyMs: 3000 }],
    ]);
    expect(callsTo(native.messages, 'AdMob')).toEqual([{ method: 'initialize', options: {} }]);
  });

  it('fails when the network does not start', async () => {
    native.answer('AdMob.initialize', failure('Internal error'));
    await expect(createCapacitorAds().initialize()).rejects.toBeInstanceOf(PlatformError);
    // The start is awaited before the states are asked for, so its rejection leaves initialize
    // before any AdsStatus message goes out.
    expect(callsTo(native.messages, 'AdsStatus')).toEqual([]);
    // The failing answer is replaced by a successful one, since beforeEach clears messages but not
    // answers.
    native.answer('AdMob.initialize', { data: undefined });
  });
});

describe('banners', () => {
  it('loads hidden, shows when attached, hides when detached and removes when disposed', async () => {
    const callbacks = bannerCallbacks();
    const banner = createCapacitorAds().createBanner(AD_UNIT, callbacks);
    banner.load();
    // load() returns nothing to await. Its hideBanner follows once showBanner has resolved;
    // attaching before that could send resumeBanner first and leave the banner hidden.
    await settle();
    native.emit('AdMob', 'bannerAdLoaded');
    await settle();
    // The element is ignored, because the native view has a fixed place at the window's bottom;
    // any div will do.
    const detach = banner.attach(document.createElement('div'));
    native.emit('AdMob', 'bannerAdImpression');
    await settle();
    detach();
    banner.dispose();
    await settle();
    expect(callbacks.onLoaded).toHaveBeenCalledOnce();
    expect(callbacks.onImpression).toHaveBeenCalledOnce();
    // In order: load shows and then hides, attach resumes, detach hides again, and dispose
    // removes.
    expect(callsTo(native.messages, 'AdMob')).toEqual([
      { method: 'showBanner', options: { adId: AD_UNIT, adSize: 'BANNER', position: 'BOTTOM_CENTER' } },
      { method: 'hideBanner', options: {} },
      { method: 'resumeBanner', options: {} },
      { method: 'hideBanner', options: {} },
      { method: 'removeBanner', options: {} },
    ]);
    // Banner events belong to the plug-in, not to one banner, so the three listeners that load
    // added must go with dispose.
    expect(listenersOf(native.messages, 'AdMob').live).toEqual([]);
  });

  it('reports a failed load with the SDK code, to the banner that loaded last only', async () => {
    const ads = createCapacitorAds();
    const older = bannerCallbacks();
    const newer = bannerCallbacks();
    // Both banners must come from one createCapacitorAds() call, as the current owner is kept in
    // its closure. The second load takes ownership, so the older banner's listener still hears the
    // event but drops it.
    ads.createBanner(AD_UNIT, older).load();
    ads.createBanner(AD_UNIT, newer).load();
    await settle();
    native.emit('AdMob', 'bannerAdFailedToLoad', { code: 3, message: 'No fill.' });
    await settle();
    expect(older.onFailedToLoad).not.toHaveBeenCalled();
    // The numeric code 3 arrives as the text '3', because PlatformError is given
    // String(error.code).
    expect(newer.onFailedToLoad).toHaveBeenCalledWith(new PlatformError('3', 'No fill.'));
  });
});

describe('interstitials', () => {
  it('loads, shows, and reports impression and dismissal', async () => {
    native.answer('AdMob.prepareInterstitial', { data: { adUnitId: AD_UNIT } });
    const ad = await createCapacitorAds().loadInterstitial(AD_UNIT);
    const callbacks = { onImpression: vi.fn(), onFailedToShow: vi.fn(), onDismissed: vi.fn() };
    ad.setFullScreenCallbacks(callbacks);
    ad.show();
    // show() registers its listeners through the bridge; events emitted before they are in place
    // would be lost.
    await settle();
    native.emit('AdMob', 'interstitialAdShowed');
    native.emit('AdMob', 'interstitialAdDismissed');
    await settle();
    expect(callbacks.onImpression).toHaveBeenCalledOnce();
    expect(callbacks.onDismissed).toHaveBeenCalledOnce();
    expect(ad.mediationAdapterClassName).toBeNull();
    expect(callsTo(native.messages, 'AdMob')).toEqual([
      { method: 'prepareInterstitial', options: { adId: AD_UNIT } },
      { method: 'showInterstitial', options: {} },
    ]);
    // Nothing calls dispose here: the dismissal itself drops the listeners of show(), and the load
    // dropped its failure listener when it finished.
    expect(listenersOf(native.messages, 'AdMob').live).toEqual([]);
  });

  it('fails a load with the code of the failure event the plug-in sends beside its rejection', async () => {
    // The event goes out while the call is still being answered. The load's catch also waits one
    // timer turn before choosing its error, so the event's code 3 wins over the rejection, which
    // has a message alone.
    native.answer('AdMob.prepareInterstitial', () => {
      native.emit('AdMob', 'interstitialAdFailedToLoad', { code: 3, message: 'No fill.' });
      return failure('No fill.');
    });
    await expect(createCapacitorAds().loadInterstitial(AD_UNIT)).rejects.toEqual(
      new PlatformError('3', 'No fill.'),
    );
  });

  it('reports a failure to show', async () => {
    native.answer('AdMob.prepareInterstitial', { data: { adUnitId: AD_UNIT } });
    const ad = await createCapacitorAds().loadInterstitial(AD_UNIT);
    const callbacks = { onImpression: vi.fn(), onFailedToShow: vi.fn(), onDismissed: vi.fn() };
    ad.setFullScreenCallbacks(callbacks);
    ad.show();
    await settle();
    // showInterstitial is not scripted to fail, so the error has to come from this event, with
    // code 1 turned into '1'.
    native.emit('AdMob', 'interstitialAdFailedToShow', {
      code: 1,
      message: 'The ad has already been shown.',
    });
    await settle();
    expect(callbacks.onFailedToShow).toHaveBeenCalledWith(
      new PlatformError('1', 'The ad has already been shown.'),
    );
  });
});

describe('consent', () => {
  // The last row is a status missing from the table; it falls back to 0, the same as UNKNOWN.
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
    // One message for three calls: both queries read the answer kept from the information request.
    expect(callsTo(native.messages, 'AdMob')).toEqual([{ method: 'requestConsentInfo', options: {} }]);
  });

  it('shows the form through the plug-in and keeps the status it answers', async () => {
    native.answer('AdMob.requestConsentInfo', { data: { status: 'REQUIRED', isConsentFormAvailable: true } });
    native.answer('AdMob.showConsentForm', { data: { status: 'OBTAINED', isConsentFormAvailable: true } });
    const consent = createCapacitorConsent();
    await consent.requestConsentInfoUpdate({});
    // Loading sends nothing and merely hands out a handle. Showing replaces the kept answer, so
    // the status moves from REQUIRED (2) to OBTAINED (3).
    await consent.showConsentForm(await consent.loadConsentForm());
    await expect(consent.getConsentStatus()).resolves.toBe(3);
  });

  it('fails the information request and the form with PlatformError', async () => {
    native.answer('AdMob.requestConsentInfo', failure('Publisher misconfiguration', '3'));
    native.answer('AdMob.showConsentForm', failure('No available form'));
    const consent = createCapacitorConsent();
    await expect(consent.requestConsentInfoUpdate({})).rejects.toMatchObject({
      name: 'PlatformError',
      code: '3',
    });
    // The failed request left no answer behind, and the query reads that as "not available"
    // instead of failing too.
    await expect(consent.isConsentFormAvailable()).resolves.toBe(false);
    // The handle's id is not looked at, so a made-up one reaches the plug-in as well.
    await expect(consent.showConsentForm({ id: 'x' })).rejects.toBeInstanceOf(PlatformError);
  });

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
    // The bridge's code is passed on unchanged, which lets a caller tell a missing channel from a
    // failed deletion.
    await expect(createCapacitorConsent().deleteOutdatedConsent()).rejects.toMatchObject({
      code: 'UNIMPLEMENTED',
    });
  });

  // Anything but a boolean becomes null, so a missing value and an explicit null give the same
  // answer, distinct from false.
  it.each([
    [{ value: true }, true],
    [{ value: false }, false],
    [{ value: null }, null],
    [{}, null],
  ])('runs the fallback dialog: %j answers %j', async (data, answer) => {
    native.answer('gdpr.activate', { data });
    const options = { isForTest: false, testDeviceId: 'device-1' };
    await expect(createCapacitorConsent().activateFallbackDialog(options)).resolves.toBe(answer);
    expect(callsTo(native.messages, 'gdpr')).toEqual([{ method: 'activate', options }]);
  });

  it('reads the fallback status, and fails when the dialog cannot run', async () => {
    native.answer('gdpr.getConsentStatus', { data: { status: 'OBTAINED' } });
    await expect(createCapacitorConsent().getFallbackConsentStatus()).resolves.toBe('OBTAINED');
    // Unlike getConsentStatus, the fallback status is asked for on each call, so the new answer
    // shows at once.
    native.answer('gdpr.getConsentStatus', { data: { status: null } });
    await expect(createCapacitorConsent().getFallbackConsentStatus()).resolves.toBeNull();
    native.answer('gdpr.activate', failure('No activity'));
    await expect(
      createCapacitorConsent().activateFallbackDialog({ isForTest: false, testDeviceId: '' }),
    ).rejects.toBeInstanceOf(PlatformError);
  });
});
