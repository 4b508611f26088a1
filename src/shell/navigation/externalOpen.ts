import { isOpenableAddress } from '../../config/addresses';
import { writeDeveloperLog } from '../../lib/logHook';
import type { ExternalOpener } from '../../platform/services/externalOpen/ExternalOpener';

/**
 * Opens a "tel:", "mailto:" or https address in another application. An address of any other
 * scheme (the device is not even asked about it), one the device cannot open, and any failure of
 * the check or of the open itself all end alike: "Could not launch <address>", which callers leave
 * uncaught, so it reaches error reporting as an uncaught error and the user sees nothing. The
 * device's own failure goes to the debug log.
 */
export async function openExternal(opener: ExternalOpener, url: string): Promise<void> {
  if (isOpenableAddress(url)) {
    try {
      if (await opener.canOpen(url)) {
        await opener.open(url);
        return;
      }
    } catch (error) {
      writeDeveloperLog(`Opening ${url} failed: ${String(error)}`);
    }
  }
  throw new Error(`Could not launch ${url}`);
}
