/*
 * Checks how the simulated tracking stands between the app and the client it wraps: start options
 * pass through with only the sample rate subject to `errorReportSampling`. A recording client
 * takes the real one's place, so what the client received can be compared with what the device log
 * says the app asked for.
 */
import { describe, expect, it } from 'vitest';
import type { ErrorTracking, ErrorTrackingOptions } from './ErrorTracking';
import { defaultDeviceSettings } from '../../simulator/deviceSettings';
import { createSimulatedDevice } from '../../simulator/simulatedDevice';
import { createSimulatedErrorTracking } from './simulator';

/** A client that only remembers the options it was started with. */
function recordingClient(started: ErrorTrackingOptions[]): () => ErrorTracking {
  // Returns a factory, as the simulated tracking makes its client itself; the caller keeps the
  // array and reads the options from it.
  return () => ({
    start: (options) => started.push(options),
    setUser: () => undefined,
    setTag: () => undefined,
    captureException: () => undefined,
    addNavigationBreadcrumb: () => undefined,
  });
}

describe('the simulated error-tracking client', () => {
  const appOptions = { dsn: 'https://key@example.invalid/1', release: 'app@1', sampleRate: 0.1 };

  it.each([
    ['asShipped', 0.1],
    ['keepAll', 1],
  ] as const)(
    'with %s sampling starts the client at rate %s, and logs what the app asked',
    (sampling, rate) => {
      const device = createSimulatedDevice(
        { ...defaultDeviceSettings(), errorReportSampling: sampling },
        () => 0,
      );
      const started: ErrorTrackingOptions[] = [];
      createSimulatedErrorTracking(device, recordingClient(started)).tracking.start(appOptions);
      expect(started).toEqual([{ ...appOptions, sampleRate: rate }]);
      // The log keeps the app's own rate of 0.1 in both cases, even where `keepAll` started the
      // client at 1.
      expect(device.log.calls('errorTracking', 'start').map((e) => e.args)).toEqual([[appOptions]]);
    },
  );

  it('reads the setting when the app starts the client, not when the device is made', () => {
    const device = createSimulatedDevice(defaultDeviceSettings(), () => 0);
    const started: ErrorTrackingOptions[] = [];
    const { tracking } = createSimulatedErrorTracking(device, recordingClient(started));
    // Changed after the tracking was created but before `start`: a rate worked out at creation
    // would miss it.
    device.settings.errorReportSampling = 'keepAll';
    tracking.start(appOptions);
    expect(started[0]?.sampleRate).toBe(1);
  });
});
