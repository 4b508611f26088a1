import { describe, expect, it } from 'vitest';
import { BuilderTelemetryClient } from '../../src/analytics/BuilderTelemetryClient';
import {
  FakeHttp,
  FakeIntervalTarget,
  FakeLifecycle,
  jsonAnswer,
} from '../../src/analytics/testing/telemetry.fixture';
import { seededRandom } from '../../src/lib/Random';
import { FakeClock } from '../../src/lib/testing/FakeClock';
import { settle } from '../../src/lib/testing/settle';
import type { HttpResponse } from '../../src/platform/services/http/HttpClient';
import { SplashCountdown } from '../../src/shell/splash/SplashCountdown';

const THIRTY_MINUTES_MS = 30 * 60 * 1000;
const SIXTY_SECONDS_MS = 60 * 1000;
const SPLASH_MS = 4000;

/**
 * A launch on fake time: the telemetry client pings at once, the splash arms its own delay and
 * listens to the client's; `launchPing` is the first ping's answer and when it comes, or never.
 */
async function launch(launchPing: { answer: HttpResponse; atMs: number } | 'never') {
  const clock = new FakeClock(0);
  let answerPing: (response: HttpResponse) => void = () => {};
  const http = new FakeHttp();
  http.answerNext(new Promise<HttpResponse>((resolve) => (answerPing = resolve)));
  const telemetry = new BuilderTelemetryClient(
    {
      baseUrl: 'https://telemetry.example',
      appKey: '1b4e28ba-2fa1-11d2-883f-0016d3cca427',
      signingSecret: 'ce33c0d1',
      enabled: true,
    },
    new FakeIntervalTarget(30_000),
    { http, lifecycle: new FakeLifecycle(), clock, newRandom: () => seededRandom(5), log: () => {} },
  );
  // Each arming of the splash is a timer the countdown sets; the last one before the end counts.
  const armings: number[] = [];
  const watched = {
    nowMs: () => clock.nowMs(),
    setTimeout: (run: () => void, delayMs: number) => {
      armings.push(clock.nowMs());
      return clock.setTimeout(run, delayMs);
    },
  };
  let endedAtMs: number | undefined;
  new SplashCountdown({
    clock: watched,
    random: seededRandom(1),
    telemetry,
    minDelayMs: SPLASH_MS,
    maxDelayMs: SPLASH_MS,
    onDone: () => (endedAtMs = clock.nowMs()),
  }).start();

  if (launchPing !== 'never') {
    clock.advance(launchPing.atMs);
    answerPing(launchPing.answer);
    await settle();
  }
  // Long past every limit, but short of the next ping.
  for (let ms = 0; ms < 10 * SIXTY_SECONDS_MS; ms += 10_000) {
    clock.advance(10_000);
    await settle();
  }
  return { clock, http, endedAtMs, lastArmingMs: armings.at(-1)! };
}

describe('the splash under the telemetry answers', () => {
  it.each([
    ['a launch ping that never answers', 'never', SPLASH_MS],
    [
      'a launch ping asking for 10 minutes of splash',
      { answer: jsonAnswer({ splashDelayMin: 600_000, splashDelayMax: 600_000 }), atMs: 1000 },
      SIXTY_SECONDS_MS,
    ],
    [
      'a launch ping asking for the largest delay JSON carries',
      { answer: jsonAnswer({ splashDelayMin: 2 ** 53 - 1, splashDelayMax: 2 ** 53 - 1 }), atMs: 2500 },
      SIXTY_SECONDS_MS,
    ],
  ] as const)(
    'ends the splash within 60 s of its last arming and keeps one 30-minute ping timer: %s',
    async (_case, launchPing, endsAtMs) => {
      const { clock, http, endedAtMs, lastArmingMs } = await launch(launchPing);

      expect(endedAtMs).toBe(endsAtMs);
      expect(endedAtMs! - lastArmingMs).toBeLessThanOrEqual(SIXTY_SECONDS_MS);
      expect(clock.pendingDelays()).toEqual([THIRTY_MINUTES_MS]);
      // The rhythm holds: the next ping goes 30 minutes after the first one ended.
      expect(http.urls).toHaveLength(1);
      clock.advance(THIRTY_MINUTES_MS);
      expect(http.urls).toHaveLength(2);
    },
  );
});
