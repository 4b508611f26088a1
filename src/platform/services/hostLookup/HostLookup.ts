/** Host-name resolution. A failed lookup rejects with a SocketError. */
export interface HostLookup {
  /** The raw addresses found for the host, for any address family; empty when none. */
  lookup(host: string): Promise<readonly string[]>;
}
