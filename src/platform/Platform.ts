import type { PlatformServices } from './services/registry';

export type PlatformKind = 'browser' | 'simulator' | 'capacitor';

/**
 * Every device and SDK service the app reaches (`services/registry.ts`); nothing above the seam
 * knows which implementation runs.
 */
export interface Platform extends PlatformServices {
  readonly kind: PlatformKind;
}
