// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PlatformError, SocketError } from '../errors';
import { installDeviceControl } from './installDeviceControl';
import { settle, simulator } from './testing/simulator.fixture';

// The window setup and the page outlive a test: a leftover __deviceSetup would override the
// settings passed to the next simulator, and a leftover closed-app overlay would upset the count
// of status elements.
afterEach(() => {
  vi.unstubAllGlobals();
  globalThis.__deviceSetup = undefined;
  document.body.replaceChildren();
});

describe('the simulator set-up', () => {
  it('starts from the test setup left on the window, over the caller setup', async () => {
    globalThis.__deviceSetup = { sdkInt: null, connectivity: 'none' };
    // sdkInt is given twice, and the null on the window beats the 29 here, so an explicit null
    // counts as a value. insetTop comes only from the caller and stays 32, while locales comes
    // from neither and keeps its default.
    const { platform, control } = simulator({ sdkInt: 29, insetTop: 32 });
    await expect(platform.deviceInfo.getAndroidDeviceInfo()).resolves.toEqual({ sdkInt: null });
    expect(control.settings).toMatchObject({ connectivity: 'none', insetTop: 32, locales: ['en-US'] });
  });

  it('fails at start with a clear message when the test setup is malformed', () => {
    // The cast lets a string through where the types forbid it, so the refusal has to happen at
    // run time and name the faulty setting.
    globalThis.__deviceSetup = { canOpen: 'yes' } as never;
    expect(() => simulator()).toThrow(/canOpen/);
  });

  it('puts the control where browser tests reach it', () => {
    const { control } = simulator();
    installDeviceControl(control);
    expect(window.__device).toBe(control);
  });
});

describe('failing assets', () => {
  const picture = 'downloaded_assets/gallery/1.jpg';
  // Builds a new Response for each call, because a Response body can be read only once.
  const served = () =>
    Promise.resolve(new Response(new Uint8Array([1, 2, 3]), { headers: { 'Content-Type': 'image/jpeg' } }));

  it('serves a healthy asset from the real file', async () => {
    // The failing list is not empty but names another path, so this also shows that only listed
    // assets are affected.
    const { platform } = simulator({ failingAssets: ['downloaded_assets/other.jpg'] }, served);
    expect(platform.assets.url(picture)).toBe(`/${picture}`);
    await expect(platform.assets.load(picture)).resolves.toEqual(new Uint8Array([1, 2, 3]));
  });

  it.each([
    ['socket', SocketError],
    ['other', Error],
  ] as const)('points a failing asset nowhere and fails its load (%s)', async (assetLoadError, kind) => {
    const { platform, control } = simulator({ failingAssets: [picture], assetLoadError }, served);
    expect(platform.assets.url(picture)).not.toBe(`/${picture}`);
    // Turns the rejection into a value so that several checks can look at the same error; if the
    // load succeeded, the bytes would fail the instance check.
    const failure = await platform.assets.load(picture).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(kind);
    // An instance check against Error also accepts subclasses, so this line is what proves that
    // "other" does not produce a SocketError.
    expect(failure instanceof SocketError).toBe(assetLoadError === 'socket');
    expect(String(failure)).toContain(picture);
    expect(control.calls('assets', 'load')[0]?.outcome).toBe('error');
  });

  it('takes a path marked failing while the app runs', async () => {
    const { platform, control } = simulator(undefined, served);
    // The list is changed in place, with no assignment to the setting, so load has to consult the
    // current list on each call.
    control.settings.failingAssets.push(picture);
    await expect(platform.assets.load(picture)).rejects.toThrow(picture);
  });
});

describe('connectivity reports', () => {
  it('sends the current status first, then every report to every subscriber until it unsubscribes', async () => {
    const { platform, control } = simulator({ connectivity: 'none' });
    const first: (string | null)[] = [];
    const second: (string | null)[] = [];
    const stopFirst = platform.connectivity.subscribe((s) => first.push(s));
    platform.connectivity.subscribe((s) => second.push(s));
    // The first status arrives asynchronously. Waiting here lets both subscribers receive "none"
    // before "wifi" is reported.
    await settle();

    control.reportConnectivity('wifi');
    stopFirst();
    control.reportConnectivity(null);

    expect(first).toEqual(['none', 'wifi']);
    expect(second).toEqual(['none', 'wifi', null]);
    expect(control.settings.connectivity).toBeNull();
    // The result is the number of subscribers reached: each opening report goes to its own
    // subscriber (1), "wifi" goes to both (2), and null comes after stopFirst (1).
    expect(control.calls('connectivity', 'report').map((e) => [e.args, e.result])).toEqual([
      [['none'], 1],
      [['none'], 1],
      [['wifi'], 2],
      [[null], 1],
    ]);
  });

  it('sends nothing to a subscriber that left before the first report', async () => {
    const { platform } = simulator();
    const listener = vi.fn();
    // Calls the returned unsubscribe function at once, while the opening report is still pending.
    platform.connectivity.subscribe(listener)();
    await settle();
    expect(listener).not.toHaveBeenCalled();
  });
});

describe('the system back', () => {
  it('goes to the latest handler still registered', () => {
    const { platform, control } = simulator();
    const pressed: string[] = [];
    platform.lifecycle.onBack(() => pressed.push('root'));
    const stopDialog = platform.lifecycle.onBack(() => pressed.push('dialog'));

    expect(control.back()).toBe(true);
    stopDialog();
    control.back();
    // The first press reaches only the dialog, registered last; once that is released, the second
    // falls to the root handler. Neither press closes the app, because a handler took each one.
    expect(pressed).toEqual(['dialog', 'root']);
    expect(control.exited).toBe(false);
  });

  it('closes the app when no handler takes it, as the system does', () => {
    const { control } = simulator();
    // False means that no handler took the press, and that same press closes the app.
    expect(control.back()).toBe(false);
    expect(control.exited).toBe(true);
    expect(document.body.textContent).toContain('App closed');
  });

  it('reaches nothing of a closed app: every later press answers false', () => {
    const { platform, control } = simulator();
    const pressed: string[] = [];
    platform.lifecycle.exitApp();
    // A handler the app had not yet let go of, and one a late effect adds.
    platform.lifecycle.onBack(() => pressed.push('late'));
    // The handler above would take the press in a running app. After exitApp it is passed over,
    // and a second press gives the same answer as the first.
    expect([control.back(), control.back()]).toEqual([false, false]);
    expect(pressed).toEqual([]);
  });

  it('shows the closed app after exitApp', () => {
    const { platform, control } = simulator();
    platform.lifecycle.exitApp();
    // Exiting twice must not stack a second overlay, hence the count of one below.
    platform.lifecycle.exitApp();
    expect(control.exited).toBe(true);
    expect(document.body.querySelectorAll('[role="status"]')).toHaveLength(1);
  });
});

describe('lifecycle and insets', () => {
  it('delivers a lifecycle change to its listeners and refuses an unknown state', () => {
    const { platform, control } = simulator();
    const states: string[] = [];
    const stop = platform.lifecycle.onStateChange((s) => states.push(s));
    control.setLifecycle('paused');
    // Unsubscribing between the two changes is why "resumed" is missing from the list.
    stop();
    control.setLifecycle('resumed');
    expect(states).toEqual(['paused']);
    expect(() => control.setLifecycle('sleeping' as never)).toThrow(/sleeping/);
  });

  it('reports the simulated bars and announces a change of either', () => {
    const { platform, control } = simulator({ insetBottom: 16 });
    // The top value of 24 is the default, since only the bottom was given.
    expect(platform.insets.current()).toEqual({ top: 24, bottom: 16 });
    const seen = vi.fn();
    platform.insets.subscribe(seen);
    control.settings.insetTop = 40;
    control.settings.connectivity = 'mobile';
    // Exactly one call: the inset change delivers both values together, including the unchanged
    // bottom, and the connectivity change does not reach inset listeners.
    expect(seen.mock.calls).toEqual([[{ top: 40, bottom: 16 }]]);
  });
});

describe('host lookup', () => {
  it.each([
    ['ok', (r: unknown) => expect(r).toEqual([expect.any(String), expect.any(String)])],
    ['empty', (r: unknown) => expect(r).toEqual([])],
  ] as const)('answers %s', async (hostLookup, check) => {
    const { platform } = simulator({ hostLookup });
    check(await platform.hostLookup.lookup('example.com'));
  });

  it.each([
    ['socketError', /network is unreachable/],
    ['error', /Unable to resolve host "example.com"/],
  ] as const)('fails for %s with a socket error, as a device does', async (hostLookup, message) => {
    const { platform } = simulator({ hostLookup });
    const failure = await platform.hostLookup.lookup('example.com').catch((e: unknown) => e);
    // Both settings give the same error class, so only the message tells an unreachable network
    // from an unknown host.
    expect(failure).toBeInstanceOf(SocketError);
    expect(String(failure)).toMatch(message);
  });
});

describe('external open', () => {
  it('opens only what the settings allow, records it and never leaves the page', async () => {
    // An entry need not be a whole address: "tel:" is enough to allow "tel:+15551234", while a
    // mailto address matches neither entry.
    const { platform, control } = simulator({ canOpen: ['tel:', 'https://'] });
    const before = window.location.href;
    await expect(platform.externalOpen.canOpen('mailto:a@b.c')).resolves.toBe(false);
    await platform.externalOpen.open('tel:+15551234');
    await expect(platform.externalOpen.open('mailto:a@b.c')).rejects.toBeInstanceOf(PlatformError);
    // The refused mailto address is absent, so only an open that succeeded is recorded.
    expect(control.openedUrls).toEqual(['tel:+15551234']);
    expect(window.location.href).toBe(before);
  });
});
