/*
 * Paints a night sky with aurora curtains above one of four kinds of land. The curtains are built
 * once as SVG text, which is then used for a wide blurred glow, for the clearer rays and, over a
 * lake, for their reflection. Both light layers are screened onto the sky, and the land is painted
 * last so that it covers the feet of the curtains. The horizon height ties the parts together: sky
 * gradient, stars, curtain floor, water and hills are all placed from it.
 */
import { darken, type Hex, mix, shiftHue } from '../lib/color';
import type { Rng } from '../lib/random';
import { stars } from '../lib/sky';
import { areaBelow, frac, linearGradient, n, sample, verticalGradient } from '../lib/svg';
import { ridgeLine, rollingFn, rollingLine } from '../lib/terrain';
import { pineRow } from '../lib/trees';
import { spread } from '../lib/variety';
import { PICTURE_HEIGHT as H, PICTURE_WIDTH as W, type PicturePlace, type Scene } from './scene';

/** Curtain colours from the bright lower edge to the fading top. */
const CURTAINS: readonly (readonly [Hex, Hex, Hex])[] = [
  ['#9dffcf', '#2bf39a', '#5b5bd6'],
  ['#b7fff0', '#33e0c8', '#b44fe0'],
  ['#d4ff9e', '#54f07a', '#ff5f8f'],
  ['#9ef7ff', '#3fb8ff', '#a46bff'],
];

export interface AuroraOptions {
  readonly width: number;
  /**
   * Scales both the length of the rays and the distance between ribbons.
   */
  readonly height: number;
  /** Lowest point the curtains reach. */
  readonly floor: number;
  /**
   * In the order lower edge, body, top.
   */
  readonly colours: readonly [Hex, Hex, Hex];
  /**
   * Each further ribbon is 0.22 fainter, so the fifth is left with 0.12 and a sixth would fall
   * below zero.
   */
  readonly ribbons: number;
}

/** Aurora curtains: vertical rays of light hanging from wavy lower edges, as SVG (drawn soft, upscaled). */
export function auroraCurtains(rng: Rng, options: AuroraOptions): string {
  const { width, floor } = options;
  const [edge, body, top] = options.colours;
  let svg =
    `<defs>${linearGradient('curtain', [
      { offset: 0, color: top, opacity: 0 },
      { offset: 0.45, color: top, opacity: 0.35 },
      { offset: 0.8, color: body, opacity: 0.8 },
      { offset: 1, color: edge, opacity: 0.95 },
    ])}` +
    `<filter id="rays" x="-10%" y="-10%" width="120%" height="120%"><feGaussianBlur stdDeviation="3 10"/></filter></defs>`;
  for (let r = 0; r < options.ribbons; r++) {
    // Later ribbons start higher on the whole, though the random parts leave their spacing uneven.
    const baseY = floor - r * options.height * rng.range(0.08, 0.14) - rng.range(0, 80);
    const tilt = rng.range(-0.45, 0.45);
    const slow = { length: rng.range(260, 520), phase: rng.range(0, 6.3) };
    const fast = { length: rng.range(90, 180), phase: rng.range(0, 6.3) };
    const amplitude = rng.range(60, 160);
    const tall = options.height * rng.range(0.22, 0.4);
    const rays: string[] = [];
    // Rays are 7 wide but only 5 apart, so they overlap and leave no gaps. They begin and end
    // beyond the picture's sides.
    for (let x = -20; x < width + 20; x += 5) {
      // The tilt turns about the middle of the width, and the two waves together move the edge by
      // at most 1.3 times the amplitude, for example 130 for an amplitude of 100.
      const edgeY =
        baseY +
        (x - width / 2) * tilt +
        Math.sin(x / slow.length + slow.phase) * amplitude +
        Math.sin(x / fast.length + fast.phase) * amplitude * 0.3;
      // The wave factor stays between 0.1 and 1, so a ray never gets a negative height. With tall
      // at 500 the rays run from 37.5 to 600.
      const height = tall * (0.55 + 0.45 * Math.sin(x / 140 + fast.phase)) * rng.range(0.75, 1.2);
      // The sine is moved into 0..1 before the power, because a fractional power of a negative
      // number is NaN. The result lies between 0.175 and 1.
      const opacity =
        (0.35 + 0.65 * Math.pow(Math.sin(x / 210 + slow.phase * 2) * 0.5 + 0.5, 1.5)) * rng.range(0.5, 1);
      rays.push(
        `<rect x="${n(x)}" y="${n(edgeY - height)}" width="7" height="${n(height)}" fill="url(#curtain)" fill-opacity="${frac(opacity)}"/>`,
      );
    }
    svg += `<g filter="url(#rays)" opacity="${frac(1 - r * 0.22)}">${rays.join('')}</g>`;
  }
  return svg;
}

/** Night sky with aurora curtains over dark hills, sometimes a forest, sometimes a still lake. */
export function northernLights(rng: Rng, place: PicturePlace): Scene {
  // The shift is drawn inside the map, so each of the three colours turns by its own small angle,
  // unlike the sky colours below, which share one turn.
  const colours = spread(place, CURTAINS, 'curtains').map((c) =>
    shiftHue(c, rng.range(-8, 8)),
  ) as unknown as [Hex, Hex, Hex];
  const land = spread(place, ['hills', 'forest', 'lake', 'peaks'] as const, 'land');
  const turn = rng.range(-20, 20);
  const zenith = shiftHue('#02040d', turn);
  const middle = shiftHue('#081a33', turn);
  const horizon = mix(shiftHue('#0e3a4a', turn), colours[1], 0.15);
  const horizonY = H * rng.range(0.66, 0.76);

  const back =
    `<defs>${verticalGradient(
      'sky',
      [
        { offset: 0, color: zenith },
        { offset: 0.55, color: middle },
        { offset: 1, color: horizon },
      ],
      0,
      horizonY,
    )}</defs>` +
    `<rect width="${W}" height="${H}" fill="url(#sky)"/>` +
    stars(rng.fork('stars'), 650, W, horizonY);

  const ribbons = rng.int(2, 3);
  const curtains = auroraCurtains(rng.fork('aurora'), {
    width: W,
    height: H,
    floor: horizonY - rng.range(120, 320),
    colours,
    ribbons,
  });
  const lakeY = horizonY + 40;
  // The flip maps y to twice lakeY minus y: with the water at 1000, light at 800 reappears at
  // 1200.
  const lights =
    land === 'lake'
      ? `${curtains}<g transform="translate(0 ${n(lakeY * 2)}) scale(1 -1)" opacity="0.6">${curtains}</g>`
      : curtains;
  const glowLayer = `<defs><filter id="glow" x="-20%" y="-20%" width="140%" height="140%"><feGaussianBlur stdDeviation="40"/></filter></defs><g filter="url(#glow)" opacity="0.5">${curtains}</g>`;

  const ground = darken(mix(horizon, zenith, 0.5), 0.4);
  let front = '';
  // The peaks come first in the text so that the hills added by the else branch below cover their
  // feet.
  if (land === 'peaks') {
    const far = ridgeLine(rng, {
      x0: -40,
      x1: W + 40,
      baseY: horizonY - 60,
      amplitude: 170,
      levels: 7,
      roughness: 0.55,
    });
    front += `<path d="${areaBelow(far, H + 10, false)}" fill="${mix(ground, colours[1], 0.16)}"/>`;
  }
  if (land === 'lake') {
    const shore = rollingLine(rng, -40, W + 40, horizonY, 25);
    front += `<path d="${areaBelow(shore, lakeY + 6)}" fill="${ground}"/>`;
    // The water is only partly opaque because the reflected curtains lie in a layer beneath it and
    // must show through. The shore above reaches 6 units past the waterline, which leaves no gap
    // between them.
    front += `<rect y="${n(lakeY)}" width="${W}" height="${n(H - lakeY)}" fill="${darken(middle, 0.2)}" fill-opacity="0.55"/>`;
    const bank = rollingLine(rng, -40, W + 40, H * 0.93, 30);
    front += `<path d="${areaBelow(bank, H + 10)}" fill="${darken(ground, 0.5)}"/>`;
    front += `<path d="${pineRow(rng, (x) => H * 0.93 - Math.sin(x / 300) * 20, { count: 9, minHeight: 160, maxHeight: 340 })}" fill="${darken(ground, 0.5)}"/>`;
  } else {
    const hills = rollingLine(rng, -40, W + 40, horizonY + 40, 60);
    front += `<path d="${areaBelow(hills, H + 10)}" fill="${ground}"/>`;
    const nearBase = horizonY + rng.range(180, 300);
    // The height function is kept because the hill outline is sampled from it and the pines stand
    // on it. Using two separate curves would leave trees floating or sunk.
    const nearAt = rollingFn(rng, nearBase, 80);
    const near = sample(-40, W + 40, 24, nearAt);
    const nearColour = darken(ground, 0.55);
    front += `<path d="${areaBelow(near, H + 10)}" fill="${nearColour}"/>`;
    if (land === 'forest') {
      front += `<path d="${pineRow(rng, nearAt, { count: 14, minHeight: 220, maxHeight: 520 })}" fill="${nearColour}"/>`;
    }
  }
  // Screening can only brighten what lies beneath, so the dark land has to follow the light layers
  // to stay dark.
  return {
    width: W,
    height: H,
    layers: [
      { body: back },
      { body: glowLayer, resolution: 0.125, blend: 'screen' },
      { body: lights, resolution: 0.5, blend: 'screen' },
      { body: front },
    ],
    grain: 0.5,
  };
}
