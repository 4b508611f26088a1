import type { CSSProperties } from 'react';
import { argbToCss } from '../../app/config/colors';
import type { TextStyle } from '../../app/config/primitives';

const FALLBACK_FAMILIES = ', Roboto, "Helvetica Neue", Arial, sans-serif';

/** A configured text style as inline CSS; unset properties inherit from the surrounding style. */
export function textStyleCss(style: TextStyle | undefined): CSSProperties {
  if (!style) return {};
  const css: CSSProperties = {};
  if (style.fontFamily) css.fontFamily = `"${style.fontFamily}"${FALLBACK_FAMILIES}`;
  if (style.fontSize !== undefined) css.fontSize = `${style.fontSize}px`;
  if (style.fontWeight !== undefined) css.fontWeight = style.fontWeight;
  if (style.fontStyle) css.fontStyle = style.fontStyle;
  if (style.color !== undefined) css.color = argbToCss(style.color);
  return css;
}
