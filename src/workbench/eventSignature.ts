/**
 * Checks an interstitial-impression report's "_s" the way the telemetry service would: HMAC-SHA1 of
 * "appKey:t:n:e" under the signing secret, URL-safe Base64 without padding, lower-cased.
 */
export async function checkEventSignature(
  query: readonly (readonly [string, string])[],
  signingSecret: string,
): Promise<'valid' | 'wrong' | 'unsigned'> {
  const field = (key: string) => query.find(([k]) => k === key)?.[1];
  const sent = field('_s');
  if (sent === undefined) return 'unsigned';
  const message = [field('a'), field('t'), field('n'), field('e')].map((part) => part ?? '').join(':');
  const encoder = new TextEncoder();
  const key = await crypto.subtle.importKey(
    'raw',
    encoder.encode(signingSecret),
    { name: 'HMAC', hash: 'SHA-1' },
    false,
    ['sign'],
  );
  const mac = new Uint8Array(await crypto.subtle.sign('HMAC', key, encoder.encode(message)));
  const base64 = btoa(String.fromCharCode(...mac))
    .replaceAll('+', '-')
    .replaceAll('/', '_')
    .replace(/=+$/, '');
  return sent === base64.toLowerCase() ? 'valid' : 'wrong';
}
