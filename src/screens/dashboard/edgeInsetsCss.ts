import type { EdgeInsets } from '../../config/primitives';

/** Configured insets as a CSS padding or margin shorthand (top, right, bottom, left). */
export function edgeInsetsCss({ left, top, right, bottom }: EdgeInsets): string {
  return `${top}px ${right}px ${bottom}px ${left}px`;
}
