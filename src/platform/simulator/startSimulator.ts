import { buildAppConfig } from '@app-config';
import { listenForEscapeAsBack } from '../escapeAsBack';
import type { Platform } from '../Platform';
import { createSimulatorPlatform } from './createSimulatorPlatform';
import { installDeviceControl } from './installDeviceControl';
import type { RegisteredApp } from './simulatedTelemetryService';
import { workbenchSetup } from './workbenchBridge';

/**
 * The builder's services know the app they answer for by its key; the simulated ones learn it
 * from the configuration this build carries. A configuration that fails to build registers no
 * app: the app's own start-up then fails on it as it would anywhere.
 */
function builtApp(): RegisteredApp | undefined {
  try {
    return buildAppConfig().telemetry;
  } catch {
    return undefined;
  }
}

/**
 * The device of a simulator build: its settings from the workbench around it, its control where
 * the browser tests reach it, and the keyboard's Escape as the device's back button, which the
 * system's screens take first.
 */
export function startSimulator(): Platform {
  const { platform, control } = createSimulatorPlatform(workbenchSetup(), {
    drawStatusBar: true,
    app: builtApp(),
  });
  installDeviceControl(control);
  listenForEscapeAsBack(document, () => control.back());
  return platform;
}
