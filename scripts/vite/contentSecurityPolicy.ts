import type { AppConfig } from '../../src/config/appConfig';

const SPOTLIGHT_SIDECAR_ORIGIN = 'http://localhost:8969';

/**
 * The local Spotlight sidecar a simulator build made with VITE_SPOTLIGHT (1, true, or the
 * sidecar's address) sends its error reports to, as an origin the page may connect to.
 */
export function spotlightConnections(flag: string | undefined): string[] {
  const address = flag?.trim() ?? '';
  const value = address.toLowerCase();
  if (!value || ['0', 'false', 'no', 'off'].includes(value)) return [];
  if (['1', 'true', 'yes', 'on'].includes(value)) return [SPOTLIGHT_SIDECAR_ORIGIN];
  try {
    return [new URL(address).origin];
  } catch {
    return [];
  }
}

/** The origin ("https://host[:port]") of an absolute address, or null when it is none. */
function originOf(address: string): string | null {
  try {
    const url = new URL(address);
    return url.protocol === 'https:' ? url.origin : null;
  } catch {
    return null;
  }
}

/**
 * The page's Content-Security-Policy: code, workers, fonts and pictures only from the app itself
 * (pictures and fonts also from data: addresses, pictures from blob: ones the app makes), and
 * connections only to the app,
 * the builder's telemetry service (while it is enabled) and the error-tracking host of the DSN.
 *
 * Styles allow 'unsafe-inline': Ionic's components add their styles to the page as <style>
 * elements at run time, which 'self' alone blocks.
 */
export function contentSecurityPolicy(config: AppConfig, localConnections: readonly string[] = []): string {
  const hosts = [
    config.telemetry.enabled ? originOf(config.telemetry.baseUrl) : null,
    originOf(config.errorReporting.dsn),
  ].filter((origin): origin is string => origin !== null);
  const connect = ["'self'", ...new Set([...hosts, ...localConnections])];
  return [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' blob: data:",
    // The bundler writes small font files into the style sheet as data: addresses.
    "font-src 'self' data:",
    `connect-src ${connect.join(' ')}`,
    "worker-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'none'",
  ].join('; ');
}
