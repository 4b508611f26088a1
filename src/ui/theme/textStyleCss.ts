import type { CSSProperties } from 'react';
import { argbToCss } from '../../config/colors';
import { fontStyle } from '../../config/fontStyle';
import type { TextStyle } from '../../config/primitives';

const FALLBACK_FAMILIES = ', Roboto, "Helvetica Neue", Arial, sans-serif';

/**
 * A configured text style as inline CSS; unset properties inherit from the surrounding style.
 * The family goes through the font catalogue, so a family it does not know fails here, loudly.
 */
export function textStyleCss(style: TextStyle | undefined): CSSProperties {
  if (!style) return {};
  const resolved = style.fontFamily ? fontStyle(style.fontFamily, style) : style;
  const css: CSSProperties = {};
  if (resolved.fontFamily) css.fontFamily = `"${resolved.fontFamily}"${FALLBACK_FAMILIES}`;
  if (resolved.fontSize !== undefined) css.fontSize = `${resolved.fontSize}px`;
  if (resolved.fontWeight !== undefined) css.fontWeight = resolved.fontWeight;
  if (resolved.fontStyle) css.fontStyle = resolved.fontStyle;
  if (resolved.color !== undefined) css.color = argbToCss(resolved.color);
  return css;
}
