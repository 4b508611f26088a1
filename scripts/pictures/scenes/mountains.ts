/*
 * Composes a mountain picture as a stack of layers: sky with sun or moon, blurred clouds, then
 * land in one of four looks. The time of day selects the sky palette, whose colours flow into
 * ridges, cloud sea and water, so haze and light agree across layers. Ridges are drawn by depth
 * index, which lets the looks paint a part of the range, slip something in between, and go on with
 * nearer ridges.
 */
import { darken, mix } from '../lib/color';
import type { Rng } from '../lib/random';
import { moon, SKIES, skyBackdrop, type SkyPalette, stars, sun, varySky } from '../lib/sky';
import { areaBelow, blurFilter, frac, n, radialGradient, verticalGradient } from '../lib/svg';
import { ridgeLine, rollingLine, topOf } from '../lib/terrain';
import { hinted, TIME_WORDS } from '../lib/variety';
import { greatPeak } from './mountainPeak';
import {
  PICTURE_HEIGHT as H,
  PICTURE_WIDTH as W,
  type PicturePlace,
  type Scene,
  type SceneLayer,
} from './scene';

const TIMES = ['golden', 'night', 'morning', 'sunset', 'dawn', 'dusk'] as const;
const LOOKS = ['range', 'peak', 'clouds', 'lake'] as const;
/**
 * Keys repeat the names in LOOKS. The word boundaries keep longer words out: "range" does not
 * match inside "orange".
 */
const LOOK_WORDS: Readonly<Record<string, RegExp>> = {
  peak: /\b(summit|peak|matterhorn|horn|glacier)\b/i,
  clouds: /\b(clouds?|above|inversion)\b/i,
  lake: /\b(lake|tarn|mirror|reflection)\b/i,
  range: /\b(ridge|range|walk|valley)\b/i,
};

/**
 * The streaks share one group and one blur, so the filter is defined and applied once however many
 * there are.
 */
function softClouds(rng: Rng, top: number, bottom: number, color: string): string {
  const streaks = Array.from({ length: rng.int(3, 7) }, () => {
    const y = rng.range(top, bottom);
    return `<ellipse cx="${n(rng.range(0, W))}" cy="${n(y)}" rx="${n(rng.range(160, 420))}" ry="${n(rng.range(14, 40))}" fill="${color}" fill-opacity="${frac(rng.range(0.25, 0.55))}"/>`;
  }).join('');
  return `<defs>${blurFilter('cloud-blur', 18)}</defs><g filter="url(#cloud-blur)">${streaks}</g>`;
}

/** Ridges k0..k1-1 of `count`, from craggy and hazy far away to dark rolling hills close by. */
function ridges(
  rng: Rng,
  sky: SkyPalette,
  horizonY: number,
  count: number,
  k0: number,
  k1: number,
  id: string,
): string {
  const defs: string[] = [];
  const shapes: string[] = [];
  for (let k = k0; k < k1; k++) {
    // Depth runs from 0 at the back to 1 in front and depends on count, not on k0 and k1, so a
    // partial call keeps the look of its place in the full range. Count must be at least 2, or
    // this divides by zero.
    const t = k / (count - 1);
    // Goes from 140 above the horizon at t = 0 to 0.9 H at t = 1. The horizon cancels out at the
    // near end, so shifting it moves the far ridges and leaves the nearest one in place.
    const baseY = horizonY - 140 + t * (H * 0.9 - horizonY + 140);
    const craggy = 1 - t;
    const rolling = k >= count - 2;
    const line = rolling
      ? rollingLine(rng, -40, W + 40, baseY, 70)
      : ridgeLine(rng, {
          x0: -40,
          x1: W + 40,
          baseY,
          amplitude: 70 + craggy * 170,
          levels: 7,
          roughness: 0.42 + craggy * 0.16,
        });
    // The share of ground colour grows from 0.04 at the back to 0.96 in front, which makes distant
    // ridges melt into the haze.
    const color = mix(sky.haze, sky.ground, Math.pow(t, 0.85) * 0.92 + 0.04);
    const stops = [
      { offset: 0, color: mix(color, sky.light, craggy * 0.12) },
      { offset: 1, color: mix(color, sky.haze, 0.45 - t * 0.25) },
    ];
    // The gradient starts at the highest point of this ridge. Its id joins the caller's id with k,
    // so two calls in one picture need different ids.
    defs.push(verticalGradient(`${id}-${k}`, stops, topOf(line), baseY + 120));
    shapes.push(`<path d="${areaBelow(line, H + 10, rolling)}" fill="url(#${id}-${k})"/>`);
  }
  return `<defs>${defs.join('')}</defs>${shapes.join('')}`;
}

/** A sea of cloud filling the valleys: broad billows over a body that sinks into haze. */
function cloudSea(rng: Rng, y: number, sky: SkyPalette): string {
  const colour = mix(mix('#ffffff', sky.light, 0.6), sky.haze, 0.3);
  const shade = mix(colour, sky.haze, 0.6);
  const billows = Array.from({ length: 12 }, (_, i) => {
    // Spaced from -200 to W + 200 before the jitter, so the billows reach past both sides.
    const x = (i / 11) * (W + 400) - 200 + rng.range(-60, 60);
    const rx = rng.range(200, 380);
    const ry = rng.range(60, 150);
    // Centres sink by 0.9 of ry, which keeps the tops near y whatever the size: with ry 100, the
    // top is at y - 10 before the jitter.
    return `<ellipse cx="${n(x)}" cy="${n(y + ry * 0.9 + rng.range(-20, 30))}" rx="${n(rx)}" ry="${n(ry)}" fill="${mix(colour, shade, rng.range(0, 0.35))}"/>`;
  }).join('');
  const stops = [
    { offset: 0, color: colour },
    { offset: 0.35, color: shade },
    { offset: 1, color: shade, opacity: 0.85 },
  ];
  return (
    `<defs>${verticalGradient('cloud-body', stops, y + 60, y + 700)}${blurFilter('puff', '3 18')}</defs>` +
    `<g filter="url(#puff)">${billows}<rect x="-200" y="${n(y + 70)}" width="${W + 400}" height="${n(H - y)}" fill="url(#cloud-body)"/></g>`
  );
}

/** Layered ridges fading into haze under a sky with the sun or moon; sometimes one great peak, a cloud sea or a lake. */
export function mountains(rng: Rng, place: PicturePlace): Scene {
  const time = hinted(place, TIMES, TIME_WORDS, 'time');
  const look = hinted(place, LOOKS, LOOK_WORDS, 'look');
  const sky = varySky(SKIES[time], rng);
  const horizonY = rng.range(0.5, 0.6) * H;
  const count = rng.int(5, 7);
  const bodyX = rng.range(0.18, 0.82) * W;
  const bodyY = horizonY - rng.range(260, 620);

  let back = skyBackdrop('sky', sky, W, H, horizonY);
  if (sky.night) back += stars(rng.fork('stars'), 420, W, horizonY);
  back +=
    sky.body === 'sun'
      ? sun('sun', bodyX, bodyY, rng.range(42, 70), sky)
      : moon('moon', rng.fork('moon'), bodyX, bodyY, rng.range(38, 56), sky);
  // A glow centred on the sun or moon, weaker at night. It is added after the land in each look,
  // so it tints the ridges as well as the sky.
  const wash =
    `<defs>${radialGradient(
      'wash',
      [
        { offset: 0, color: sky.light, opacity: sky.night ? 0.18 : 0.32 },
        { offset: 1, color: sky.light, opacity: 0 },
      ],
      bodyX,
      bodyY,
      H * 0.6,
    )}</defs>` + `<rect width="${W}" height="${H}" fill="url(#wash)"/>`;
  // Holds blurred shapes alone, so there is little sharp detail to lose at a quarter of the
  // resolution.
  const clouds: SceneLayer = {
    body: softClouds(rng.fork('clouds'), bodyY - 300, horizonY - 60, mix(sky.light, sky.middle, 0.4)),
    resolution: 0.25,
  };
  const layers: SceneLayer[] = [{ body: back }, clouds];

  switch (look) {
    case 'range':
      layers.push({ body: ridges(rng, sky, horizonY, count, 0, count, 'ridge') + wash });
      break;
    case 'peak':
      // A sun or moon in the left half means light from the left; otherwise greatPeak mirrors
      // itself.
      layers.push({ body: greatPeak(rng.fork('peak'), sky, horizonY, bodyX < W / 2) + wash });
      break;
    case 'clouds': {
      // Two far ridges lie behind the cloud sea. The nearer set counts one ridge more and starts
      // at index 4: with count 5 it draws 4 and 5 of six, leaving a gap in depth for the clouds.
      const split = 2;
      layers.push({ body: ridges(rng, sky, horizonY - 60, count, 0, split, 'ridge') });
      layers.push({ body: cloudSea(rng.fork('sea'), horizonY + 80, sky), resolution: 0.5 });
      layers.push({ body: ridges(rng, sky, horizonY + 120, count + 1, split + 2, count + 1, 'near') + wash });
      break;
    }
    case 'lake': {
      const lakeY = H * rng.range(0.7, 0.76);
      // Leaves out the two rolling foreground ridges. The string is used twice, upright and
      // flipped by y → 2 * lakeY - y, so a crest 100 above the waterline is reflected 100 below
      // it.
      const land = ridges(rng, sky, horizonY, count, 0, count - 2, 'ridge');
      const water = darken(mix(sky.haze, sky.ground, 0.6), 0.2);
      layers.push({
        body:
          land +
          `<rect y="${n(lakeY)}" width="${W}" height="${n(H - lakeY)}" fill="${water}"/>` +
          `<defs><clipPath id="lake"><rect y="${n(lakeY)}" width="${W}" height="${n(H - lakeY)}"/></clipPath></defs>` +
          `<g clip-path="url(#lake)"><g transform="translate(0 ${n(lakeY * 2)}) scale(1 -1)" opacity="0.5">${back}${land}</g></g>` +
          `<rect y="${n(lakeY)}" width="${W}" height="2" fill="${sky.light}" fill-opacity="0.25"/>` +
          ridges(rng, sky, horizonY + 120, count, count - 1, count, 'shore') +
          wash,
      });
      break;
    }
  }
  return { width: W, height: H, layers, grain: 0.5 };
}
