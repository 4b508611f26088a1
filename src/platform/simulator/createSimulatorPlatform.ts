import { isKnownFontFamily } from '../../config/fontFamilies';
import { systemClock } from '../../lib/Clock';
import type { Platform } from '../Platform';
import { createBrowserAssets } from '../browser/browserAssets';
import { createBrowserFonts } from '../browser/browserFonts';
import { browserHttpClient } from '../browser/browserHttpClient';
import { createDeviceControl, type DeviceControl } from './deviceControl';
import { mergeDeviceSetups, type DeviceSetup } from './deviceSettings';
import { createSimulatedAssets } from './simulatedAssets';
import { createSimulatedConnectivity } from './simulatedConnectivity';
import { createSimulatedDevice } from './simulatedDevice';
import { createSimulatedDeviceInfo } from './simulatedDeviceInfo';
import { createSimulatedExternalOpener } from './simulatedExternalOpener';
import { createSimulatedFonts } from './simulatedFonts';
import { createSimulatedHostLookup } from './simulatedHostLookup';
import { createSimulatedHttpClient } from './simulatedHttpClient';
import { createSimulatedInsets } from './simulatedInsets';
import { createSimulatedLifecycle } from './simulatedLifecycle';
import { createSimulatedOrientation } from './simulatedOrientation';
import { createSimulatedTestFaults } from './simulatedTestFaults';
import { createSimulatedFiles } from './simulatedFiles';
import { createSimulatedShare } from './simulatedShare';
import { createSimulatedWallpaper } from './simulatedWallpaper';
import './deviceGlobals';
import { showStatusBar } from './statusBar';

/**
 * An Android device inside the page. The settings are the defaults, then `setup`, then the
 * test's `window.__deviceSetup` (set before the app started), each laid over the one before.
 */
export function createSimulatorPlatform(
  setup?: DeviceSetup,
  options: { readonly drawStatusBar?: boolean } = {},
): {
  platform: Platform;
  control: DeviceControl;
} {
  const settings = mergeDeviceSetups(setup, globalThis.__deviceSetup);
  const device = createSimulatedDevice(settings, () => systemClock.nowMs());
  const platform: Platform = {
    kind: 'simulator',
    assets: createSimulatedAssets(device, createBrowserAssets()),
    deviceInfo: createSimulatedDeviceInfo(device),
    lifecycle: createSimulatedLifecycle(device),
    orientation: createSimulatedOrientation(device),
    externalOpen: createSimulatedExternalOpener(device),
    http: createSimulatedHttpClient(device, browserHttpClient),
    fonts: createSimulatedFonts(device, createBrowserFonts(isKnownFontFamily)),
    connectivity: createSimulatedConnectivity(device),
    hostLookup: createSimulatedHostLookup(device),
    developerLog: {
      write: (line: string) => device.log.track('developerLog', 'write', [line], () => undefined),
    },
    insets: createSimulatedInsets(device),
    testFaults: createSimulatedTestFaults(device),
    files: createSimulatedFiles(device, device.storage),
    wallpaper: createSimulatedWallpaper(device, device.storage),
    share: createSimulatedShare(device, device.storage),
  };
  if (options.drawStatusBar) showStatusBar(device);
  return { platform, control: createDeviceControl(device) };
}
