// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PlatformError } from '../../errors';
import { settle, simulator } from '../../simulator/testing/simulator.fixture';

const UNIT = 'ca-app-pub-1111111111111111/1111111111';
/**
 * Zero latency still goes through a timer, so results arrive only after the current task and the
 * tests have to settle first.
 */
const quick = { adNetworkLatencyMs: 0, bannerLatencyMs: 0, interstitialLatencyMs: 0 };

// Overlays are looked up in the whole document, so one left behind by a test would be found by the
// next.
afterEach(() => {
  vi.unstubAllGlobals();
  document.body.innerHTML = '';
});

/**
 * One line per log entry, such as 'createBanner ok', in the order of the log.
 */
function methods(control: ReturnType<typeof simulator>['control'], service: 'ads' | 'consent') {
  return control.calls(service).map((e) => `${e.method} ${e.outcome}`);
}

describe('simulated ad network', () => {
  it.each([
    { outcome: 'ok', settles: 'resolves' },
    { outcome: 'error', settles: 'rejects' },
  ] as const)('starts with outcome $outcome', async ({ outcome, settles }) => {
    const { platform } = simulator({ ...quick, adNetworkInitialize: outcome });
    const answer = platform.ads.initialize();
    // Exactly one adapter is expected, ready, with its name left open.
    if (settles === 'resolves')
      await expect(answer).resolves.toMatchObject([[expect.any(String), { state: 'ready' }]]);
    else await expect(answer).rejects.toBeInstanceOf(PlatformError);
  });

  it('draws a loaded test banner, counts one impression, and takes it away when disposed', async () => {
    const { platform, control } = simulator(quick);
    const events: string[] = [];
    const banner = platform.ads.createBanner(UNIT, {
      onLoaded: () => events.push('loaded'),
      onFailedToLoad: () => events.push('failed'),
      onImpression: () => events.push('impression'),
    });
    banner.load();
    await settle();
    const host = document.createElement('div');
    // Attached only after the load has settled: before that, attach draws nothing and counts no
    // impression.
    banner.attach(host);
    await settle();
    expect(events).toEqual(['loaded', 'impression']);
    expect(host.querySelector('[aria-label="Test banner ad"]')?.textContent).toContain(UNIT);
    banner.dispose();
    // The detach returned by attach was not used; disposing alone has to empty the box.
    expect(host.childElementCount).toBe(0);
    // Calls and callbacks share one log, so this also fixes their order: the impression follows
    // the attachment, and nothing follows the disposal.
    expect(methods(control, 'ads')).toEqual([
      'createBanner ok',
      'loadBanner ok',
      'bannerLoaded ok',
      'attachBanner ok',
      'bannerImpression ok',
      'disposeBanner ok',
    ]);
  });

  it.each(['noFill', 'error'] as const)('fails a banner and an interstitial on %s', async (fill) => {
    const { platform } = simulator({ ...quick, bannerFill: fill, interstitialFill: fill });
    const failures: unknown[] = [];
    const banner = platform.ads.createBanner(UNIT, {
      onLoaded: () => {},
      onFailedToLoad: (error) => failures.push(error),
      onImpression: () => {},
    });
    banner.load();
    // The banner's timer was set first with the same zero delay, so it has fired by the time this
    // rejection arrives and the failures can be read without settling.
    await expect(platform.ads.loadInterstitial(UNIT)).rejects.toBeInstanceOf(PlatformError);
    expect(failures).toEqual([expect.any(PlatformError)]);
  });

  it.each([
    {
      ends: 'its close button',
      interstitialShow: 'ok',
      close: 'button',
      events: ['impression', 'dismissed'],
    },
    { ends: 'the system back', interstitialShow: 'ok', close: 'back', events: ['impression', 'dismissed'] },
    {
      ends: 'a failure to show, when told to',
      interstitialShow: 'fail',
      close: null,
      events: ['failedToShow'],
    },
  ] as const)('ends a test interstitial with $ends', async ({ interstitialShow, close, events }) => {
    const { platform, control } = simulator({ ...quick, interstitialFill: 'ok', interstitialShow });
    const ad = await platform.ads.loadInterstitial(UNIT);
    const seen: string[] = [];
    ad.setFullScreenCallbacks({
      onImpression: () => seen.push('impression'),
      onFailedToShow: () => seen.push('failedToShow'),
      onDismissed: () => seen.push('dismissed'),
    });
    ad.show();
    await settle();
    const overlay = () => document.querySelector<HTMLElement>('[aria-label="Test interstitial ad"]');
    // In the failing case nothing was drawn, so there is no overlay to look into or close.
    if (close !== null) {
      // It covers the screen until then.
      expect(overlay()?.textContent).toContain('Test Ad');
      if (close === 'button') overlay()!.querySelector<HTMLButtonElement>('[aria-label="Close ad"]')!.click();
      else expect(control.back()).toBe(true);
    }
    // Read without another settle: closing reports the dismissal in the same task, and the
    // impression had arrived before.
    expect(seen).toEqual(events);
    expect(overlay()).toBeNull();
  });
});

describe('simulated consent services', () => {
  it('rejects the outdated-consent deletion when the channel is missing', async () => {
    const { platform } = simulator({ umpOutdateChannel: false });
    await expect(platform.consent.deleteOutdatedConsent()).rejects.toBeInstanceOf(PlatformError);
  });

  it('shows the consent form until a choice is made; the status is obtained afterwards', async () => {
    const { platform, control } = simulator({ consentStatus: 2 });
    const form = await platform.consent.loadConsentForm();
    let dismissed = false;
    // Not awaited here, as the promise stays pending until a button of the form is pressed; the
    // test presses it first and awaits afterwards.
    const shown = platform.consent.showConsentForm(form).then(() => (dismissed = true));
    await settle();
    const overlay = document.querySelector<HTMLElement>('.simulated-consent-form')!;
    expect(overlay.textContent).toContain('This app asks for your consent');
    // Read after settling, so it shows that the form waits for the choice and does not end by
    // itself.
    expect(dismissed).toBe(false);
    [...overlay.querySelectorAll('button')].find((b) => b.textContent === 'Consent')!.click();
    await shown;
    // The status was set to 2 above; the choice has moved it to 3.
    expect(await platform.consent.getConsentStatus()).toBe(3);
    expect(control.calls('consent', 'showConsentForm')).toMatchObject([{ outcome: 'ok', result: 'consent' }]);
  });

  // No answer is a result of its own: the call resolves with null and does not reject.
  it.each([
    { dialog: 'accept', answer: true },
    { dialog: 'decline', answer: false },
    { dialog: 'noAnswer', answer: null },
  ] as const)('answers the fallback dialog with $answer on $dialog', async ({ dialog, answer }) => {
    const { platform } = simulator({ consentFallbackDialog: dialog });
    await expect(
      platform.consent.activateFallbackDialog({ isForTest: false, testDeviceId: 'X' }),
    ).resolves.toBe(answer);
  });
});
