/** Colours are '#rrggbb' strings, the form SVG takes directly. */
export type Hex = string;

interface Rgb {
  r: number;
  g: number;
  b: number;
}

/**
 * Reads six digits after a one-character prefix: '#2b3a67' becomes 0x2b3a67, so r is 43, g 58 and
 * b 103. The short form does not fit: '#fff' would read as 0x000fff, which is r 0, g 15, b 255.
 */
function parse(hex: Hex): Rgb {
  const value = Number.parseInt(hex.slice(1), 16);
  return { r: (value >> 16) & 255, g: (value >> 8) & 255, b: value & 255 };
}

function toHex({ r, g, b }: Rgb): Hex {
  // Clamping comes before formatting so that a channel never needs more than two digits, and
  // padding turns 5 into '05'. Without both, the string could lose its fixed seven characters.
  const channel = (v: number) =>
    Math.round(Math.min(255, Math.max(0, v)))
      .toString(16)
      .padStart(2, '0');
  return `#${channel(r)}${channel(g)}${channel(b)}`;
}

/** Linear interpolation between two colours (t = 0 gives a, 1 gives b). */
export function mix(a: Hex, b: Hex, t: number): Hex {
  const x = parse(a);
  const y = parse(b);
  return toHex({ r: x.r + (y.r - x.r) * t, g: x.g + (y.g - x.g) * t, b: x.b + (y.b - x.b) * t });
}

/** Hue in degrees, saturation and lightness in [0, 1]. */
export function hsl(hue: number, saturation: number, lightness: number): Hex {
  // The double remainder brings negative hues into range: -30 becomes 330, hence about 0.917 of a
  // turn.
  const h = (((hue % 360) + 360) % 360) / 360;
  const s = Math.min(1, Math.max(0, saturation));
  const l = Math.min(1, Math.max(0, lightness));
  const q = l < 0.5 ? l * (1 + s) : l + s - l * s;
  const p = 2 * l - q;
  const channel = (t: number) => {
    // h lies in [0, 1) and the callers add or subtract a third, so one correction by a whole turn
    // is enough.
    const u = t < 0 ? t + 1 : t > 1 ? t - 1 : t;
    if (u < 1 / 6) return p + (q - p) * 6 * u;
    if (u < 1 / 2) return q;
    if (u < 2 / 3) return p + (q - p) * (2 / 3 - u) * 6;
    return p;
  };
  return toHex({ r: channel(h + 1 / 3) * 255, g: channel(h) * 255, b: channel(h - 1 / 3) * 255 });
}

/** Rotates a colour's hue by `degrees`, keeping its saturation and lightness. */
export function shiftHue(hex: Hex, degrees: number): Hex {
  const { r, g, b } = parse(hex);
  const max = Math.max(r, g, b) / 255;
  const min = Math.min(r, g, b) / 255;
  const l = (max + min) / 2;
  // A grey has no hue, and d would be 0 in the divisions below.
  if (max === min) return hex;
  const d = max - min;
  const s = l > 0.5 ? d / (2 - max - min) : d / (max + min);
  const [rn, gn, bn] = [r / 255, g / 255, b / 255];
  let h: number;
  // Adding 6 keeps the sector positive for reds that lean to blue: '#ff0080' gives -0.5 + 6 = 5.5,
  // about 330 degrees.
  if (max === rn) h = (gn - bn) / d + (gn < bn ? 6 : 0);
  else if (max === gn) h = (bn - rn) / d + 2;
  else h = (rn - gn) / d + 4;
  return hsl(h * 60 + degrees, s, l);
}

export const darken = (hex: Hex, t: number): Hex => mix(hex, '#000000', t);
export const lighten = (hex: Hex, t: number): Hex => mix(hex, '#ffffff', t);
