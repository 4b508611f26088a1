import type { DeviceLogEntry } from '../platform/simulator/deviceLog';

/** The log newest first, optionally one service's entries only. */
export function newestFirst(entries: readonly DeviceLogEntry[], service: string | null): DeviceLogEntry[] {
  const shown = service === null ? entries : entries.filter((e) => e.service === service);
  return [...shown].reverse();
}

/** The services that appear in the log, for the filter, in the order they first appear. */
export function loggedServices(entries: readonly DeviceLogEntry[]): string[] {
  return [...new Set(entries.map((e) => e.service))];
}

export interface TelemetryRequest {
  readonly entry: DeviceLogEntry;
  /** The path of the request ("/v3/ping/", "/v3/event/"). */
  readonly path: string;
  readonly query: readonly (readonly [string, string])[];
}

/** The HTTP requests the app sent to the builder's telemetry service, newest first. */
export function telemetryRequests(entries: readonly DeviceLogEntry[]): TelemetryRequest[] {
  return newestFirst(entries, 'http').flatMap((entry) => {
    const [address] = entry.args;
    if (typeof address !== 'string') return [];
    let url: URL;
    try {
      url = new URL(address);
    } catch {
      return [];
    }
    if (!url.pathname.startsWith('/v3/')) return [];
    return [{ entry, path: url.pathname, query: [...url.searchParams.entries()] }];
  });
}

// An error-tracking client's service, whatever it is called once it is simulated.
const errorTrackingService = /error|crash|sentry|report/i;

/** The error reports as the device's error-tracking client would send them, newest first. */
export function errorReports(entries: readonly DeviceLogEntry[]): DeviceLogEntry[] {
  return newestFirst(entries, null).filter(
    (e) => errorTrackingService.test(e.service) && !/unsubscribe$|^subscribe|^init/i.test(e.method),
  );
}
