/*
 * Draws a night city as three rows of towers, far to near, under a gradient sky with stars and
 * sometimes a moon. Each row is reduced to one path for the towers and a few paths for the lit
 * windows, and those window paths are reused for the bloom and for the reflection in the harbour.
 * The ground line decides the layout: with a harbour it is the waterline, otherwise it lies just
 * below the picture. The last layer holds the haze and, on water, the ripple streaks that break up
 * the reflection.
 */
import { darken, type Hex, mix, shiftHue } from '../lib/color';
import type { Rng } from '../lib/random';
import { glow, moon, SKIES, stars } from '../lib/sky';
import { blurFilter, frac, n, verticalGradient } from '../lib/svg';
import { spread } from '../lib/variety';
import { PICTURE_HEIGHT as H, PICTURE_WIDTH as W, type PicturePlace, type Scene } from './scene';

/** Night skies from zenith to the city-lit horizon. */
const SKYLINES: readonly (readonly [Hex, Hex, Hex])[] = [
  ['#070b1f', '#1d2152', '#7a3f73'],
  ['#020611', '#0a1a3a', '#24608a'],
  ['#0b0614', '#2a0f3a', '#c2406b'],
  ['#040d12', '#0b2a33', '#2f8080'],
  ['#120a1a', '#3a1f4a', '#f08a5d'],
];
const WINDOW_LIGHTS: readonly Hex[] = ['#ffd27a', '#ffe9b8', '#bfe4ff', '#ffb36b'];

interface Skyline {
  /**
   * Path data for all towers of the row in one string, so that a single element fills them.
   */
  readonly shapes: string;
  /** Lit windows, one path per colour: thousands of small rectangles drawn in a handful of elements. */
  readonly windows: readonly { readonly colour: Hex; readonly d: string; readonly opacity: number }[];
}

/**
 * Traces the outline from the left foot over the roof to the right foot and closes it. An antenna
 * is a second closed shape that rises above top.
 */
function building(rng: Rng, x: number, width: number, top: number, groundY: number): string {
  // Flat is listed twice so that it comes up more often than the other roofs.
  const roof = rng.pick(['flat', 'flat', 'step', 'antenna', 'slant'] as const);
  let d = `M${n(x)} ${n(groundY)}`;
  if (roof === 'step') {
    // With at most 0.3 taken from each side, the upper block keeps at least 0.4 of the tower's
    // width.
    const inset = width * rng.range(0.15, 0.3);
    const stepY = top + rng.range(30, 90);
    d += `L${n(x)} ${n(stepY)}L${n(x + inset)} ${n(stepY)}L${n(x + inset)} ${n(top)}L${n(x + width - inset)} ${n(top)}L${n(x + width - inset)} ${n(stepY)}L${n(x + width)} ${n(stepY)}`;
  } else if (roof === 'slant') {
    const rise = rng.range(30, 90);
    d += rng.chance(0.5)
      ? `L${n(x)} ${n(top)}L${n(x + width)} ${n(top + rise)}`
      : `L${n(x)} ${n(top + rise)}L${n(x + width)} ${n(top)}`;
  } else {
    d += `L${n(x)} ${n(top)}L${n(x + width)} ${n(top)}`;
  }
  d += `L${n(x + width)} ${n(groundY)}Z`;
  if (roof === 'antenna') {
    const ax = x + width * rng.range(0.3, 0.7);
    // The left side rises 40 to 120 units and the right side only 10, which makes a 4 unit wide
    // spike tapering to a point.
    d += `M${n(ax - 2)} ${n(top)}L${n(ax - 2)} ${n(top - rng.range(40, 120))}L${n(ax + 2)} ${n(top - 10)}L${n(ax + 2)} ${n(top)}Z`;
  }
  return d;
}

/** One row of towers standing on `groundY`, with their lit windows. */
function skyline(
  rng: Rng,
  groundY: number,
  minHeight: number,
  maxHeight: number,
  scale: number,
  litShare: number,
): Skyline {
  let shapes = '';
  // Windows are gathered by colour across the whole row, so the number of elements depends on the
  // colours and not on the windows.
  const buckets = WINDOW_LIGHTS.map((colour) => ({ colour, parts: [] as string[], dim: [] as string[] }));
  let x = -rng.range(0, 60);
  while (x < W) {
    const width = rng.range(60, 170) * scale;
    // About one tower in seven is stretched by 1.35, so maxHeight is not a hard limit.
    const height = rng.range(minHeight, maxHeight) * (rng.chance(0.15) ? 1.35 : 1);
    const top = groundY - height;
    shapes += building(rng, x, width, top, groundY);
    const bucket = rng.pick(buckets);
    const cell = { w: 14 * scale, h: 22 * scale };
    // At scale 1 a tower 100 wide gets floor(90 / 14) = 6 columns, and the leftover 16 is split
    // between both sides.
    const cols = Math.max(1, Math.floor((width - 10 * scale) / cell.w));
    // Zero or less for a very low tower, below 52 at scale 1, in which case the loop adds no
    // windows.
    const rows = Math.floor((height - 30 * scale) / cell.h);
    const left = x + (width - cols * cell.w) / 2 + 3 * scale;
    // Each tower varies the row's share, so 0.28 becomes anything from 0.14 to about 0.39 and some
    // towers look nearly empty.
    const share = litShare * rng.range(0.5, 1.4);
    for (let r = 0; r < rows; r++) {
      for (let c = 0; c < cols; c++) {
        if (!rng.chance(share)) continue;
        const rect = `M${n(left + c * cell.w)} ${n(top + 20 * scale + r * cell.h)}h${n(7 * scale)}v${n(11 * scale)}h${n(-7 * scale)}Z`;
        (rng.chance(0.3) ? bucket.dim : bucket.parts).push(rect);
      }
    }
    // A negative gap lets neighbours overlap slightly. A tower is at least 60 × scale wide, so x
    // still advances by 50 × scale or more and the loop ends for any positive scale.
    x += width + rng.range(-10, 16) * scale;
  }
  // Bright and dim windows need separate paths because opacity is set for a whole path. Empty ones
  // are dropped below.
  const windows = buckets.flatMap((b) => [
    { colour: b.colour, d: b.parts.join(''), opacity: 0.95 },
    { colour: b.colour, d: b.dim.join(''), opacity: 0.45 },
  ]);
  return { shapes, windows: windows.filter((w) => w.d !== '') };
}

const windowPaths = (row: Skyline, fade = 1) =>
  row.windows
    .map((w) => `<path d="${w.d}" fill="${w.colour}" fill-opacity="${frac(w.opacity * fade)}"/>`)
    .join('');

/** A night skyline in three depths, lit windows glowing, sometimes mirrored in a harbour. */
export function cityNights(rng: Rng, place: PicturePlace): Scene {
  const turn = rng.range(-10, 10);
  const [zenith, middle, horizon] = spread(place, SKYLINES, 'sky').map((c) => shiftHue(c, turn)) as [
    Hex,
    Hex,
    Hex,
  ];
  const harbour = spread(place, [true, false, false, true, false] as const, 'harbour');
  // Without water the ground lies 1% below the lower edge, which keeps the feet of the towers out
  // of sight.
  const groundY = harbour ? H * rng.range(0.62, 0.7) : H * 1.01;
  const horizonY = groundY - (harbour ? 0 : H * 0.12);

  let back =
    `<defs>${verticalGradient(
      'sky',
      [
        { offset: 0, color: zenith },
        { offset: 0.6, color: middle },
        { offset: 1, color: horizon },
      ],
      0,
      horizonY,
    )}</defs>` +
    `<rect width="${W}" height="${H}" fill="url(#sky)"/>` +
    stars(rng.fork('stars'), 160, W, horizonY * 0.6);
  if (rng.chance(0.6)) {
    back += moon(
      'moon',
      rng.fork('moon'),
      W * rng.range(0.2, 0.8),
      H * rng.range(0.1, 0.3),
      rng.range(34, 58),
      SKIES.night,
    );
  }

  const scale = harbour ? 0.8 : 1;
  // Farther rows are taller, narrower and less lit, so they rise above the nearer rows painted
  // over them.
  const far = skyline(rng.fork('far'), groundY, H * 0.18 * scale, H * 0.38 * scale, 0.7 * scale, 0.18);
  const mid = skyline(rng.fork('mid'), groundY, H * 0.12 * scale, H * 0.3 * scale, 0.9 * scale, 0.28);
  const near = skyline(rng.fork('near'), groundY, H * 0.06 * scale, H * 0.2 * scale, 1.15 * scale, 0.35);
  const farColour = mix(horizon, middle, 0.55);
  const midColour = darken(mix(middle, zenith, 0.5), 0.25);
  const nearColour = darken(zenith, 0.55);
  // Each row's windows follow directly after its towers, so the next row hides those behind it.
  let city =
    `<path d="${far.shapes}" fill="${farColour}"/>${windowPaths(far, 0.45)}` +
    `<path d="${mid.shapes}" fill="${midColour}"/>${windowPaths(mid, 0.75)}` +
    `<path d="${near.shapes}" fill="${nearColour}"/>${windowPaths(near)}`;
  let haze = glow('city-glow', W / 2, groundY, W * 0.9, horizon, 0.55);
  const bloom = `<defs>${blurFilter('bloom', 10)}</defs><g filter="url(#bloom)">${windowPaths(near)}${windowPaths(mid, 0.6)}</g>`;
  let bloomBody = bloom;

  if (harbour) {
    // Maps y to twice groundY minus y: with the waterline at 1000, a window at 900 is reflected at
    // 1100.
    const mirror = `translate(0 ${n(groundY * 2)}) scale(1 -1)`;
    city +=
      `<defs>${verticalGradient(
        'water',
        [
          { offset: 0, color: darken(middle, 0.5) },
          { offset: 1, color: darken(zenith, 0.6) },
        ],
        groundY,
        H,
      )}</defs>` + `<rect y="${n(groundY)}" width="${W}" height="${n(H - groundY)}" fill="url(#water)"/>`;
    // The reflection is drawn soft in the bloom layer, then broken by ripple streaks.
    bloomBody +=
      `<defs><filter id="streak" x="-20%" y="-20%" width="140%" height="140%"><feGaussianBlur stdDeviation="3 16"/></filter></defs>` +
      `<g transform="${mirror}"><g filter="url(#streak)">${windowPaths(near, 1)}${windowPaths(mid, 0.8)}${windowPaths(far, 0.6)}</g></g>`;
    const streaks = Array.from({ length: 90 }, () => {
      // The power draws the streaks towards the waterline: a draw of 0.5 lands about 0.41 of the
      // way down.
      const y = groundY + Math.pow(rng.next(), 1.3) * (H - groundY);
      return `<rect x="${n(rng.range(-100, W))}" y="${n(y)}" width="${n(rng.range(60, 420))}" height="${n(rng.range(1.5, 4))}" fill="${darken(zenith, 0.4)}" fill-opacity="${frac(rng.range(0.2, 0.5))}"/>`;
    }).join('');
    // The streaks join the haze because that layer is painted last, above the reflection.
    haze += streaks;
  }
  return {
    width: W,
    height: H,
    layers: [
      { body: back },
      { body: city },
      { body: bloomBody, resolution: 0.25, blend: 'screen' },
      { body: haze },
    ],
    grain: 0.5,
  };
}
