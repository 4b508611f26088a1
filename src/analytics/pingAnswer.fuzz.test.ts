/*
 * Feeds random runs of one to four answers to a telemetry client and checks that ping never
 * rejects, that one timer stays armed and that only well-typed values are applied. The constructor
 * sends the first ping itself, so the test calls ping once less than there are answers. The
 * helpers at the end parse the same answers again to tell which values were allowed.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { seededRandom } from '../lib/Random';
import type { HttpResponse } from '../platform/services/http/HttpClient';
import { BuilderTelemetryClient } from './BuilderTelemetryClient';
import { LONGEST_REMOTE_SPLASH_DELAY_MS } from './pingAnswer';
import {
  FakeHttp,
  FakeIntervalTarget,
  FakeLifecycle,
  jsonAnswer,
  settle,
  textAnswer,
} from './testing/telemetry.fixture';
import { FakeClock } from '../lib/testing/FakeClock';

const INITIAL_INTERVAL_MS = 45_000;

/** Values that sit near the types the keys expect, and far from them. */
const fieldValue = fc.oneof(
  fc.boolean(),
  fc.integer({ min: -10_000, max: 10_000 }),
  fc.integer({ min: 0, max: Number.MAX_SAFE_INTEGER }),
  fc.double(),
  fc.string({ maxLength: 4 }),
  fc.constant(null),
  fc.jsonValue({ maxDepth: 2 }),
);

/**
 * With no required keys, any of them may be absent, so a splash range with just one end comes up
 * too.
 */
const answerObject = fc.record(
  {
    isEnabled: fieldValue,
    interstitialDelay: fieldValue,
    splashDelayMin: fieldValue,
    splashDelayMax: fieldValue,
    other: fc.jsonValue({ maxDepth: 2 }),
  },
  { requiredKeys: [] },
);

/**
 * Besides well-formed objects this gives plain text, raw bytes, random charset labels and error
 * statuses; the client applies a JSON body whatever its status.
 */
const body: fc.Arbitrary<HttpResponse> = fc.oneof(
  answerObject.map((value) => jsonAnswer(value, 200)),
  fc.jsonValue().map((value) => jsonAnswer(value)),
  fc.string().map((text) => textAnswer(text, 'text/plain')),
  fc.uint8Array({ maxLength: 64 }).map((bytes) => ({ status: 200, contentType: null, body: bytes })),
  fc.string({ maxLength: 12 }).map((charset) => textAnswer('{}', `application/json; charset=${charset}`)),
  fc.integer({ min: 100, max: 599 }).map((status) => jsonAnswer({ isEnabled: false }, status)),
);

const isWellTypedInteger = (value: unknown): value is number =>
  typeof value === 'number' && Number.isSafeInteger(value);

describe('ping answer handling', () => {
  it('never throws out of ping(), keeps one timer and applies only well-typed values', async () => {
    await fc.assert(
      fc.asyncProperty(fc.array(body, { minLength: 1, maxLength: 4 }), async (answers) => {
        const http = new FakeHttp();
        // Queued before the client is built, because its constructor pings at once.
        http.answerNext(...answers);
        const clock = new FakeClock();
        const interstitials = new FakeIntervalTarget(INITIAL_INTERVAL_MS);
        const delays: number[] = [];
        const client = new BuilderTelemetryClient(
          { baseUrl: 'https://t.example', appKey: 'k', signingSecret: 's', enabled: true },
          interstitials,
          { http, lifecycle: new FakeLifecycle(), clock, newRandom: () => seededRandom(3), log: () => {} },
        );
        client.subscribeSplashDelays((ms) => delays.push(ms));
        await settle();
        // Starts at 1, since the constructor's ping took the first answer.
        for (let i = 1; i < answers.length; i++) await expect(client.ping()).resolves.toBeUndefined();

        expect(clock.pendingTimers).toBe(1);
        expect(typeof client.remoteAdsEnabled).toBe('boolean');
        expect(isWellTypedInteger(interstitials.minIntervalMs)).toBe(true);
        const sentIntervals = answers.map(intervalIn).filter(isWellTypedInteger);
        // Membership, not equality with the last interval: an answer such as {"isEnabled": 5,
        // "interstitialDelay": 900} throws at the first key, so the earlier interval stays.
        expect([INITIAL_INTERVAL_MS, ...sentIntervals]).toContain(interstitials.minIntervalMs);
        for (const delay of delays) {
          expect(Number.isSafeInteger(delay)).toBe(true);
          expect(answers.some((answer) => withinSentRange(answer, delay))).toBe(true);
        }
      }),
      { numRuns: 300 },
    );
  });
});

/**
 * Ignores the declared charset, which is enough here because the bodies with random charset labels
 * are just "{}". A body that does not parse counts as one that sent no fields.
 */
function parsed(answer: HttpResponse): Record<string, unknown> {
  try {
    const value: unknown = JSON.parse(new TextDecoder().decode(answer.body));
    return typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

function intervalIn(answer: HttpResponse): unknown {
  return parsed(answer).interstitialDelay;
}

/** Whether the delay was drawn from the answer's range, cut to the longest a splash may stay. */
function withinSentRange(answer: HttpResponse, delay: number): boolean {
  const { splashDelayMin: min, splashDelayMax: max } = parsed(answer);
  // Both ends are cut because the client cuts after drawing: if min and max both exceed the limit,
  // the limit itself is the one delay accepted.
  const cut = (end: number) => Math.min(end, LONGEST_REMOTE_SPLASH_DELAY_MS);
  return isWellTypedInteger(min) && isWellTypedInteger(max) && cut(min) <= delay && delay <= cut(max);
}
