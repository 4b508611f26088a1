import type { BrowserBinding } from '../../browser/browserBinding';

/** A production build shows its diagnostics to nobody. */
export const binding: BrowserBinding<'developerLog'> = () => ({ write: () => {} });
