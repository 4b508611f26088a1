import { alphaOf } from '../../config/colors';
import type { TextStyle } from '../../config/primitives';

/** A soft dark halo that keeps light card texts readable over bright pictures. */
export const CARD_TEXT_SHADOW = '0 1px 3px rgba(0, 0, 0, 0.55)';

/** Texts drawn in a fully transparent colour stay invisible: a halo would give them away. */
export function cardTextShadow(style: TextStyle): string | undefined {
  return style.color !== undefined && alphaOf(style.color) === 0 ? undefined : CARD_TEXT_SHADOW;
}
