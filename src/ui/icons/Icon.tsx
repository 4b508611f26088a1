import type { CSSProperties } from 'react';
import type { IconRef } from '../../config/primitives';
import { materialSvg } from './materialGlyphs';
import './icons.css';

interface IconProps {
  /** A configured glyph, or a Material code point of the runtime's own glyphs. */
  readonly icon: IconRef | number;
  readonly size?: number;
  /** Any CSS colour; defaults to the surrounding text colour. */
  readonly color?: string;
  readonly className?: string;
  readonly label?: string;
}

const FONT_AWESOME_FAMILIES = new Set(['FontAwesome5_Solid', 'FontAwesomeSolid', 'Font Awesome 5 Free']);

/** Draws a Material glyph from the bundled symbol set, or a Font Awesome 5 Solid glyph by code point. */
export function Icon({ icon, size = 24, color, className, label }: IconProps) {
  const ref = typeof icon === 'number' ? { codePoint: icon, fontFamily: 'MaterialIcons' } : icon;
  const isFontAwesome = FONT_AWESOME_FAMILIES.has(ref.fontFamily);
  // Font Awesome glyphs fill their em box more than Material symbols fill theirs.
  const style: CSSProperties = {
    width: size,
    height: size,
    fontSize: isFontAwesome ? size * 0.875 : size,
    color,
  };
  const a11y = label ? { role: 'img', 'aria-label': label } : { 'aria-hidden': true };
  if (isFontAwesome) {
    return (
      <span className={`app-icon app-icon--fa ${className ?? ''}`} style={style} {...a11y}>
        {String.fromCodePoint(ref.codePoint)}
      </span>
    );
  }
  const svg = materialSvg(ref.codePoint) ?? materialSvg(0xe237) ?? '';
  return (
    <span
      className={`app-icon ${className ?? ''}`}
      style={style}
      data-glyph={ref.codePoint.toString(16)}
      {...a11y}
      dangerouslySetInnerHTML={{ __html: svg }}
    />
  );
}
