import { bindingsByService, buildPlatform } from '../buildPlatform';
import type { Platform } from '../Platform';
import type { ServiceName } from '../services/registry';
import type { CapacitorBinding } from './capacitorBinding';

/** Every service's Capacitor binding: `services/<name>/capacitor.ts`. */
const bindings = bindingsByService(
  import.meta.glob<CapacitorBinding<ServiceName>>('../services/*/capacitor.ts', {
    eager: true,
    import: 'binding',
  }),
);

/**
 * Android through Capacitor. The WebView is a browser for what a browser does (the packaged
 * pictures at the page's own address, the bundled fonts, the CSS safe-area insets); HTTP goes
 * through the bridge's native HTTP, which no CORS rule of the page's origin limits.
 */
export function createCapacitorPlatform(): Platform {
  return buildPlatform('capacitor', bindings, {});
}
