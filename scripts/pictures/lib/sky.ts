/*
 * Draws the sky of a picture as strings of SVG markup, coloured from a palette. A palette from
 * SKIES can first go through varySky, and the result then feeds the backdrop and the sun or moon,
 * whose soft light comes from glow. Gradients travel in the same string as the shape that uses
 * them, so a caller only joins strings, with later ones painted on top. Ids come from the caller
 * and must be unique within one SVG, because fills refer to them by url(#id). The functions that
 * take an Rng advance it, so changing their number or order of draws alters what is drawn from it
 * afterwards.
 */
import { type Hex, lighten, mix, shiftHue } from './color';
import type { Rng } from './random';
import { frac, n, radialGradient, verticalGradient } from './svg';

/** One time of day: the sky's colours from zenith to horizon and the light it casts on the land. */
export interface SkyPalette {
  readonly name: string;
  readonly zenith: Hex;
  readonly middle: Hex;
  readonly horizon: Hex;
  /** The colour distant land fades into. */
  readonly haze: Hex;
  /** The nearest, darkest land. */
  readonly ground: Hex;
  readonly light: Hex;
  readonly body: 'sun' | 'moon';
  /**
   * Set for dusk as well as night, the two palettes whose body is the moon.
   */
  readonly night: boolean;
}

export type SkyTime = 'dawn' | 'morning' | 'golden' | 'sunset' | 'dusk' | 'night';

/**
 * The Record type makes the compiler demand a palette for each SkyTime, so a new time needs an
 * entry here too.
 */
export const SKIES: Readonly<Record<SkyTime, SkyPalette>> = {
  dawn: {
    name: 'dawn',
    zenith: '#2b3a67',
    middle: '#b0698f',
    horizon: '#ffc59e',
    haze: '#d99aa6',
    ground: '#2a2038',
    light: '#fff1d6',
    body: 'sun',
    night: false,
  },
  morning: {
    name: 'morning',
    zenith: '#3f7fc4',
    middle: '#8fc0e8',
    horizon: '#e6f1f6',
    haze: '#a9c8dc',
    ground: '#1f3a4d',
    light: '#fffbe8',
    body: 'sun',
    night: false,
  },
  golden: {
    name: 'golden',
    zenith: '#45679b',
    middle: '#e0a36b',
    horizon: '#ffd78a',
    haze: '#d9a27a',
    ground: '#3a2a2a',
    light: '#fff4c4',
    body: 'sun',
    night: false,
  },
  sunset: {
    name: 'sunset',
    zenith: '#2d1b4e',
    middle: '#c2406b',
    horizon: '#ff9a4d',
    haze: '#b8506a',
    ground: '#1e1026',
    light: '#ffe2a8',
    body: 'sun',
    night: false,
  },
  dusk: {
    name: 'dusk',
    zenith: '#101a3d',
    middle: '#3d3f7a',
    horizon: '#c07a9a',
    haze: '#6b5d8c',
    ground: '#121027',
    light: '#ffe6d0',
    body: 'moon',
    night: true,
  },
  night: {
    name: 'night',
    zenith: '#04070f',
    middle: '#0c1a33',
    horizon: '#24456b',
    haze: '#23395a',
    ground: '#050a14',
    light: '#e8f0ff',
    body: 'moon',
    night: true,
  },
};

/** The palette with every colour's hue turned by the same small random amount. */
export function varySky(sky: SkyPalette, rng: Rng, degrees = 12): SkyPalette {
  // Drawn once and shared, so the five colours keep their hue distances from one another. The
  // light colour is not turned and passes through with the other fields of the spread.
  const turn = rng.range(-degrees, degrees);
  const shift = (c: Hex) => shiftHue(c, turn);
  return {
    ...sky,
    zenith: shift(sky.zenith),
    middle: shift(sky.middle),
    horizon: shift(sky.horizon),
    haze: shift(sky.haze),
    ground: shift(sky.ground),
  };
}

/** A full-picture sky gradient, reaching the horizon colour at `horizonY`. */
export function skyBackdrop(
  id: string,
  sky: SkyPalette,
  width: number,
  height: number,
  horizonY: number,
): string {
  // Offsets are fractions of the way from y = 0 to horizonY: with horizonY 1000 the middle colour
  // sits at y = 550. Below horizonY the last stop's colour simply continues, which is how SVG pads
  // a gradient.
  const stops = [
    { offset: 0, color: sky.zenith },
    { offset: 0.55, color: sky.middle },
    { offset: 1, color: sky.horizon },
  ];
  return (
    `<defs>${verticalGradient(id, stops, 0, horizonY)}</defs>` +
    `<rect width="${width}" height="${height}" fill="url(#${id})"/>`
  );
}

/** A soft round glow: cheap, no filter needed. */
export function glow(id: string, x: number, y: number, radius: number, color: Hex, strength: number): string {
  // The opacity drops quickly and then trails off: strength 0.8 gives 0.8, 0.28 and 0. Gradient
  // and circle share one radius, so the glow has faded out exactly at the circle's edge and shows
  // no rim.
  return `<defs>${radialGradient(
    id,
    [
      { offset: 0, color, opacity: strength },
      { offset: 0.35, color, opacity: strength * 0.35 },
      { offset: 1, color, opacity: 0 },
    ],
    x,
    y,
    radius,
  )}</defs><circle cx="${n(x)}" cy="${n(y)}" r="${n(radius)}" fill="url(#${id})"/>`;
}

export function sun(id: string, x: number, y: number, radius: number, sky: SkyPalette): string {
  // Painted from back to front: for radius 20 a halo of 180, a core of 48, then the disc itself.
  // The id suffixes keep the two gradients apart.
  return (
    glow(`${id}-halo`, x, y, radius * 9, sky.light, 0.55) +
    glow(`${id}-core`, x, y, radius * 2.4, lighten(sky.light, 0.3), 0.8) +
    `<circle cx="${n(x)}" cy="${n(y)}" r="${n(radius)}" fill="${lighten(sky.light, 0.6)}"/>`
  );
}

export function moon(id: string, rng: Rng, x: number, y: number, radius: number, sky: SkyPalette): string {
  const face = mix('#f4f1e6', sky.light, 0.3);
  const shade = mix(face, sky.middle, 0.35);
  const craters = Array.from({ length: 6 }, () => {
    // A crater's centre lies within 0.7 of the radius and its own size is at most 0.2, so it
    // reaches 0.9 at the furthest and stays on the disc without a clip path.
    const angle = rng.range(0, Math.PI * 2);
    const distance = rng.range(0, radius * 0.7);
    return `<circle cx="${n(x + Math.cos(angle) * distance)}" cy="${n(y + Math.sin(angle) * distance)}" r="${n(rng.range(radius * 0.06, radius * 0.2))}" fill="${shade}" fill-opacity="0.22"/>`;
  }).join('');
  return (
    glow(`${id}-halo`, x, y, radius * 6, sky.light, 0.35) +
    `<circle cx="${n(x)}" cy="${n(y)}" r="${n(radius)}" fill="${face}"/>${craters}`
  );
}

/** Stars thinning towards the horizon; a few bright ones get a small halo. */
export function stars(rng: Rng, count: number, width: number, bottom: number, color = '#ffffff'): string {
  const parts: string[] = [];
  for (let i = 0; i < count; i++) {
    // Each star takes five draws whether it is bright or not, so a bright one does not shift the
    // random sequence for those after it.
    const x = rng.range(0, width);
    // A power above 1 pulls values towards 0, the top of the picture: a draw of 0.5 lands at about
    // 0.33 of bottom.
    const y = bottom * Math.pow(rng.next(), 1.6);
    const bright = rng.chance(0.04);
    const r = bright ? rng.range(1.8, 2.8) : rng.range(0.6, 1.6);
    // The height factor falls from 1 at the top to 0.3 at bottom, so the faintest star has an
    // opacity of about 0.105. bottom must not be 0, since y / bottom would then be NaN.
    const opacity = (1 - (y / bottom) * 0.7) * rng.range(0.35, 1);
    parts.push(
      `<circle cx="${n(x)}" cy="${n(y)}" r="${n(r)}" fill="${color}" fill-opacity="${frac(opacity)}"/>`,
    );
    if (bright)
      parts.push(`<circle cx="${n(x)}" cy="${n(y)}" r="${n(r * 4)}" fill="${color}" fill-opacity="0.08"/>`);
  }
  return parts.join('');
}
