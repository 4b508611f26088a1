/*
 * Asks the native plug-in for a host's addresses and reports failure as a `SocketError`, whether
 * the plug-in rejects or answers in an unexpected shape.
 */
import { SocketError } from '../../errors';
import type { HostLookup } from './HostLookup';
import { HostLookup as HostLookupPlugin } from '../../capacitor/appPlugins';
import type { CapacitorBinding } from '../../capacitor/capacitorBinding';

/** Name resolution on the device (the app's HostLookup plug-in over InetAddress). */
export const capacitorHostLookup = {
  async lookup(host: string): Promise<readonly string[]> {
    let answer: { addresses?: unknown };
    try {
      answer = await HostLookupPlugin.lookup({ host });
    } catch (error) {
      // The rejection may be any value, null included; without a `message` the value itself is put
      // into the text.
      const message = (error as { message?: unknown } | null)?.message;
      throw new SocketError(`Lookup of ${host} failed: ${String(message ?? error)}`, { cause: error });
    }
    const { addresses } = answer;
    // An empty list passes, since `every` holds for no elements: no addresses is an answer, not a
    // failure.
    if (!Array.isArray(addresses) || !addresses.every((a) => typeof a === 'string')) {
      throw new SocketError(`Lookup of ${host} gave no address list`);
    }
    return addresses as string[];
  },
} satisfies HostLookup;

export const binding: CapacitorBinding<'hostLookup'> = () => capacitorHostLookup;
