/*
 * Decides from the device settings whether an address opens, and notes opened addresses in the
 * device record. `canOpen` and `open` both ask `opens`, so they agree as long as the settings stay
 * the same, and both go through the device log.
 */
import { isOpenableAddress } from '../../../config/addresses';
import { PlatformError } from '../../errors';
import type { ExternalOpener } from './ExternalOpener';
import type { DeviceSettings } from '../../simulator/deviceSettings';
import type { SimulatedDevice } from '../../simulator/simulatedDevice';
import { pushBounded } from '../../../lib/boundedRecord';
import type { SimulatorBinding } from '../../simulator/simulatorBinding';

/** What the device's settings say, for the only schemes any app build opens. */
function opens(settings: DeviceSettings, url: string): boolean {
  // This check comes before the settings, so `canOpen: true` still refuses `sms:+15550100`.
  if (!isOpenableAddress(url)) return false;
  const { canOpen } = settings;
  return typeof canOpen === 'boolean' ? canOpen : canOpen.some((prefix) => url.startsWith(prefix));
}

/** Records the addresses the app hands to other applications; the page never navigates away. */
export function createSimulatedExternalOpener({ settings, log, record }: SimulatedDevice) {
  return {
    canOpen: (url: string) =>
      log.trackAsync('externalOpen', 'canOpen', [url], () => Promise.resolve(opens(settings, url))),

    open: (url: string) =>
      log.trackAsync('externalOpen', 'open', [url], () => {
        if (!opens(settings, url)) {
          return Promise.reject(new PlatformError('no-handler', `No application opens ${url}`));
        }
        pushBounded(record.openedUrls, url);
        return Promise.resolve();
      }),
  } satisfies ExternalOpener;
}

export const binding: SimulatorBinding<'externalOpen'> = ({ device }) =>
  createSimulatedExternalOpener(device);
