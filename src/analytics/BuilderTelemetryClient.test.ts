/*
 * Checks the telemetry client against a fake clock, HTTP layer and lifecycle, so hours of pinging
 * run without real waiting. Constructing an enabled client sends the launch ping at once; its
 * answer then sets the remote ads switch, the interstitial interval and the splash delays, and
 * arms the next ping. Tests therefore queue special answers before construction, call settle() to
 * let promises run, and only then advance the clock. The groups cover the ping rhythm, the
 * handling of answers, the signed impression reports and the disabled client.
 */
import { createHmac } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import type { TelemetryConfig } from '../config/settings';
import { seededRandom } from '../lib/Random';
import type { HttpResponse } from '../platform/services/http/HttpClient';
import { BuilderTelemetryClient } from './BuilderTelemetryClient';
import {
  FakeHttp,
  FakeIntervalTarget,
  FakeLifecycle,
  jsonAnswer,
  settle,
  textAnswer,
} from './testing/telemetry.fixture';
import { FakeClock } from '../lib/testing/FakeClock';

/** The pings' rhythm, written out: a change of the client's constant must fail these tests. */
const THIRTY_MINUTES_MS = 30 * 60 * 1000;

/**
 * The port and path of the base URL are there to be dropped: the expected addresses below keep
 * just the scheme and host.
 */
const config: TelemetryConfig = {
  baseUrl: 'https://telemetry.example:8443/ignored/path',
  appKey: '1b4e28ba-2fa1-11d2-883f-0016d3cca427',
  signingSecret: 'ce33c0d1',
  enabled: true,
};

/**
 * Builds a client with its fakes and collects its log lines and splash delays. A test that needs a
 * particular launch answer must pass in its own FakeHttp with that answer already queued, because
 * the first request leaves inside the constructor.
 */
function start(options: { enabled?: boolean; http?: FakeHttp; initialIntervalMs?: number } = {}) {
  const clock = new FakeClock();
  const http = options.http ?? new FakeHttp();
  const lifecycle = new FakeLifecycle();
  const interstitials = new FakeIntervalTarget(options.initialIntervalMs ?? 60_000);
  const lines: string[] = [];
  const delays: number[] = [];
  const client = new BuilderTelemetryClient({ ...config, enabled: options.enabled ?? true }, interstitials, {
    http,
    lifecycle,
    clock,
    newRandom: () => seededRandom(7),
    log: (line) => lines.push(line),
  });
  // Subscribing after construction is early enough: the launch ping has been sent by now, but its
  // answer is handled in a later promise continuation.
  client.subscribeSplashDelays((ms) => delays.push(ms));
  return { client, clock, http, lifecycle, interstitials, lines, delays };
}

/**
 * Reads the launch and foreground flags of the request at that index, counted over all requests
 * sent, so index 0 is the launch ping.
 */
const flags = (http: FakeHttp, index: number) => {
  const query = new Map(http.query(index));
  return { l: query.get('l'), f: query.get('f') };
};

describe('BuilderTelemetryClient pings', () => {
  it('pings at once on launch with l=1, then every 30 minutes with l=0, keys in protocol order', async () => {
    const { http, clock } = start();
    expect(http.urls).toHaveLength(1);
    expect(http.urls[0]).toBe(
      `https://telemetry.example/v3/ping/?_v=3&a=${config.appKey}&l=1&f=0&_cb=${clock.now}`,
    );
    await settle();
    // Once the answer is in, the timer that limited the wait for it is gone and the one for the
    // next ping is left.
    expect(clock.pendingTimers).toBe(1);

    // Stopping one millisecond short and then stepping over the edge pins the interval exactly; a
    // single full advance would also pass with a shorter one.
    clock.advance(THIRTY_MINUTES_MS - 1);
    expect(http.urls).toHaveLength(1);
    clock.advance(1);
    expect(http.urls).toHaveLength(2);
    expect(http.query(1).map(([key]) => key)).toEqual(['_v', 'a', 'l', 'f', '_cb']);
    expect(flags(http, 1)).toEqual({ l: '0', f: '0' });
    expect(new Map(http.query(1)).get('_cb')).toBe(String(clock.now));
  });

  it('observes the lifecycle, then pings without waiting for the answer', () => {
    const clock = new FakeClock();
    // This promise never settles, so whatever is seen below happened without an answer.
    const http = new FakeHttp(new Promise<HttpResponse>(() => {}));
    const lifecycle = new FakeLifecycle();
    const seenAtSubscribe: unknown[] = [];
    // Records how many requests had gone out at the moment of subscribing; 0 shows that the
    // observer was in place before the launch ping.
    lifecycle.onSubscribe = () => seenAtSubscribe.push(http.urls.length);
    new BuilderTelemetryClient(config, new FakeIntervalTarget(0), {
      http,
      lifecycle,
      clock,
      newRandom: () => seededRandom(1),
      log: () => {},
    });

    expect(seenAtSubscribe).toEqual([0]);
    expect(http.urls).toHaveLength(1);
    // The next ping is armed when the current one ends, not when it is sent. The check names the
    // delay instead of expecting no timers, because the limit on the open request may be pending.
    expect(clock.pendingDelays()).not.toContain(THIRTY_MINUTES_MS);
  });

  it('sends f=1 once after a return from the background, with the timer stopped meanwhile', async () => {
    const { http, clock, lifecycle } = start();
    await settle();
    lifecycle.emit('paused');
    expect(clock.pendingTimers).toBe(0);
    // Two whole intervals pass in the background, so a timer that survived the pause would have
    // added requests.
    clock.advance(2 * THIRTY_MINUTES_MS);
    expect(http.urls).toHaveLength(1);

    lifecycle.emit('resumed');
    await settle();
    expect(flags(http, 1)).toEqual({ l: '0', f: '1' });
    expect(clock.pendingTimers).toBe(1);
    // The foreground flag belongs to the first ping after the return; the timed one that follows
    // is back to 0.
    clock.advance(THIRTY_MINUTES_MS);
    expect(flags(http, 2)).toEqual({ l: '0', f: '0' });
  });

  it('pings with f=0 on a resume without a pause, and keeps one timer', async () => {
    const { http, clock, lifecycle } = start();
    await settle();
    // These states neither ping nor count as a pause, so the resume after them carries f=0.
    for (const state of ['inactive', 'hidden', 'detached'] as const) lifecycle.emit(state);
    expect(http.urls).toHaveLength(1);
    lifecycle.emit('resumed');
    await settle();
    expect(flags(http, 1)).toEqual({ l: '0', f: '0' });
    expect(clock.pendingTimers).toBe(1);
  });

  it.each([
    ['answered', jsonAnswer({})],
    ['failing', new Error('connection reset')],
  ])('lets a ping %s while paused arm nothing; the next resume pings with f=1', async (_case, outcome) => {
    // The placeholders satisfy the compiler; the promise executor below replaces them before the
    // client is even built.
    let settleAnswer: (response: HttpResponse) => void = () => {};
    let failAnswer: (error: Error) => void = () => {};
    const http = new FakeHttp();
    http.answerNext(
      new Promise<HttpResponse>((resolve, reject) => {
        settleAnswer = resolve;
        failAnswer = reject;
      }),
    );
    const { clock, lifecycle } = start({ http });
    // The launch ping is still open here. Its outcome arrives after the pause, when arming the
    // next timer would start pings in the background.
    lifecycle.emit('paused');
    if (outcome instanceof Error) failAnswer(outcome);
    else settleAnswer(outcome);
    await settle();
    expect(clock.pendingTimers).toBe(0);
    clock.advance(31 * 60 * 1000);
    expect(http.urls).toHaveLength(1);

    lifecycle.emit('resumed');
    await settle();
    expect(http.urls).toHaveLength(2);
    expect(flags(http, 1)).toEqual({ l: '0', f: '1' });
    expect(clock.pendingTimers).toBe(1);
    // The late answer must not leave a second timer behind, and the flag must have been used up by
    // the resume ping.
    clock.advance(THIRTY_MINUTES_MS);
    expect(flags(http, 2)).toEqual({ l: '0', f: '0' });
  });

  it('keeps one timer when a ping from before a pause answers after the return', async () => {
    let answer: (response: HttpResponse) => void = () => {};
    const http = new FakeHttp();
    // Only the launch ping is held back; the ping sent on resume gets the fake's ordinary answer
    // and arms its timer first.
    http.answerNext(new Promise<HttpResponse>((resolve) => (answer = resolve)));
    const { clock, lifecycle } = start({ http });
    lifecycle.emit('paused');
    lifecycle.emit('resumed');
    await settle();
    answer(jsonAnswer({}));
    await settle();
    expect(clock.pendingTimers).toBe(1);
    clock.advance(THIRTY_MINUTES_MS);
    // Three requests are the launch, the resume and one timed ping. Had the late launch answer
    // armed a timer of its own, there would be a fourth.
    expect(http.urls).toHaveLength(3);
  });

  it('counts a ping unanswered after 20 s as failed: the next one comes 30 minutes later, the late answer is dropped', async () => {
    let answerLate: (response: HttpResponse) => void = () => {};
    const http = new FakeHttp();
    http.answerNext(new Promise<HttpResponse>((resolve) => (answerLate = resolve)));
    const { clock, lines, client } = start({ http });
    // With 1 ms left of the 20,000 ms limit the ping still counts as open, so no next ping is
    // scheduled yet.
    clock.advance(19_999);
    await settle();
    expect(clock.pendingDelays()).not.toContain(THIRTY_MINUTES_MS);
    clock.advance(1);
    await settle();
    expect(lines.at(-1)).toMatch(/^TimeoutError: .*\/v3\/ping\/.* did not answer within 20000 ms$/);
    // The 30 minutes run from the moment of the timeout, which puts the second ping 30 minutes and
    // 20 seconds after launch.
    expect(clock.pendingDelays()).toEqual([THIRTY_MINUTES_MS]);

    // The request was already given up, so this answer must change nothing: applied, it would
    // switch the ads off.
    answerLate(jsonAnswer({ isEnabled: false }));
    await settle();
    expect(client.remoteAdsEnabled).toBe(true);
    clock.advance(THIRTY_MINUTES_MS - 1);
    expect(http.urls).toHaveLength(1);
    clock.advance(1);
    expect(http.urls).toHaveLength(2);
  });

  it('consumes the flags even when the ping fails', async () => {
    const http = new FakeHttp();
    http.answerNext(new Error('connection reset'));
    const { clock, lines } = start({ http });
    await settle();
    expect(lines).toContain('Error: connection reset');
    expect(clock.pendingTimers).toBe(1);
    // The launch flag is spent by sending, not by succeeding, so the ping after a failed launch
    // already says l=0.
    clock.advance(THIRTY_MINUTES_MS);
    expect(flags(http, 1)).toEqual({ l: '0', f: '0' });
  });

  it('percent-encodes the query: a space as "+", and everything outside A-Z a-z 0-9 - _ . ~', () => {
    const http = new FakeHttp();
    // The key mixes characters that stay, a space, and ones that must be escaped. The set !*'()
    // matters because encodeURIComponent leaves it alone, and é becomes two escapes, %C3%A9, for
    // its two UTF-8 bytes.
    new BuilderTelemetryClient({ ...config, appKey: "a b~c.d-e_f!*'()é/&=" }, new FakeIntervalTarget(0), {
      http,
      lifecycle: new FakeLifecycle(),
      clock: new FakeClock(5),
      newRandom: () => seededRandom(1),
      log: () => {},
    });
    expect(http.urls[0]).toBe(
      'https://telemetry.example/v3/ping/?_v=3&a=a+b~c.d-e_f%21%2A%27%28%29%C3%A9%2F%26%3D&l=1&f=0&_cb=5',
    );
  });
});

/**
 * One row of the answer table: what the server sends, and the client's state once the last answer
 * has been handled.
 */
interface AnswerCase {
  readonly name: string;
  /** The answers of the launch ping and the pings after it. */
  readonly answers: readonly HttpResponse[];
  readonly adsEnabled: boolean;
  readonly intervalMs: number;
  /**
   * All delays announced over the whole session, in order; empty means that no subscriber was
   * called.
   */
  readonly delays: readonly number[];
  /** A line the failure must have left in the log. */
  readonly logged?: RegExp;
}

/**
 * Writes one byte per character, which is right for characters up to U+00FF: é becomes the single
 * byte 0xE9. Declared as UTF-8 that byte is malformed, which the last case of the table uses to
 * make decoding fail.
 */
const latin1 = (text: string): HttpResponse => ({
  status: 200,
  contentType: 'application/json; charset=ISO-8859-1',
  body: Uint8Array.from(text, (c) => c.charCodeAt(0)),
});

/**
 * An interval of 60,000 is the one start() sets, so it means "left unchanged". The fields take
 * effect in the order isEnabled, interstitialDelay, splash pair, and a bad one stops those after
 * it but does not undo those before. With isEnabled false and interstitialDelay "x", the ads go
 * off while the interval and the splash delay stay as they were. A null or missing field keeps the
 * value from earlier answers.
 */
const answerCases: AnswerCase[] = [
  {
    name: 'isEnabled false',
    answers: [jsonAnswer({ isEnabled: false })],
    adsEnabled: false,
    intervalMs: 60_000,
    delays: [],
  },
  {
    name: 'isEnabled null after false',
    answers: [jsonAnswer({ isEnabled: false }), jsonAnswer({ isEnabled: null })],
    adsEnabled: false,
    intervalMs: 60_000,
    delays: [],
  },
  {
    name: 'isEnabled missing after false, then true',
    answers: [jsonAnswer({ isEnabled: false }), jsonAnswer({}), jsonAnswer({ isEnabled: true })],
    adsEnabled: true,
    intervalMs: 60_000,
    delays: [],
  },
  {
    name: 'interstitialDelay 120000',
    answers: [jsonAnswer({ interstitialDelay: 120000 })],
    adsEnabled: true,
    intervalMs: 120_000,
    delays: [],
  },
  {
    name: 'interstitialDelay "x": logged, and the splash pair after it is not applied',
    answers: [
      jsonAnswer({ isEnabled: false, interstitialDelay: 'x', splashDelayMin: 1000, splashDelayMax: 1000 }),
    ],
    adsEnabled: false,
    intervalMs: 60_000,
    delays: [],
    logged: /"interstitialDelay" must be an integer or null, got "x"/,
  },
  {
    name: 'isEnabled "no": nothing after it is applied',
    answers: [jsonAnswer({ isEnabled: 'no', interstitialDelay: 5000 })],
    adsEnabled: true,
    intervalMs: 60_000,
    delays: [],
    logged: /"isEnabled" must be a boolean/,
  },
  {
    name: 'the splash pair equal',
    answers: [jsonAnswer({ splashDelayMin: 1000, splashDelayMax: 1000 })],
    adsEnabled: true,
    intervalMs: 60_000,
    delays: [1000],
  },
  {
    name: 'a splash pair beyond the longest splash: the delay is cut to 60 s',
    answers: [jsonAnswer({ splashDelayMin: 600_000, splashDelayMax: 600_000 })],
    adsEnabled: true,
    intervalMs: 60_000,
    delays: [60_000],
  },
  {
    name: 'a splash pair of the largest integer JSON carries: cut to 60 s, not to a timer that runs at once',
    answers: [jsonAnswer({ splashDelayMin: 2 ** 53 - 1, splashDelayMax: 2 ** 53 - 1 })],
    adsEnabled: true,
    intervalMs: 60_000,
    delays: [60_000],
  },
  {
    name: 'the splash pair reversed',
    answers: [jsonAnswer({ interstitialDelay: 30000, splashDelayMin: 2000, splashDelayMax: 1000 })],
    adsEnabled: true,
    intervalMs: 30_000,
    delays: [],
    logged: /"splashDelayMax" \(1000\) is smaller than "splashDelayMin" \(2000\)/,
  },
  {
    name: 'only splashDelayMin',
    answers: [jsonAnswer({ splashDelayMin: 1000 })],
    adsEnabled: true,
    intervalMs: 60_000,
    delays: [],
  },
  {
    name: 'splashDelayMax with a null splashDelayMin',
    answers: [jsonAnswer({ splashDelayMin: null, splashDelayMax: 1000 })],
    adsEnabled: true,
    intervalMs: 60_000,
    delays: [],
  },
  {
    name: 'a body that is not JSON',
    answers: [textAnswer('OK', 'text/plain')],
    adsEnabled: true,
    intervalMs: 60_000,
    delays: [],
    logged: /SyntaxError/,
  },
  {
    name: 'an HTML error page',
    answers: [textAnswer('<html><body>502 Bad Gateway</body></html>', 'text/html', 502)],
    adsEnabled: true,
    intervalMs: 60_000,
    delays: [],
    logged: /SyntaxError/,
  },
  {
    name: 'a JSON array',
    answers: [jsonAnswer([{ isEnabled: false }])],
    adsEnabled: true,
    intervalMs: 60_000,
    delays: [],
    logged: /not a JSON object/,
  },
  {
    name: 'an error status with a JSON body (no status check)',
    answers: [jsonAnswer({ isEnabled: false }, 503)],
    adsEnabled: false,
    intervalMs: 60_000,
    delays: [],
  },
  {
    name: 'a body in the charset it declares',
    answers: [latin1('{"note":"caf\u00e9","isEnabled":false}')],
    adsEnabled: false,
    intervalMs: 60_000,
    delays: [],
  },
  {
    name: 'a body whose bytes do not fit its declared charset',
    answers: [
      { ...latin1('{"note":"caf\u00e9","isEnabled":false}'), contentType: 'application/json; charset=utf-8' },
    ],
    adsEnabled: true,
    intervalMs: 60_000,
    delays: [],
    logged: /TypeError/,
  },
];

describe('BuilderTelemetryClient answers', () => {
  it.each(answerCases)('$name', async ({ answers, adsEnabled, intervalMs, delays, logged }) => {
    const http = new FakeHttp();
    // Queued before start(), because the launch ping takes the first answer during construction.
    http.answerNext(...answers);
    const session = start({ http });
    await settle();
    // Starts at 1 since the launch ping used answer 0; each further answer needs one more interval
    // to be fetched.
    for (let i = 1; i < answers.length; i++) {
      session.clock.advance(THIRTY_MINUTES_MS);
      await settle();
    }

    expect(session.client.remoteAdsEnabled).toBe(adsEnabled);
    expect(session.interstitials.minIntervalMs).toBe(intervalMs);
    expect(session.delays).toEqual(delays);
    if (logged) expect(session.lines.some((line) => logged.test(line))).toBe(true);
    // Whatever the answer was, the next ping is due in 30 minutes.
    expect(session.clock.pendingTimers).toBe(1);
  });

  it('draws each splash delay uniformly from the range, both ends included', async () => {
    // Passed to the constructor, this answer serves every ping instead of just the next one.
    const http = new FakeHttp(jsonAnswer({ splashDelayMin: 3, splashDelayMax: 5 }));
    const clock = new FakeClock();
    const delays: number[] = [];
    let seed = 0;
    const client = new BuilderTelemetryClient(config, new FakeIntervalTarget(0), {
      http,
      lifecycle: new FakeLifecycle(),
      clock,
      // A new seed for each generator keeps the draws different yet repeatable, so the test cannot
      // fail by chance.
      newRandom: () => seededRandom(seed++),
      log: () => {},
    });
    client.subscribeSplashDelays((ms) => delays.push(ms));
    for (let i = 0; i < 60; i++) {
      await settle();
      clock.advance(THIRTY_MINUTES_MS);
    }
    // Comparing sets checks both directions over 60 draws: 3, 4 and 5 each turned up, and nothing
    // outside the range did.
    expect(new Set(delays)).toEqual(new Set([3, 4, 5]));
  });
});

describe('BuilderTelemetryClient impressions', () => {
  it('signs "appKey:t:admob:i" with HMAC-SHA1 and sends the query in protocol order', async () => {
    const { client, http, clock, lines } = start();
    for (const now of [1_766_000_000_000, 1_766_000_000_001, 1_999_999_999_999]) {
      // Setting the time directly, without advancing, fixes the timestamp that is both sent and
      // signed while no ping timer fires.
      clock.now = now;
      await client.reportInterstitialImpression();
      const url = http.urls.at(-1)!;
      // Computed here independently of the client. The lowercasing comes after the encoding, so it
      // alters the signature text itself and has to happen in this order.
      const expected = createHmac('sha1', config.signingSecret)
        .update(`${config.appKey}:${now}:admob:i`)
        .digest('base64url')
        .toLowerCase();

      expect(url).toBe(
        `https://telemetry.example/v3/event/?_v=3&a=${config.appKey}&n=admob&e=i&t=${now}&_s=${expected}`,
      );
      // A SHA-1 digest has 20 bytes, which gives 27 base64url characters without padding;
      // lowercasing leaves no capitals among them.
      expect(expected).toMatch(/^[a-z0-9_-]{27}$/);
      expect(lines).toContain(`Report url -> ${url}`);
    }
  });

  it('logs a failed report and resolves; nothing is retried', async () => {
    const http = new FakeHttp();
    const { client, lines } = start({ http });
    // The launch ping is finished first, so that the error queued next meets the impression
    // report.
    await settle();
    http.answerNext(new Error('no route to host'));
    await expect(client.reportInterstitialImpression()).resolves.toBeUndefined();
    await settle();
    expect(lines).toContain('Error: no route to host');
    // The filter leaves out the launch ping, so exactly one event request means there was no
    // second attempt.
    expect(http.urls.filter((u) => u.includes('/v3/event/'))).toHaveLength(1);
  });
});

describe('BuilderTelemetryClient disabled', () => {
  it('sends nothing, ignores the lifecycle it still observes, and reports no impression', async () => {
    const { client, http, clock, lifecycle } = start({ enabled: false });
    expect(lifecycle.observers).toBe(1);
    // A pause and a resume would make an enabled client ping at once, so this covers the lifecycle
    // path as well as the timer.
    lifecycle.emit('paused');
    lifecycle.emit('resumed');
    await client.reportInterstitialImpression();
    clock.advance(10 * THIRTY_MINUTES_MS);
    await settle();

    expect(http.urls).toEqual([]);
    expect(clock.pendingTimers).toBe(0);
    // Without any answer the switch keeps its initial value, so a disabled client does not turn
    // the ads off.
    expect(client.remoteAdsEnabled).toBe(true);
  });
});
