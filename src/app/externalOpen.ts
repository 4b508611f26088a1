import type { ExternalOpener } from '../platform/services/ExternalOpener';

/**
 * Opens a "tel:", "mailto:" or web address in another application. An address the device cannot
 * open fails with "Could not launch <address>"; callers leave it uncaught, so it reaches error
 * reporting as an uncaught error and the user sees nothing.
 */
export async function openExternal(opener: ExternalOpener, url: string): Promise<void> {
  if (!(await opener.canOpen(url))) throw new Error(`Could not launch ${url}`);
  await opener.open(url);
}
