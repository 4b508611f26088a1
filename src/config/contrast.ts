import type { Color } from './primitives';

/** WCAG 2 contrast of colours, over what they are drawn on. */

const channel = (color: Color, shift: number) => (color >>> shift) & 0xff;

/** `top` laid over an opaque `bottom` by its alpha: the opaque colour the eye sees. */
export function composite(top: Color, bottom: Color): Color {
  const alpha = channel(top, 24) / 255;
  const mix = (shift: number) =>
    Math.round(channel(top, shift) * alpha + channel(bottom, shift) * (1 - alpha)) << shift;
  return (0xff000000 | mix(16) | mix(8) | mix(0)) >>> 0;
}

/** WCAG 2 relative luminance of an opaque colour. */
function luminance(color: Color): number {
  const linear = (shift: number) => {
    const value = channel(color, shift) / 255;
    return value <= 0.04045 ? value / 12.92 : ((value + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(16) + 0.7152 * linear(8) + 0.0722 * linear(0);
}

/** WCAG 2 contrast ratio (1 to 21) of a colour drawn on an opaque background. */
export function contrastRatio(foreground: Color, background: Color): number {
  const [a, b] = [luminance(composite(foreground, background)), luminance(background)];
  return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
}
