import { bindingsByService, buildPlatform } from '../buildPlatform';
import type { Platform } from '../Platform';
import type { ServiceName } from '../services/registry';
import type { BrowserBinding } from './browserBinding';

/** Every service's browser binding: `services/<name>/browser.ts`. */
const bindings = bindingsByService(
  import.meta.glob<BrowserBinding<ServiceName>>('../services/*/browser.ts', {
    eager: true,
    import: 'binding',
  }),
);

/** What a browser really offers, and where it offers nothing, a plain say-so. */
export function createBrowserPlatform(): Platform {
  return buildPlatform('browser', bindings, {});
}
