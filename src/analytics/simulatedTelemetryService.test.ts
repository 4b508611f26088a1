/*
 * Runs the telemetry client against the platform simulator and checks how the simulated service
 * answers pings, judges impression signatures and steps aside when switched off. The connect
 * helper joins a new client to a simulator whose network function is a mock, so a request that
 * leaves the simulator can be counted. The client pings as soon as it is built, so tests call
 * settle before they look at the effects.
 */
import { createHmac } from 'node:crypto';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BuilderTelemetryClient } from './BuilderTelemetryClient';
import { FakeIntervalTarget } from './testing/telemetry.fixture';
import { systemClock } from '../lib/Clock';
import { seededRandom } from '../lib/Random';
import { simulator, settle } from '../platform/simulator/testing/simulator.fixture';

const app = {
  baseUrl: 'https://telemetry.example/',
  appKey: '1b4e28ba-2fa1-11d2-883f-0016d3cca427',
  signingSecret: 'ce33c0d1',
  enabled: true,
};

afterEach(() => {
  vi.unstubAllGlobals();
});

function connect(setup?: Parameters<typeof simulator>[0]) {
  // Turns ads off, unlike the client's starting value, so remoteAdsEnabled shows whether a network
  // answer was applied.
  const network = vi.fn(() => Promise.resolve(new Response('{"isEnabled":false}', { status: 200 })));
  const { platform, control } = simulator(setup, network, { app });
  const interstitials = new FakeIntervalTarget(0);
  const lines: string[] = [];
  const client = new BuilderTelemetryClient(app, interstitials, {
    http: platform.http,
    lifecycle: platform.lifecycle,
    clock: systemClock,
    // A fixed seed makes a splash-delay draw the same on each run.
    newRandom: () => seededRandom(1),
    log: (line) => lines.push(line),
  });
  return { platform, control, client, interstitials, network, lines };
}

describe('the simulated telemetry service', () => {
  it('answers pings with the configured answer, without the request leaving the device', async () => {
    const { control, client, interstitials, network } = connect({
      telemetryPingAnswer: { isEnabled: false, interstitialDelay: 90000 },
    });
    await settle();

    expect(network).not.toHaveBeenCalled();
    expect(client.remoteAdsEnabled).toBe(false);
    expect(interstitials.minIntervalMs).toBe(90000);
    expect(control.telemetryRequests).toEqual([
      expect.objectContaining({ kind: 'ping', status: 200, query: expect.arrayContaining([['l', '1']]) }),
    ]);
    expect(control.calls('telemetryService', 'ping')).toHaveLength(1);
  });

  it.each([
    ['html', /SyntaxError/],
    ['notJson', /SyntaxError/],
    ['socketError', /SocketError: The connection to telemetry.example was reset/],
  ] as const)('gives a broken ping answer on request: %s', async (fault, logged) => {
    const { client, lines } = connect({
      telemetryPingFault: fault,
      telemetryPingAnswer: { isEnabled: false },
    });
    await settle();
    // The configured answer would have turned ads off, so true means the broken answer changed
    // nothing. The failure is visible just in the log, as ping catches it.
    expect(client.remoteAdsEnabled).toBe(true);
    expect(lines.some((line) => logged.test(line))).toBe(true);
  });

  it('checks the signature of each impression against the app secret', async () => {
    const { control, client, platform } = connect();
    await client.reportInterstitialImpression();
    // Searched by kind, because the constructor's ping may be in the same list.
    const signed = control.telemetryRequests.find((r) => r.kind === 'event')!;
    expect(signed.signatureValid).toBe(true);
    expect(signed.status).toBe(200);

    // The same report with another time no longer matches its signature.
    const forged = signed.url.replace(
      /([?&]t=)(\d+)/,
      (_m, key: string, t: string) => `${key}${Number(t) + 1}`,
    );
    // Sent through the platform's client directly, as reportInterstitialImpression does not hand
    // back the status.
    const answer = await platform.http.get(forged);
    expect(answer.status).toBe(403);
    expect(control.telemetryRequests.at(-1)).toMatchObject({ kind: 'event', signatureValid: false });
  });

  // Signed here by node:crypto, apart from the signing the client and the service share: a fault
  // in that shared code would otherwise pass on both sides.
  const signedBy = (key: string, message: string) =>
    createHmac('sha1', key).update(message, 'utf8').digest('base64url').toLowerCase();
  const t = '1766000000000';
  // The same layout as impressionMessage, written out here so that a change to that function
  // cannot alter the expected text as well.
  const message = `${app.appKey}:${t}:admob:i`;
  // All rows send the same fields and differ in the signature alone. The row over "admob:b" fails
  // because the request says e=i, and the last row has the right digest but keeps its upper-case
  // letters, so the comparison must respect case.
  it.each([
    ['signed with the app secret', 200, signedBy(app.signingSecret, message)],
    ['signed with key and message swapped', 403, signedBy(message, app.signingSecret)],
    ['signed with another secret', 403, signedBy('0badc0de', message)],
    ['signed over other fields', 403, signedBy(app.signingSecret, `${app.appKey}:${t}:admob:b`)],
    [
      'sent as the signature is before lower-casing',
      403,
      createHmac('sha1', app.signingSecret).update(message).digest('base64url'),
    ],
  ])('answers an impression %s with %i', async (_case, status, signature) => {
    const { control, platform } = connect();
    // Lets the constructor's ping finish first, so that the last recorded request below is the
    // impression.
    await settle();
    const url = `https://telemetry.example/v3/event/?_v=3&a=${app.appKey}&n=admob&e=i&t=${t}&_s=${signature}`;
    expect((await platform.http.get(url)).status).toBe(status);
    expect(control.telemetryRequests.at(-1)).toMatchObject({ kind: 'event', signatureValid: status === 200 });
  });

  it('lets requests leave as real requests when switched off, and never answers other hosts', async () => {
    const { control, client, network, platform } = connect({ telemetryService: false });
    await settle();
    expect(client.remoteAdsEnabled).toBe(false);
    // The one call is the constructor's ping, which now reaches the mock; its answer is what
    // turned ads off.
    expect(network).toHaveBeenCalledTimes(1);

    // Switched on again while the simulator runs. The next request has a ping path but another
    // host, so it still goes to the network, making two calls, and neither one is recorded as a
    // telemetry request.
    control.settings.telemetryService = true;
    await platform.http.get('https://elsewhere.example/v3/ping/?_v=3');
    expect(network).toHaveBeenCalledTimes(2);
    expect(control.telemetryRequests).toEqual([]);
  });
});
