import type { ErrorTracking } from '../services/errorTracking/ErrorTracking';
import type { Binding, ServiceName } from '../services/registry';
import type { SimulatedDevice } from './simulatedDevice';
import type { SimulatedTelemetryService } from './simulatedTelemetryService';

/** What the simulator's bindings share: the one device, and the outside services it stands in for. */
export interface SimulatorContext {
  readonly device: SimulatedDevice;
  /** The builder's telemetry service, which answers the app's requests to its host. */
  readonly telemetryService: SimulatedTelemetryService;
  /** The error-tracking client as the device logs it (the platform keeps what it sent). */
  readonly errorTracking: { readonly tracking: ErrorTracking };
}

/** A service as the simulated device offers it (`services/<name>/simulator.ts`). */
export type SimulatorBinding<Name extends ServiceName> = Binding<Name, SimulatorContext>;
