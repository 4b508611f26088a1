import { systemClock } from '../../lib/Clock';
import { bindingsByService, buildPlatform } from '../buildPlatform';
import type { Platform } from '../Platform';
import type { ServiceName } from '../services/registry';
import type { SimulatorBinding } from './simulatorBinding';
import { browserHttpClient } from '../services/http/browser';
import { createSentryErrorTracking } from '../browser/sentryErrorTracking';
import { createDeviceControl, type DeviceControl } from './deviceControl';
import { mergeDeviceSetups, type DeviceSetup } from './deviceSettings';
import { createSimulatedDevice } from './simulatedDevice';
import { createSimulatedErrorTracking } from '../services/errorTracking/simulator';
import { createSimulatedTelemetryService, type RegisteredApp } from './simulatedTelemetryService';
import { spotlightSidecarUrl } from './spotlight';
import './deviceGlobals';
import { showStatusBar } from './statusBar';

/** Every service's simulator binding: `services/<name>/simulator.ts`. */
const bindings = bindingsByService(
  import.meta.glob<SimulatorBinding<ServiceName>>('../services/*/simulator.ts', {
    eager: true,
    import: 'binding',
  }),
);

export interface SimulatorOptions {
  readonly drawStatusBar?: boolean;
  /** The app the outside services the device stands in for (the builder's telemetry) answer for. */
  readonly app?: RegisteredApp;
}

/**
 * An Android device inside the page. The settings are the defaults, then `setup`, then the
 * test's `window.__deviceSetup` (set before the app started), each laid over the one before.
 */
export function createSimulatorPlatform(
  setup?: DeviceSetup,
  options: SimulatorOptions = {},
): {
  platform: Platform;
  control: DeviceControl;
} {
  const settings = mergeDeviceSetups(setup, globalThis.__deviceSetup);
  const device = createSimulatedDevice(settings, () => systemClock.nowMs());
  const telemetryService = createSimulatedTelemetryService(device, browserHttpClient);
  if (options.app) telemetryService.registerApp(options.app);
  const errorTracking = createSimulatedErrorTracking(device, (onEnvelope) =>
    createSentryErrorTracking({ onEnvelope, spotlightSidecarUrl: spotlightSidecarUrl() }),
  );
  const platform = buildPlatform('simulator', bindings, { device, telemetryService, errorTracking });
  if (options.drawStatusBar) showStatusBar(device);
  const control = createDeviceControl(device, {
    telemetryRequests: telemetryService.requests,
    errorReports: errorTracking.sent,
  });
  return { platform, control };
}
