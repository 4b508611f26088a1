import type { Insets, SystemInsets } from '../services/SystemInsets';

// The page receives the system bars through the CSS safe-area environment, which Ionic reads itself.
export const browserInsets = {
  current: (): Insets | null => null,
  subscribe: (): (() => void) => () => {},
} satisfies SystemInsets;
