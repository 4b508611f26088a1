/*
 * Composes a deep-space picture from a dark backdrop, a layer of coloured gas and a star field,
 * then adds the subject of one of five looks. The place in the gallery selects the look, the gas
 * colours and the planet colours, while the rng settles positions and sizes. Helpers return SVG
 * strings: sharp things are appended to front, and light that should be screened goes into soft.
 * Layers run backdrop, gas, soft, front, so planets cover the stars drawn before them as well as
 * any glow from the soft layer.
 */
import { darken, type Hex, lighten, mix, shiftHue } from '../lib/color';
import type { Rng } from '../lib/random';
import { glow } from '../lib/sky';
import { frac, n, radialGradient } from '../lib/svg';
import { spread } from '../lib/variety';
import { spiralGalaxy } from './galaxy';
import { PICTURE_HEIGHT as H, PICTURE_WIDTH as W, type PicturePlace, type Scene } from './scene';

/**
 * Each pair colours the two gas clouds. The second colour also tints the backdrop, so swapping a
 * pair changes more than the clouds.
 */
const NEBULAE: readonly (readonly [Hex, Hex])[] = [
  ['#ff4f9a', '#4f6bff'],
  ['#38e1ff', '#8b5cf6'],
  ['#ff8a3d', '#d1267a'],
  ['#3dffb0', '#2a6bff'],
  ['#c06bff', '#ff6b6b'],
];
/**
 * The order is light, middle, dark: planet() uses the first at the lit spot, the second for the
 * atmosphere and the third for the far edge.
 */
const PLANETS: readonly (readonly [Hex, Hex, Hex])[] = [
  ['#f2c48d', '#c97b4a', '#8a4b2f'],
  ['#9fd3ff', '#3f7fd1', '#1b3d7a'],
  ['#e8d7ff', '#a07ad6', '#5b3b8c'],
  ['#b8f0d8', '#4fb39a', '#1f5e5a'],
  ['#ffd9c2', '#e07a6a', '#8c3b4a'],
];

/** Stars of every brightness; the brightest get a glow and thin diffraction spikes. */
function starfield(rng: Rng, count: number): string {
  const parts: string[] = [];
  for (let i = 0; i < count; i++) {
    const x = rng.range(0, W);
    const y = rng.range(0, H);
    const tint = rng.pick(['#ffffff', '#ffffff', '#cfe0ff', '#ffe6c7']);
    // About 6 stars in a thousand, so a field of 900 holds five or so.
    const big = rng.chance(0.006);
    // Cubing pushes most stars towards the small end: 0.5 becomes 0.125 and gives a radius of
    // 0.725. An ordinary star stays below 2.3, so the big ones, from 2.4 up, always stand out.
    const r = big ? rng.range(2.4, 3.4) : Math.pow(rng.next(), 3) * 1.8 + 0.5;
    parts.push(
      `<circle cx="${n(x)}" cy="${n(y)}" r="${n(r)}" fill="${tint}" fill-opacity="${frac(big ? 1 : rng.range(0.3, 1))}"/>`,
    );
    if (big) {
      const l = rng.range(18, 40);
      parts.push(
        `<path d="M${n(x - l)} ${n(y)}L${n(x + l)} ${n(y)}M${n(x)} ${n(y - l)}L${n(x)} ${n(y + l)}" stroke="${tint}" stroke-width="1.2" stroke-opacity="0.55"/>`,
        `<circle cx="${n(x)}" cy="${n(y)}" r="${n(r * 5)}" fill="${tint}" fill-opacity="0.08"/>`,
      );
    }
  }
  return parts.join('');
}

/** Turbulent gas in two colours, thinned out towards the edges of a few soft masks. */
function nebula(rng: Rng, colours: readonly [Hex, Hex], strength: number): string {
  const clouds = colours
    .map((colour, i) => {
      // The colour matrix below takes channels from 0 to 1, so the two-digit hex pairs are divided
      // by 255: "ff" gives 1 and "4f" about 0.31. This relies on colours written as # and six
      // digits.
      const [r, g, b] = [1, 3, 5].map((k) => Number.parseInt(colour.slice(k, k + 2), 16) / 255) as [
        number,
        number,
        number,
      ];
      const cx = rng.range(0.1, 0.9) * W;
      const cy = rng.range(0.15, 0.85) * H;
      // The matrix throws away the noise's own colours, sets the flat gas colour and makes opacity
      // from the red noise: 2.6 * red - 0.9, times strength. Gas therefore appears only where red
      // exceeds about 0.35, whatever the strength; at red 0.5 the opacity is 0.4 at full strength
      // and 0.24 at 0.6. The index in the ids keeps the two clouds' filters and masks apart.
      return (
        `<filter id="gas-${i}" x="0" y="0" width="100%" height="100%"><feTurbulence type="fractalNoise" baseFrequency="${frac(rng.range(0.0022, 0.004))}" numOctaves="5" seed="${rng.int(1, 9999)}"/>` +
        `<feColorMatrix type="matrix" values="0 0 0 0 ${frac(r)} 0 0 0 0 ${frac(g)} 0 0 0 0 ${frac(b)} ${frac(2.6 * strength)} 0 0 0 ${frac(-0.9 * strength)}"/></filter>` +
        radialGradient(
          `mask-${i}-fill`,
          [
            { offset: 0, color: '#ffffff' },
            { offset: 1, color: '#ffffff', opacity: 0 },
          ],
          cx,
          cy,
          rng.range(0.5, 0.8) * H,
        ) +
        `<mask id="mask-${i}"><rect width="${W}" height="${H}" fill="url(#mask-${i}-fill)"/></mask>` +
        `<rect width="${W}" height="${H}" filter="url(#gas-${i})" mask="url(#mask-${i})"/>`
      );
    })
    .join('');
  return clouds;
}

/** A lit sphere with banded weather, a terminator shadow, a rim of atmosphere and sometimes rings. */
function planet(
  rng: Rng,
  id: string,
  cx: number,
  cy: number,
  r: number,
  colours: readonly [Hex, Hex, Hex],
  ringed: boolean,
): string {
  const [light, mid, dark] = colours;
  // Stripes span the full width of the sphere and may start right at its lower edge, so they
  // depend on the sphere clip path to trim them to the disc.
  const bands = Array.from({ length: rng.int(6, 12) }, () => {
    const y = cy + rng.range(-1, 1) * r;
    return `<rect x="${n(cx - r)}" y="${n(y)}" width="${n(r * 2)}" height="${n(rng.range(0.03, 0.14) * r)}" fill="${rng.pick([light, mid, dark])}" fill-opacity="${frac(rng.range(0.2, 0.5))}"/>`;
  }).join('');
  // The lit spot lies up and left of the centre. Surface and shade gradients share it, so
  // highlight and shadow always agree on where the light comes from.
  const lightX = cx - r * rng.range(0.3, 0.6);
  const lightY = cy - r * rng.range(0.3, 0.6);
  const tilt = rng.range(-28, 28);
  // Draws one half of the ring system, to go behind or in front of the sphere. The clip sits
  // inside the rotated group, so the dividing line tilts with the rings. Ellipses are flattened to
  // 0.22: for r 200 the outermost is 400 by 88.
  const ring = (half: 'back' | 'front') =>
    `<g transform="rotate(${n(tilt)} ${n(cx)} ${n(cy)})"><g clip-path="url(#${id}-ring-${half})">` +
    [1.35, 1.5, 1.62, 1.85, 2.0]
      .map(
        (k, i) =>
          `<ellipse cx="${n(cx)}" cy="${n(cy)}" rx="${n(r * k)}" ry="${n(r * k * 0.22)}" fill="none" stroke="${i % 2 ? light : mid}" stroke-width="${n(r * rng.range(0.04, 0.11))}" stroke-opacity="${frac(rng.range(0.35, 0.75))}"/>`,
      )
      .join('') +
    `</g></g>`;
  // Ids start with the caller's id because two bodies can share one picture. The ring clips reach
  // 3r from the centre, leaving room for the outermost ring at 2r plus its stroke.
  const defs =
    `<defs>${radialGradient(
      `${id}-surface`,
      [
        { offset: 0, color: lighten(light, 0.2) },
        { offset: 0.6, color: mid },
        { offset: 1, color: dark },
      ],
      lightX,
      lightY,
      r * 1.7,
    )}` +
    radialGradient(
      `${id}-shade`,
      [
        { offset: 0, color: '#000000', opacity: 0 },
        { offset: 0.55, color: '#000000', opacity: 0.1 },
        { offset: 1, color: '#000000', opacity: 0.85 },
      ],
      lightX,
      lightY,
      r * 2.1,
    ) +
    `<clipPath id="${id}-sphere"><circle cx="${n(cx)}" cy="${n(cy)}" r="${n(r)}"/></clipPath>` +
    `<clipPath id="${id}-ring-back"><rect x="${n(cx - r * 3)}" y="${n(cy - r * 3)}" width="${n(r * 6)}" height="${n(r * 3)}"/></clipPath>` +
    `<clipPath id="${id}-ring-front"><rect x="${n(cx - r * 3)}" y="${n(cy)}" width="${n(r * 6)}" height="${n(r * 3)}"/></clipPath></defs>`;
  // The order creates the depth: the back half of the rings is hidden by the disc, the stripes lie
  // under the shade so they darken with it, and the front half crosses over everything.
  return (
    defs +
    glow(`${id}-atmosphere`, cx, cy, r * 1.35, lighten(mid, 0.3), 0.5) +
    (ringed ? ring('back') : '') +
    `<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(r)}" fill="url(#${id}-surface)"/>` +
    `<g clip-path="url(#${id}-sphere)" transform="rotate(${n(tilt * 0.3)} ${n(cx)} ${n(cy)})">${bands}</g>` +
    `<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(r)}" fill="url(#${id}-shade)"/>` +
    `<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(r - 1.5)}" fill="none" stroke="${lighten(light, 0.4)}" stroke-width="3" stroke-opacity="0.35"/>` +
    (ringed ? ring('front') : '')
  );
}

/** Deep space: nebula fields, spiral galaxies, ringed giants and a planet's horizon. */
export function spaceGalaxies(rng: Rng, place: PicturePlace): Scene {
  const look = spread(place, ['nebula', 'galaxy', 'giant', 'horizon', 'moons'] as const, 'look');
  const turn = rng.range(-15, 15);
  // The cast restores the pair's length, which map() loses in the type. One turn is used for gas
  // and planet so that their colours shift together.
  const gas = spread(place, NEBULAE, 'gas').map((c) => shiftHue(c, turn)) as unknown as [Hex, Hex];
  const world = spread(place, PLANETS, 'planet').map((c) => shiftHue(c, turn)) as unknown as [Hex, Hex, Hex];
  const space = darken(mix('#0a0f2a', gas[1], 0.2), 0.55);
  const back =
    `<rect width="${W}" height="${H}" fill="${space}"/>` +
    glow('deep', W * rng.range(0.2, 0.8), H * rng.range(0.2, 0.8), H * 0.7, mix(gas[1], space, 0.5), 0.5);
  const gasLayer = nebula(rng.fork('nebula'), gas, look === 'nebula' ? 1 : 0.6);
  let front = starfield(rng.fork('stars'), look === 'nebula' ? 900 : 650);
  // Stays empty for the looks without screened light, and the layer is then left out below.
  let soft = '';
  switch (look) {
    case 'galaxy':
      soft = spiralGalaxy(
        rng.fork('galaxy'),
        W * rng.range(0.4, 0.6),
        H * rng.range(0.35, 0.55),
        rng.range(420, 540),
        gas,
      );
      break;
    case 'giant':
      front += planet(
        rng.fork('planet'),
        'planet',
        W * rng.range(0.3, 0.7),
        H * rng.range(0.45, 0.65),
        rng.range(190, 280),
        world,
        true,
      );
      break;
    case 'horizon': {
      const r = rng.range(900, 1200);
      const cx = W * rng.range(0.3, 0.7);
      // Places the centre below the canvas so that only a cap shows, 380 to 620 units high. With r
      // 1000 and a cap of 500 the centre is at 2420 and the top of the limb at 1420.
      const cy = H + r - rng.range(380, 620);
      const dim = world.map((c) => darken(c, 0.35)) as unknown as [Hex, Hex, Hex];
      front += planet(rng.fork('planet'), 'planet', cx, cy, r, dim, false);
      // Dawn on the limb: a thin lit atmosphere and a sun just rising over the edge.
      const rim = lighten(world[1], 0.5);
      front += `<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(r + 4)}" fill="none" stroke="${rim}" stroke-width="5" stroke-opacity="0.8"/>`;
      // The blurred ring and the flare are in the soft layer, beneath front, so the planet's disc
      // covers their inner part and the light seems to come from behind the limb.
      soft =
        `<defs><filter id="rim" x="-10%" y="-10%" width="120%" height="120%"><feGaussianBlur stdDeviation="26"/></filter></defs>` +
        `<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(r + 20)}" fill="none" stroke="${rim}" stroke-width="60" stroke-opacity="0.55" filter="url(#rim)"/>` +
        glow('flare', cx + rng.range(-0.35, 0.35) * W, cy - r - 6, 420, '#fff3e0', 0.9);
      break;
    }
    case 'moons':
      front += planet(
        rng.fork('planet'),
        'planet',
        W * rng.range(0.55, 0.8),
        H * rng.range(0.25, 0.4),
        rng.range(170, 240),
        world,
        rng.chance(0.5),
      );
      // Needs an id other than 'planet': with the same one, both bodies would define the same
      // gradients and clip paths.
      front += planet(
        rng.fork('moon'),
        'moon',
        W * rng.range(0.2, 0.4),
        H * rng.range(0.65, 0.8),
        rng.range(50, 90),
        ['#e6e6e6', '#9a9aa6', '#4a4a58'],
        false,
      );
      break;
  }
  return {
    width: W,
    height: H,
    layers: [
      { body: back },
      { body: gasLayer, resolution: 0.25, blend: 'screen' },
      ...(soft ? [{ body: soft, resolution: 0.5, blend: 'screen' as const }] : []),
      { body: front },
    ],
    grain: 0.5,
  };
}
