/*
 * Draws the sea in one of six looks. Paper, underwater and aerial pictures are handed to other
 * modules; calm, swell and beach share one open-sea composition. That one stacks sky and sea, a
 * blurred cloud layer, and a water layer to which swells or a beach are added last. The sky
 * palette supplies the water, glint and foam colours, so a change of time recolours the whole
 * picture.
 */
import { darken, type Hex, lighten, mix } from '../lib/color';
import type { Rng } from '../lib/random';
import { glow, moon, SKIES, skyBackdrop, stars, sun, varySky, type SkyPalette } from '../lib/sky';
import { areaBelow, blurFilter, frac, n, sample, verticalGradient } from '../lib/svg';
import { hinted, TIME_WORDS } from '../lib/variety';
import { aerialShore, paperWaves, underwater } from './oceanLooks';
import { PICTURE_HEIGHT as H, PICTURE_WIDTH as W, type PicturePlace, type Scene } from './scene';

const TIMES = ['sunset', 'morning', 'night', 'golden', 'dawn', 'dusk'] as const;
const LOOKS = ['calm', 'swell', 'beach', 'paper', 'underwater', 'aerial'] as const;
/**
 * Calm and aerial need whole words. The swell, beach and underwater patterns lack the closing
 * boundary, so "breaking" counts as swell and "sandy" as beach. Paper has no pattern here.
 */
const LOOK_WORDS: Readonly<Record<string, RegExp>> = {
  calm: /\b(calm|glass|still|mirror)\b/i,
  swell: /\b(swell|surge|storm|breaker|break|curl|roll)/i,
  beach: /\b(shore|beach|sand|foam|lace)/i,
  underwater: /\b(deep|below|under|abyss)/i,
  aerial: /\b(reef|shallows?|lagoon|above|aerial)\b/i,
};

/**
 * The two ends of the water's colour: far meets the horizon, near fills the foreground. Swells
 * blend between them by depth.
 */
interface Sea {
  readonly far: Hex;
  readonly near: Hex;
}

/** Water mirrors the sky: the horizon's colour far away, the zenith's close by. */
function seaColours(sky: SkyPalette, rng: Rng): Sea {
  // Night uses a fixed water colour and skips the pick, so later draws from rng fall differently
  // than by day.
  const water = sky.night ? '#04101f' : rng.pick(['#0b5a78', '#0a4f6e', '#0f6b7a', '#124d80']);
  return { far: mix(sky.horizon, water, 0.4), near: darken(mix(sky.zenith, water, 0.55), 0.2) };
}

/** The sun's or moon's path on the water: short glints, spreading and growing towards the viewer. */
function glints(rng: Rng, x: number, horizonY: number, color: Hex, strength: number): string {
  const parts: string[] = [];
  for (let i = 0; i < 560; i++) {
    // An exponent above 1 gathers the glints near the horizon: a draw of 0.5 becomes a depth of
    // about 0.38.
    const depth = Math.pow(rng.next(), 1.4);
    const y = horizonY + 3 + depth * (H - horizonY);
    const spread = 24 + depth * 240;
    const gx = x + rng.gauss() * spread;
    const width = (5 + depth * 50) * rng.range(0.4, 1.3);
    // Brightness falls to zero at 1.5 times the spread. At depth 0.5 the spread is 144, so glints
    // fade out 216 away from the centre line.
    const near = 1 - Math.min(1, Math.abs(gx - x) / (spread * 1.5));
    const opacity = strength * near * (1 - depth * 0.5) * rng.range(0.3, 1);
    // Drops glints too faint to matter, which keeps the SVG smaller. The random draws are already
    // made by then, so skipping one does not shift the rest.
    if (opacity < 0.04) continue;
    parts.push(
      `<rect x="${n(gx - width / 2)}" y="${n(y)}" width="${n(width)}" height="${n(1.2 + depth * 3.5)}" rx="1.5" fill="${color}" fill-opacity="${frac(opacity)}"/>`,
    );
  }
  return parts.join('');
}

/** Thin ripple lines, dense near the horizon, for the water's texture. */
function ripples(rng: Rng, horizonY: number, light: Hex, dark: Hex): string {
  const parts: string[] = [];
  for (let i = 0; i < 80; i++) {
    const depth = Math.pow(i / 80, 1.8);
    const y = horizonY + 5 + depth * (H - horizonY);
    const amplitude = 1 + depth * 8;
    const length = 50 + depth * 240;
    // 6.3 is about one full sine period, so the lines can start anywhere in their wave.
    const phase = rng.range(0, 6.3);
    const points = sample(-20, W + 20, 40, (x) => y + Math.sin(x / length + phase) * amplitude);
    parts.push(
      `<path d="M${points.map((p) => `${n(p.x)} ${n(p.y)}`).join('L')}" fill="none" stroke="${rng.chance(0.5) ? light : dark}" stroke-width="${n(0.8 + depth * 3)}" stroke-opacity="${frac(0.1 + depth * 0.14)}"/>`,
    );
  }
  return parts.join('');
}

/** Wave bands rolling in: peaked crests with foam, each nearer band bigger and darker. */
function swells(rng: Rng, top: number, sea: Sea, light: Hex): string {
  const defs: string[] = [];
  const shapes: string[] = [];
  const bands = rng.int(6, 8);
  for (let k = 0; k < bands; k++) {
    const t = k / (bands - 1);
    const baseY = top + Math.pow(t, 1.3) * (H - top) * 0.9 + 30;
    const height = 12 + t * 80;
    const length = 70 + t * 200;
    const phase = rng.range(0, 6.3);
    // 1 - |sin| gives sharp crests where the sine crosses zero and rounded troughs where it peaks.
    // With height 92, a crest rises 92 above baseY and a trough adds nothing; the slower second
    // sine then shifts the line by up to 35% of the height, so crests differ.
    const crestAt = (x: number) => {
      const s = Math.sin(x / length + phase);
      return (
        baseY -
        height * Math.pow(1 - Math.abs(s), 1.25) -
        Math.sin(x / (length * 3.1) + phase) * height * 0.35
      );
    };
    const points = sample(-40, W + 40, 70 + k * 8, crestAt);
    const body = mix(sea.far, sea.near, 0.2 + t * 0.8);
    defs.push(
      verticalGradient(
        `swell-${k}`,
        [
          { offset: 0, color: mix(body, light, 0.35) },
          { offset: 0.3, color: body },
          { offset: 1, color: darken(body, 0.35) },
        ],
        baseY - height,
        baseY + 80 + t * 220,
      ),
    );
    const crest = `M${points.map((p) => `${n(p.x)} ${n(p.y + 1)}`).join('L')}`;
    // Order matters: the dark stroke is moved up so that it falls on the band behind, the body
    // covers its lower part, and the foam line goes on top. Nearer bands then paint over farther
    // ones.
    shapes.push(
      `<path d="${crest}" fill="none" stroke="${darken(body, 0.5)}" stroke-width="${n(6 + t * 14)}" stroke-opacity="0.18" transform="translate(0 ${n(-4 - t * 6)})"/>`,
      `<path d="${areaBelow(points, H + 10, false)}" fill="url(#swell-${k})"/>`,
      `<path d="${crest}" fill="none" stroke="${lighten(light, 0.5)}" stroke-width="${n(1.5 + t * 3)}" stroke-opacity="${frac(0.3 + t * 0.3)}" stroke-linejoin="round"/>`,
    );
  }
  return `<defs>${defs.join('')}</defs>${shapes.join('')}`;
}

/** Wet sand in the foreground with lacy foam where the last wave runs out. */
function beach(rng: Rng, sky: SkyPalette): string {
  const sandY = H * rng.range(0.78, 0.84);
  const tilt = rng.range(-0.12, 0.12);
  const phase = rng.range(0, 6.3);
  // Tilt and phase are drawn once outside, so calls with different offsets return the same curve
  // moved up or down. That keeps the foam edges parallel to the sand.
  const edge = (offset: number) =>
    sample(
      -40,
      W + 40,
      40,
      (x) => sandY + offset - Math.sin(x / 190 + phase) * 34 - Math.sin(x / 67 + phase * 3) * 9 + x * tilt,
    );
  const sand = mix('#e2bf93', sky.ground, sky.night ? 0.7 : 0.25);
  // Three foam areas start 70, 38 and 14 above the sand's edge. They overlap, so the foam grows
  // denser towards the sand, which is painted last and covers the rest.
  const foam = lighten(sky.light, 0.6);
  return (
    `<defs>${verticalGradient(
      'sand',
      [
        { offset: 0, color: darken(sand, 0.18) },
        { offset: 0.25, color: sand },
        { offset: 1, color: darken(sand, 0.25) },
      ],
      sandY - 40,
      H,
    )}</defs>` +
    `<path d="${areaBelow(edge(-70), H + 10)}" fill="${foam}" fill-opacity="0.25"/>` +
    `<path d="${areaBelow(edge(-38), H + 10)}" fill="${foam}" fill-opacity="0.45"/>` +
    `<path d="${areaBelow(edge(-14), H + 10)}" fill="${foam}" fill-opacity="0.85"/>` +
    `<path d="${areaBelow(edge(0), H + 10)}" fill="url(#sand)"/>`
  );
}

/**
 * Horizon and body position are fixed first, because sky, sea, glow, ripples and glints must line
 * up on them.
 */
function openSea(rng: Rng, sky: SkyPalette, look: 'calm' | 'swell' | 'beach'): Scene {
  const horizonY = H * rng.range(0.5, 0.6);
  const sea = seaColours(sky, rng);
  const bodyX = W * rng.range(0.25, 0.75);
  const bodyY = horizonY - rng.range(110, 520);

  let back = skyBackdrop('sky', sky, W, H, horizonY);
  if (sky.night) back += stars(rng.fork('stars'), 380, W, horizonY);
  back +=
    sky.body === 'sun'
      ? sun('sun', bodyX, bodyY, rng.range(40, 64), sky)
      : moon('moon', rng.fork('moon'), bodyX, bodyY, rng.range(36, 54), sky);
  // The sea rectangle goes after the sun or moon, so it hides whatever part of a low one dips
  // below the horizon.
  back +=
    `<defs>${verticalGradient(
      'sea',
      [
        { offset: 0, color: sea.far },
        { offset: 1, color: sea.near },
      ],
      horizonY,
      H,
    )}</defs>` + `<rect y="${n(horizonY)}" width="${W}" height="${n(H - horizonY)}" fill="url(#sea)"/>`;

  const clouds = Array.from({ length: rng.int(2, 6) }, () => {
    const y = rng.range(horizonY * 0.2, horizonY - 40);
    return `<ellipse cx="${n(rng.range(0, W))}" cy="${n(y)}" rx="${n(rng.range(140, 380))}" ry="${n(rng.range(12, 34))}" fill="${mix(sky.light, sky.middle, 0.35)}" fill-opacity="${frac(rng.range(0.25, 0.5))}"/>`;
  }).join('');
  // Clouds are blurred before the glow on the water is added. Both are soft, which suits the
  // quarter-resolution layer they go into.
  const soft =
    `<defs>${blurFilter('soft', 16)}</defs><g filter="url(#soft)">${clouds}</g>` +
    glow('path-glow', bodyX, horizonY + 40, 300, sky.light, 0.3);

  let water = ripples(rng.fork('ripples'), horizonY, lighten(sea.far, 0.25), darken(sea.near, 0.3));
  water += glints(rng.fork('glints'), bodyX, horizonY, lighten(sky.light, 0.4), sky.night ? 0.75 : 0.9);
  // Swells begin 20% of the way down the water, which leaves a strip of ripples and glints visible
  // below the horizon.
  if (look === 'swell') water += swells(rng.fork('swells'), horizonY + (H - horizonY) * 0.2, sea, sky.light);
  if (look === 'beach') water += beach(rng.fork('beach'), sky);

  return {
    width: W,
    height: H,
    layers: [{ body: back }, { body: soft, resolution: 0.25 }, { body: water }],
    grain: 0.5,
  };
}

/** The sea in many moods: calm water with the sun's path, swells, a beach, paper-cut waves, below and above. */
export function ocean(rng: Rng, place: PicturePlace): Scene {
  const look = hinted(place, LOOKS, LOOK_WORDS, 'look');
  // The sky is prepared before the look is examined, even though underwater and aerial do not take
  // it. It works on the shared rng, so moving it into the cases could change those pictures.
  const sky = varySky(SKIES[hinted(place, TIMES, TIME_WORDS, 'time')], rng, 16);
  switch (look) {
    case 'paper':
      return paperWaves(rng, sky);
    case 'underwater':
      return underwater(rng);
    case 'aerial':
      return aerialShore(rng);
    // The type narrows here to calm, swell and beach. A name added to LOOKS without its own case
    // fails to compile, since openSea accepts just these three.
    default:
      return openSea(rng, sky, look);
  }
}
