import type { Color } from './primitives';

/** The alpha byte of an ARGB colour, 0 (transparent) to 255 (opaque). */
export function alphaOf(color: Color): number {
  return (color >>> 24) & 0xff;
}

/** The same colour with its alpha replaced by `fraction` of full opacity (clamped to 0..1). */
export function withOpacity(color: Color, fraction: number): Color {
  const clamped = Math.min(1, Math.max(0, fraction));
  const alpha = Math.round(clamped * 255);
  return ((alpha << 24) | (color & 0xffffff)) >>> 0;
}

/** CSS form "rgba(r, g, b, a)" with a in 0..1, rounded to three decimals. */
export function argbToCss(color: Color): string {
  const red = (color >>> 16) & 0xff;
  const green = (color >>> 8) & 0xff;
  const blue = color & 0xff;
  const alpha = Math.round((alphaOf(color) / 255) * 1000) / 1000;
  return `rgba(${red}, ${green}, ${blue}, ${alpha})`;
}
