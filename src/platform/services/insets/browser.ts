import type { Insets, SystemInsets } from './SystemInsets';
import type { BrowserBinding } from '../../browser/browserBinding';

// The page receives the system bars through the CSS safe-area environment, which Ionic reads itself.
export const browserInsets = {
  current: (): Insets | null => null,
  subscribe: (): (() => void) => () => {},
} satisfies SystemInsets;

export const binding: BrowserBinding<'insets'> = () => browserInsets;
