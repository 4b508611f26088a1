import { isOpenableAddress } from '../../config/addresses';
import type { ExternalOpener } from '../../platform/services/ExternalOpener';

/**
 * Opens a "tel:", "mailto:" or https address in another application. An address of any other
 * scheme, or one the device cannot open, fails with "Could not launch <address>" (the device is
 * not even asked about the first); callers leave it uncaught, so it reaches error reporting as an
 * uncaught error and the user sees nothing.
 */
export async function openExternal(opener: ExternalOpener, url: string): Promise<void> {
  if (!isOpenableAddress(url) || !(await opener.canOpen(url))) throw new Error(`Could not launch ${url}`);
  await opener.open(url);
}
