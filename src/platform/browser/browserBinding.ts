import type { Binding, ServiceName } from '../services/registry';

/** A service as a browser offers it (`services/<name>/browser.ts`); the browser shares nothing else. */
export type BrowserBinding<Name extends ServiceName> = Binding<Name, object>;
