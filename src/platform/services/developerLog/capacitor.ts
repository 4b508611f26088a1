import type { CapacitorBinding } from '../../capacitor/capacitorBinding';

/** A production build shows its diagnostics to nobody. */
export const binding: CapacitorBinding<'developerLog'> = () => ({ write: () => {} });
