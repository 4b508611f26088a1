import { isKnownFontFamily } from '../../config/fontFamilies';
import { systemClock } from '../../lib/Clock';
import type { Platform } from '../Platform';
import { createBrowserAssets } from '../browser/browserAssets';
import { createBrowserFonts } from '../browser/browserFonts';
import { browserHttpClient } from '../browser/browserHttpClient';
import { createSentryErrorTracking } from '../browser/sentryErrorTracking';
import { createDeviceControl, type DeviceControl } from './deviceControl';
import { mergeDeviceSetups, type DeviceSetup } from './deviceSettings';
import { createSimulatedAds } from './simulatedAds';
import { createSimulatedAppUpdates } from './simulatedAppUpdates';
import { createSimulatedAnalyticsChannel, createSimulatedFirebase } from './simulatedAnalytics';
import { createSimulatedAssets } from './simulatedAssets';
import { createSimulatedConnectivity } from './simulatedConnectivity';
import { createSimulatedConsent } from './simulatedConsent';
import { createSimulatedContent } from './simulatedContent';
import { createSimulatedDevice } from './simulatedDevice';
import { createSimulatedDeviceInfo } from './simulatedDeviceInfo';
import { createSimulatedErrorTracking } from './simulatedErrorTracking';
import { createSimulatedExternalOpener } from './simulatedExternalOpener';
import { createSimulatedFonts } from './simulatedFonts';
import { createSimulatedHostLookup } from './simulatedHostLookup';
import { createSimulatedHttpClient } from './simulatedHttpClient';
import { createSimulatedInsets } from './simulatedInsets';
import { createSimulatedLifecycle } from './simulatedLifecycle';
import { createSimulatedOrientation } from './simulatedOrientation';
import { createSimulatedTelemetryService, type RegisteredApp } from './simulatedTelemetryService';
import { createSimulatedFiles } from './simulatedFiles';
import { createSimulatedShare } from './simulatedShare';
import { createSimulatedWallpaper } from './simulatedWallpaper';
import { spotlightSidecarUrl } from './spotlight';
import './deviceGlobals';
import { showStatusBar } from './statusBar';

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
  const platform: Platform = {
    kind: 'simulator',
    assets: createSimulatedAssets(device, createBrowserAssets()),
    deviceInfo: createSimulatedDeviceInfo(device),
    lifecycle: createSimulatedLifecycle(device),
    orientation: createSimulatedOrientation(device),
    externalOpen: createSimulatedExternalOpener(device),
    http: createSimulatedHttpClient(device, telemetryService.http),
    fonts: createSimulatedFonts(device, createBrowserFonts(isKnownFontFamily)),
    connectivity: createSimulatedConnectivity(device),
    hostLookup: createSimulatedHostLookup(device),
    developerLog: {
      write: (line: string) => device.log.track('developerLog', 'write', [line], () => undefined),
    },
    insets: createSimulatedInsets(device),
    ads: createSimulatedAds(device),
    consent: createSimulatedConsent(device),
    content: createSimulatedContent(device),
    files: createSimulatedFiles(device, device.storage),
    wallpaper: createSimulatedWallpaper(device, device.storage),
    share: createSimulatedShare(device, device.storage),
    analytics: createSimulatedAnalyticsChannel(device),
    firebase: createSimulatedFirebase(device),
    errorTracking: errorTracking.tracking,
    appUpdates: createSimulatedAppUpdates(device),
  };
  if (options.drawStatusBar) showStatusBar(device);
  const control = createDeviceControl(device, {
    telemetryRequests: telemetryService.requests,
    errorReports: errorTracking.sent,
  });
  return { platform, control };
}
