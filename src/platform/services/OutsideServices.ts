import type { TelemetryConfig } from '../../config/settings';

/**
 * Simulator only: the outside services the simulated device stands in for (the builder's
 * telemetry service) learn which app they answer for, as the real ones know it from its key.
 */
export interface OutsideServices {
  registerApp(telemetry: Pick<TelemetryConfig, 'baseUrl' | 'appKey' | 'signingSecret'>): void;
}
