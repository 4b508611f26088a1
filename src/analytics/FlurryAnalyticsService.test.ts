/*
 * Checks that the Flurry service sends its set-up calls in a fixed order without waiting for
 * answers, and that SDK and Firebase failures stay inside it. A recording channel notes a call
 * before answering it, so a test can let the answers hang or reject and still compare what was
 * sent.
 */
import { describe, expect, it } from 'vitest';
import type { AnalyticsChannel } from '../platform/services/analytics/AnalyticsChannel';
import { FlurryAnalyticsService } from './FlurryAnalyticsService';

const config = {
  analyticsAndroidKey: 'ZI46K8TBFTU58LE5GS6S',
  analyticsIosKey: 'Q7W2E9R4T6Y1U3I8O5P0',
  projectId: '48213',
  builderVersion: '14.22.1',
  packageId: 'com.example.walls',
};

function recordingChannel(answer: (method: string) => Promise<unknown> = () => Promise.resolve()) {
  const calls: [string, unknown][] = [];
  const channel: AnalyticsChannel = {
    apiKeyEntry: 'androidAPIKey',
    invoke: (method, args) => {
      calls.push([method, args]);
      return answer(method);
    },
  };
  return { channel, calls };
}

/**
 * The tests using this object never call initialiseFirebase, so it merely fills the constructor
 * argument.
 */
const firebaseOk = { initializeDefaultApp: () => Promise.resolve() };

describe('FlurryAnalyticsService', () => {
  it('sends the seven set-up calls in order, then the app launch, each without waiting', () => {
    // These answers never settle: if setUp awaited one, the later calls would be missing when the
    // list is compared.
    const { channel, calls } = recordingChannel(() => new Promise(() => {}));
    new FlurryAnalyticsService(channel, firebaseOk).setUp(config);

    expect(calls).toEqual([
      ['initializeFlurryBuilder', undefined],
      ['buildFlurryBuilder', { apiKey: 'ZI46K8TBFTU58LE5GS6S' }],
      ['setReportLocation', { reportLocation: false }],
      ['setIncludeBackgroundSessionsInMetrics', { includeBackgroundSessionsInMetrics: false }],
      ['setDataSaleOptOut', { isOptOut: true }],
      ['setUserId', { userId: '48213' }],
      ['setVersionName', { versionName: '14.22.1' }],
      [
        'logEventWithParameters',
        {
          eventId: 'v3-app-launch',
          parameters: { builderVersion: '14.22.1', packageName: 'com.example.walls', projectId: '48213' },
        },
      ],
    ]);
    // toEqual ignores key order, so the order of the launch parameters is checked apart. Index 7
    // is the launch event, after the seven set-up calls.
    expect(Object.keys((calls[7]![1] as { parameters: object }).parameters)).toEqual([
      'builderVersion',
      'packageName',
      'projectId',
    ]);
  });

  it('keeps a failing channel, rejecting or throwing, away from the caller', async () => {
    const rejecting = recordingChannel(() => Promise.reject(new Error('sdk gone')));
    const throwing: AnalyticsChannel = {
      apiKeyEntry: 'androidAPIKey',
      invoke: () => {
        throw new Error('no channel');
      },
    };
    for (const channel of [rejecting.channel, throwing]) {
      const analytics = new FlurryAnalyticsService(channel, firebaseOk);
      expect(() => analytics.setUp(config)).not.toThrow();
      expect(() => analytics.logEvent('v3-navigation', { to: 'GalleryActivityConfig' })).not.toThrow();
    }
    // A rejection surfaces only after the synchronous calls have returned. One turn of the event
    // loop lets an unhandled one appear while this test still runs, and vitest reports it as an
    // error.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });

  it('writes the two developer-log entries when Firebase fails, and resolves', async () => {
    const lines: string[] = [];
    const failing = { initializeDefaultApp: () => Promise.reject(new Error('no google-services options')) };
    const analytics = new FlurryAnalyticsService(recordingChannel().channel, failing, (line) =>
      lines.push(line),
    );

    await expect(analytics.initialiseFirebase()).resolves.toBeUndefined();
    // The second entry is String(error), which puts "Error: " before the message.
    expect(lines).toEqual(['Firebase init(analytics) failed', 'Error: no google-services options']);
  });
});
