import { SocketError } from '../../errors';
import type { HostLookup } from './HostLookup';
import { socketErrorFromFetch } from '../../browser/fetchFailure';
import type { BrowserBinding } from '../../browser/browserBinding';

/** How long the reachability request may take before the lookup counts as failed. */
const lookupTimeoutMs = 10_000;

const hostName = /^[a-z0-9.-]+$/i;

/**
 * A browser cannot resolve names, so a host counts as resolved when a tiny request to it gets
 * through; the answer cannot name an address, so the host itself stands for it.
 */
export const browserHostLookup = {
  async lookup(host: string): Promise<readonly string[]> {
    if (!hostName.test(host)) throw new SocketError(`Cannot look up the host name "${host}"`);
    try {
      await fetch(`https://${host}/`, {
        mode: 'no-cors',
        cache: 'no-store',
        signal: AbortSignal.timeout(lookupTimeoutMs),
      });
      return [host];
    } catch (error) {
      if (error instanceof DOMException && error.name === 'TimeoutError') {
        throw new SocketError(`Lookup of ${host} timed out`, { cause: error });
      }
      throw socketErrorFromFetch(error, host);
    }
  },
} satisfies HostLookup;

export const binding: BrowserBinding<'hostLookup'> = () => browserHostLookup;
