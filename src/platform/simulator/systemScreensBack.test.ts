// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import type { Platform } from '../Platform';
import { settle, simulator } from './testing/simulator.fixture';

afterEach(() => {
  // A screen that a test leaves up, such as the consent form that back does not close, would
  // otherwise still be in the document for the next test's selector checks.
  document.body.replaceChildren();
});

const UNIT = 'ca-app-pub-1111111111111111/1111111111';
const FILE = '/data/user/0/app/cache/1.jpg';

interface SystemScreen {
  readonly name: string;
  readonly selector: string;
  readonly setup: Parameters<typeof simulator>[0];
  /** Puts the screen up; resolves with what the app was answered once it is gone. */
  readonly open: (platform: Platform) => Promise<() => Promise<unknown>>;
  /** What the app is answered when the back press takes the screen away; a consent form stays. */
  readonly closedByBack: false | { readonly answer: unknown };
}

const screens: readonly SystemScreen[] = [
  {
    name: 'the interstitial ad',
    selector: '[aria-label="Test interstitial ad"]',
    setup: { interstitialFill: 'ok', interstitialLatencyMs: 0 },
    open: async (platform) => {
      const ad = await platform.ads.loadInterstitial(UNIT);
      // Callbacks are registered before show(), so a dismissal cannot come before there is anyone
      // to hear it.
      const dismissed = new Promise<string>((resolve) =>
        ad.setFullScreenCallbacks({
          onImpression: () => {},
          onFailedToShow: () => resolve('failed'),
          onDismissed: () => resolve('dismissed'),
        }),
      );
      ad.show();
      return () => dismissed;
    },
    closedByBack: { answer: 'dismissed' },
  },
  {
    name: 'the share sheet',
    selector: '#simulator-share-sheet',
    setup: {},
    open: async (platform) => {
      await platform.files.write(FILE, new Uint8Array([1]));
      // This call is awaited before the test looks for the sheet, so the case relies on it
      // resolving while the sheet is still up.
      await platform.share.shareFiles({ paths: [FILE], mimeTypes: ['image/jpeg'] });
      return () => Promise.resolve('shared');
    },
    closedByBack: { answer: 'shared' },
  },
  {
    name: 'the fallback consent dialog',
    selector: '.simulated-consent-fallback',
    setup: { consentFallbackDialog: 'ask' },
    open: (platform) => {
      // The pending answer is handed back inside a function. Returned directly, the promise would
      // be adopted by open's own, and the test would wait on an answer that comes only after the
      // back press it has yet to make.
      const answer = platform.consent.activateFallbackDialog({ isForTest: false, testDeviceId: 'X' });
      return Promise.resolve(() => answer);
    },
    // Backing out of the dialog is no answer.
    closedByBack: { answer: null },
  },
  {
    name: 'the consent form',
    selector: '.simulated-consent-form',
    setup: {},
    open: async (platform) => {
      const shown = platform.consent.showConsentForm(await platform.consent.loadConsentForm());
      return () => shown;
    },
    closedByBack: false,
  },
];

describe('the system back over what the system draws', () => {
  it.each(screens)('goes to $name, even when the app registers after it came up', async (screen) => {
    const { platform, control } = simulator(screen.setup);
    const appPresses: string[] = [];
    // One handler is registered before the screen and one after it; the empty list below shows
    // that neither registration order takes the press from the screen.
    platform.lifecycle.onBack(() => appPresses.push('before'));
    const settled = await screen.open(platform);
    await settle();
    expect(document.querySelector(screen.selector)).not.toBeNull();
    platform.lifecycle.onBack(() => appPresses.push('after'));

    expect(control.back()).toBe(true);
    expect(appPresses).toEqual([]);
    // For the consent form closedByBack is false, so both sides are false: the element must still
    // be there. For the other cases both must be true.
    expect(document.querySelector(screen.selector) === null).toBe(screen.closedByBack !== false);
    // The fallback dialog's { answer: null } is an object and so truthy; only the consent form
    // stops here.
    if (!screen.closedByBack) return;

    await expect(settled()).resolves.toBe(screen.closedByBack.answer);
    // Gone, the screen leaves the next press to the app's latest handler.
    expect(control.back()).toBe(true);
    expect(appPresses).toEqual(['after']);
    expect(control.exited).toBe(false);
  });

  it('keeps the consent form up until a choice, then leaves the press to the app', async () => {
    const { platform, control } = simulator();
    const appPresses: string[] = [];
    const shown = platform.consent.showConsentForm(await platform.consent.loadConsentForm());
    await settle();
    platform.lifecycle.onBack(() => appPresses.push('app'));
    control.back();
    const form = document.querySelector<HTMLElement>('.simulated-consent-form')!;
    [...form.querySelectorAll('button')].find((b) => b.textContent === 'Consent')!.click();
    await shown;
    // The list holds one entry after two presses, so the first, made while the form was up, never
    // reached the app's handler.
    control.back();
    expect(appPresses).toEqual(['app']);
  });
});
