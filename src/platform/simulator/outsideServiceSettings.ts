import * as v from 'valibot';

/** A plain JSON value, as a ping answer carries it. */
type JsonValue = null | boolean | number | string | JsonValue[] | { [key: string]: JsonValue };

function isJsonValue(value: unknown): value is JsonValue {
  if (value === null || typeof value === 'boolean' || typeof value === 'string') return true;
  if (typeof value === 'number') return Number.isFinite(value);
  if (Array.isArray(value)) return value.every(isJsonValue);
  if (typeof value !== 'object') return false;
  const prototype: unknown = Object.getPrototypeOf(value);
  return (prototype === Object.prototype || prototype === null) && Object.values(value).every(isJsonValue);
}

/**
 * Settings of the outside services the simulated device stands in for: the builder's telemetry
 * service (answered inside the simulator), Firebase, and the lifecycle observer registration.
 */
export const outsideServiceSettingSchemas = {
  /** True: the simulator answers the telemetry host itself; false: requests leave as real requests. */
  telemetryService: v.boolean(),
  /** The JSON a ping is answered with, e.g. { isEnabled: false } or { splashDelayMin: 1000, splashDelayMax: 1000 }. */
  telemetryPingAnswer: v.custom<unknown>(isJsonValue, 'Expected a JSON value'),
  /** A broken ping answer instead: an HTML error page, a text that is not JSON, or a network error. */
  telemetryPingFault: v.picklist(['none', 'html', 'notJson', 'socketError']),
  /** The ping answer's HTTP status; the app makes no status check. */
  telemetryPingStatus: v.pipe(v.number(), v.integer(), v.minValue(100), v.maxValue(599)),
  /** How long the service takes to answer a ping, in milliseconds. */
  telemetryPingDelayMs: v.pipe(v.number(), v.finite(), v.minValue(0)),
  /** Firebase initialisation succeeds, or fails as when the platform resources carry no options. */
  firebaseInit: v.picklist(['ok', 'missingResources']),
  /** Whether the device accepts app-lifecycle observers; 'refused' makes registering one throw. */
  lifecycleObservers: v.picklist(['ok', 'refused']),
  /**
   * 'asShipped' sends reports at the app's own sampling rate; 'keepAll' starts the error-tracking
   * client with every report kept, so a person trying faults sees each one. Read when the app starts.
   */
  errorReportSampling: v.picklist(['asShipped', 'keepAll']),
};

export function defaultOutsideServiceSettings() {
  return {
    telemetryService: true,
    telemetryPingAnswer: { isEnabled: true } as unknown,
    telemetryPingFault: 'none' as const,
    telemetryPingStatus: 200,
    telemetryPingDelayMs: 0,
    firebaseInit: 'ok' as const,
    lifecycleObservers: 'ok' as const,
    errorReportSampling: 'asShipped' as const,
  };
}
