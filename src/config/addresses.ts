/**
 * The addresses an app may hand to another application: web pages over https, phone numbers and
 * e-mail addresses. Anything else (script, data, file, intent or store addresses, plain http) is
 * refused both by the configuration check and when opened: no configured page needs it, and a
 * mistyped or tampered address must not run code or reach into the device.
 */
export const OPENABLE_SCHEMES: readonly string[] = ['https:', 'tel:', 'mailto:'];

/** The address's scheme as a URL parser reads it ("JavaScript:" and " javascript:" alike), or null. */
export function schemeOf(address: string): string | null {
  try {
    return new URL(address).protocol;
  } catch {
    return null;
  }
}

export function isOpenableAddress(address: string): boolean {
  const scheme = schemeOf(address);
  return scheme !== null && OPENABLE_SCHEMES.includes(scheme);
}

/** A phone button's number: digits, "+", spaces, "-" and parentheses, or nothing (the dialer decides). */
export const PHONE_NUMBER = /^[0-9+ ()-]*$/;
