/*
 * Checks an address in the app before asking the native launcher, so a refused one never crosses
 * the bridge. `canOpen` answers a refusal with false, while `open` rejects with
 * `unsupported-address`, or with `not-opened` when the launcher was asked and did not complete.
 */
import { AppLauncher } from '@capacitor/app-launcher';
import { isOpenableAddress } from '../../../config/addresses';
import { PlatformError } from '../../errors';
import type { ExternalOpener } from './ExternalOpener';
import { nativeCall } from '../../capacitor/nativeFailure';
import type { CapacitorBinding } from '../../capacitor/capacitorBinding';

// Only tel:, mailto: and https: ever leave the app; the manifest's <queries> let Android answer
// the can-open check for exactly those.
export const capacitorExternalOpener = {
  async canOpen(url: string): Promise<boolean> {
    if (!isOpenableAddress(url)) return false;
    const { value } = await nativeCall('AppLauncher.canOpenUrl', () => AppLauncher.canOpenUrl({ url }));
    // Anything but a literal true from the plug-in counts as no.
    return value === true;
  },

  async open(url: string): Promise<void> {
    if (!isOpenableAddress(url)) {
      throw new PlatformError('unsupported-address', `No application opens ${url} from this app`);
    }
    const { completed } = await nativeCall('AppLauncher.openUrl', () => AppLauncher.openUrl({ url }));
    // The plug-in can resolve without having opened an application, so a resolved call alone is
    // not success.
    if (completed !== true) throw new PlatformError('not-opened', `No application opened ${url}`);
  },
} satisfies ExternalOpener;

export const binding: CapacitorBinding<'externalOpen'> = () => capacitorExternalOpener;
