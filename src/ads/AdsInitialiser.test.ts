/*
 * Follows the telemetry client through ads initialisation. Reading it beforehand throws;
 * afterwards it is the client the factory made, or an offline one if the factory threw. Each test
 * passes in its own factory to choose the outcome.
 */
import { describe, expect, it } from 'vitest';
import { OfflineTelemetryClient } from '../analytics/TelemetryClient';
import type { AppConfig } from '../config/appConfig';
import { RecordingErrorReporting } from '../reporting/ErrorReporting';
import { NoAdsInitialiser } from './AdsInitialiser';

const telemetry = { baseUrl: 'https://telemetry.example', appKey: 'k', signingSecret: 's', enabled: true };
// Initialisation reads only the telemetry settings here.
const config = { telemetry } as Partial<AppConfig> as AppConfig;

describe('NoAdsInitialiser', () => {
  it('creates the telemetry client from the telemetry settings during initialisation', async () => {
    const created = new OfflineTelemetryClient();
    const seen: unknown[] = [];
    const ads = new NoAdsInitialiser(new RecordingErrorReporting(), (settings) => {
      seen.push(settings);
      return created;
    });

    // This must come before initialisation, and inside a function, so that the expectation can
    // catch what the getter throws.
    expect(() => ads.telemetry).toThrow();
    await ads.initialise(config);

    // A single entry shows that the factory ran once, with settings equal to those in the
    // configuration.
    expect(seen).toEqual([telemetry]);
    expect(ads.telemetry).toBe(created);
  });

  it('reports a failure with the ads hint, falls back to an offline client and resolves', async () => {
    const reporting = new RecordingErrorReporting();
    const ads = new NoAdsInitialiser(reporting, () => {
      throw new Error('bad telemetry host');
    });

    await expect(ads.initialise(config)).resolves.toBeUndefined();
    expect(reporting.reports).toEqual([
      expect.objectContaining({
        error: new Error('bad telemetry host'),
        hint: { 'Exception in ads initialization: ': 'Error: bad telemetry host' },
      }),
    ]);
    // Reading any property proves that a client is in place after the failure, since the getter
    // would throw without one.
    expect(ads.telemetry.remoteAdsEnabled).toBe(true);
  });
});
