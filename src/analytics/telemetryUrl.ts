/** One query entry; the order of a list of them is the order on the wire. */
export type QueryEntry = readonly [key: string, value: string];

/**
 * Query encoding of the telemetry protocol: everything but A–Z a–z 0–9 "-" "_" "." "~" is
 * percent-encoded as UTF-8, and a space becomes "+".
 */
export function encodeQueryComponent(text: string): string {
  return encodeURIComponent(text)
    .replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}

/** "https://" + the host of the configured address + path + "?" + the query, keys in the given order. */
export function telemetryUrl(baseUrl: string, path: string, query: readonly QueryEntry[]): string {
  // Only the host is taken: scheme, port and path of the configured address are not used.
  const host = new URL(baseUrl).hostname;
  const encoded = query.map(([key, value]) => `${encodeQueryComponent(key)}=${encodeQueryComponent(value)}`);
  return `https://${host}${path}?${encoded.join('&')}`;
}
