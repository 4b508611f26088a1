/** Where Spotlight's sidecar listens unless VITE_SPOTLIGHT names another address. */
const DEFAULT_SIDECAR_URL = 'http://localhost:8969/stream';

/**
 * A simulator build made with VITE_SPOTLIGHT set (1, true, or a sidecar address) also forwards
 * its error reports to a local Spotlight sidecar; other builds never do.
 */
export function spotlightSidecarUrl(): string | undefined {
  const flag = (import.meta.env.VITE_SPOTLIGHT as string | undefined)?.trim();
  if (!flag || ['0', 'false', 'no', 'off'].includes(flag.toLowerCase())) return undefined;
  return ['1', 'true', 'yes', 'on'].includes(flag.toLowerCase()) ? DEFAULT_SIDECAR_URL : flag;
}
