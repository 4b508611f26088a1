import { base64UrlUnpadded, hmacSha1 } from '../lib/hmacSha1';

/** The signed text of an interstitial impression reported at `timestamp` (ms, decimal). */
export function impressionMessage(appKey: string, timestamp: string): string {
  return `${appKey}:${timestamp}:admob:i`;
}

/**
 * The "_s" value: URL-safe Base64 of the HMAC-SHA1, percent-encoded (which leaves such text
 * unchanged) and lower-cased, as the service compares it. Always 27 characters.
 */
export async function impressionSignature(signingSecret: string, message: string): Promise<string> {
  const mac = await hmacSha1(signingSecret, message);
  return encodeURIComponent(base64UrlUnpadded(mac)).toLowerCase();
}
