/*
 * Builds a misty forest from overlapping rows of pines, painted from far to near with a bank of
 * fog after each row but the last. A single position t, from 0 for the farthest row to 1 for the
 * nearest, drives the base height, colour, tree size, tree count and fog. The nearest row is held
 * back from the others so that blurred wisps of mist can lie between them. Sun shafts are
 * sometimes slipped in between the sky and the trees.
 */
import { type Hex, mix, shiftHue } from '../lib/color';
import type { Rng } from '../lib/random';
import { glow } from '../lib/sky';
import { areaBelow, blurFilter, frac, n, sample, verticalGradient } from '../lib/svg';
import { rollingFn } from '../lib/terrain';
import { pineRow } from '../lib/trees';
import { spread } from '../lib/variety';
import { PICTURE_HEIGHT as H, PICTURE_WIDTH as W, type PicturePlace, type Scene } from './scene';

/**
 * The fog colour is also the lower end of the sky gradient, so distant rows fade into the sky
 * behind them. The trees colour is reached in full only by the nearest row.
 */
interface Mood {
  readonly sky: Hex;
  readonly fog: Hex;
  readonly trees: Hex;
  readonly light: Hex;
}

const MOODS: readonly Mood[] = [
  { sky: '#86a9c0', fog: '#e2ecf0', trees: '#10232b', light: '#ffffff' },
  { sky: '#c7a0b6', fog: '#f7dcc8', trees: '#281c2a', light: '#fff0d8' },
  { sky: '#93bfa8', fog: '#e3f0e5', trees: '#0d281c', light: '#f6ffe8' },
  { sky: '#e3b77f', fog: '#fbe6c4', trees: '#2a1e12', light: '#fff3cf' },
  { sky: '#0d1e2d', fog: '#54717d', trees: '#040b10', light: '#dbe9ff' },
  { sky: '#a39dcc', fog: '#e7e2f3', trees: '#1c1832', light: '#fff6ff' },
];

/** Sun shafts fanning down from behind the trees. */
function sunRays(rng: Rng, x: number, y: number, colour: Hex): string {
  const rays = Array.from({ length: rng.int(6, 10) }, () => {
    // Adding a quarter turn points the rays straight down, as y grows downwards, and they fan out
    // by up to 0.75 radians, about 43 degrees, to either side.
    const angle = rng.range(-0.75, 0.75) + Math.PI / 2;
    // Applied on both sides of the ray's axis, so a shaft is twice this angle wide.
    const spreadAngle = rng.range(0.025, 0.07);
    const length = H * 1.2;
    const a = {
      x: x + Math.cos(angle - spreadAngle) * length,
      y: y + Math.sin(angle - spreadAngle) * length,
    };
    const b = {
      x: x + Math.cos(angle + spreadAngle) * length,
      y: y + Math.sin(angle + spreadAngle) * length,
    };
    return `<path d="M${n(x)} ${n(y)}L${n(a.x)} ${n(a.y)}L${n(b.x)} ${n(b.y)}Z" fill="${colour}" fill-opacity="${frac(rng.range(0.1, 0.25))}"/>`;
  }).join('');
  return `<defs>${blurFilter('ray-blur', 14)}</defs><g filter="url(#ray-blur)">${rays}</g>`;
}

/** Rows of firs fading into fog, far rows small and pale, near rows tall and dark. */
export function forestMist(rng: Rng, place: PicturePlace): Scene {
  const base = spread(place, MOODS, 'mood');
  const turn = rng.range(-12, 12);
  const mood: Mood = {
    ...base,
    sky: shiftHue(base.sky, turn),
    fog: shiftHue(base.fog, turn),
    trees: shiftHue(base.trees, turn),
  };
  const rows = rng.int(5, 6);
  const firstY = H * rng.range(0.38, 0.5);
  const sunX = W * rng.range(0.2, 0.8);
  const sunY = firstY - rng.range(80, 320);

  const back =
    `<defs>${verticalGradient(
      'sky',
      [
        { offset: 0, color: mood.sky },
        { offset: 1, color: mood.fog },
      ],
      0,
      firstY + 100,
    )}</defs>` +
    `<rect width="${W}" height="${H}" fill="url(#sky)"/>` +
    glow('sun', sunX, sunY, 520, mood.light, 0.75) +
    `<circle cx="${n(sunX)}" cy="${n(sunY)}" r="${n(rng.range(36, 60))}" fill="${mood.light}" fill-opacity="0.8"/>`;

  const defs: string[] = [];
  const body: string[] = [];
  let nearest = '';
  for (let k = 0; k < rows; k++) {
    // Needs at least two rows, or this would divide zero by zero.
    const t = k / (rows - 1);
    // The power crowds the far rows together: with five rows they stand at about 0, 0.19, 0.44,
    // 0.71 and 1 of the way. The last base falls 2% below the picture's lower edge.
    const baseY = firstY + Math.pow(t, 1.2) * (H * 1.02 - firstY);
    const ground = rollingFn(rng, baseY, 30 + t * 50);
    // The share of tree colour grows from 0.18 to 1, so even the farthest row stands out a little
    // from the fog.
    const colour = mix(mix(mood.fog, mood.sky, 0.25), mood.trees, 0.18 + Math.pow(t, 1.15) * 0.82);
    // For the fourth of five rows t is 0.75, which gives pines from about 274 high and a count of
    // 14. The last row ignores both values and sets its own.
    const minHeight = 60 + t * t * 380;
    const count = Math.round(30 - t * 22);
    const last = k === rows - 1;
    // The nearest row only frames the view from the sides, so the middle stays open.
    const trees = last
      ? pineRow(rng, ground, { count: 2, minHeight: H * 0.5, maxHeight: H * 0.75, x0: -200, x1: 240 }) +
        pineRow(rng, ground, { count: 2, minHeight: H * 0.45, maxHeight: H * 0.7, x0: W - 240, x1: W + 200 })
      : pineRow(rng, ground, { count, minHeight, maxHeight: minHeight * 1.7 });
    // Trees and ground share one path and one colour, so no seam shows where they meet.
    const row = `<path d="${trees}${areaBelow(sample(-40, W + 40, 24, ground), H + 10)}" fill="${colour}"/>`;
    if (last) nearest = row;
    else body.push(row);
    // A fog bank resting on this row, hiding the feet of the trees behind the next one.
    if (k < rows - 1) {
      // The densest part, from 0.6 to 0.75 of the span, falls near the row's base line: for the
      // farthest row it runs from 8 above to 55 below.
      defs.push(
        verticalGradient(
          `fog-${k}`,
          [
            { offset: 0, color: mood.fog, opacity: 0 },
            { offset: 0.6, color: mood.fog, opacity: 0.6 - t * 0.3 },
            { offset: 0.75, color: mood.fog, opacity: 0.6 - t * 0.3 },
            { offset: 1, color: mood.fog, opacity: 0 },
          ],
          baseY - 260 - t * 200,
          baseY + 160,
        ),
      );
      // The rectangle covers exactly the span of its gradient, 260 + t × 200 above the base to 160
      // below, so both must change together or the fog gets a hard edge.
      body.push(
        `<rect y="${n(baseY - 260 - t * 200)}" width="${W}" height="${n(420 + t * 200)}" fill="url(#fog-${k})"/>`,
      );
    }
  }

  const wisps = Array.from({ length: rng.int(4, 8) }, () => {
    const y = rng.range(firstY, H * 0.85);
    return `<ellipse cx="${n(rng.range(0, W))}" cy="${n(y)}" rx="${n(rng.range(220, 520))}" ry="${n(rng.range(30, 80))}" fill="${mood.fog}" fill-opacity="${frac(rng.range(0.2, 0.45))}"/>`;
  }).join('');
  const mist = `<defs>${blurFilter('mist', 40)}</defs><g filter="url(#mist)">${wisps}</g>`;
  const layers = [
    { body: back },
    { body: `<defs>${defs.join('')}</defs>${body.join('')}` },
    { body: mist, resolution: 0.125 },
    { body: nearest },
  ];
  // Inserting at index 1 places the shafts above the sky but behind every row of trees.
  if (rng.chance(0.6))
    layers.splice(1, 0, { body: sunRays(rng.fork('rays'), sunX, sunY, mood.light), resolution: 0.25 });
  return { width: W, height: H, layers, grain: 0.5 };
}
