import type { Binding, ServiceName } from '../services/registry';

/** A service through Capacitor on Android (`services/<name>/capacitor.ts`). */
export type CapacitorBinding<Name extends ServiceName> = Binding<Name, object>;
