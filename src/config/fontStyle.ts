import { isKnownFontFamily } from './fontFamilies';
import type { TextStyle } from './primitives';

/**
 * The style with the named family's font attached. The builder only emits families the catalogue
 * knows, so an unknown one is a broken configuration and fails loudly.
 */
export function fontStyle(
  family: string,
  style: TextStyle,
  isKnown: (family: string) => boolean = isKnownFontFamily,
): TextStyle {
  if (!isKnown(family)) throw new Error(`No font family by name '${family}' was found.`);
  return { ...style, fontFamily: family };
}
