/*
 * Builds an abstract picture from three SVG layers: a diagonal gradient ground, large colour blobs
 * melted together by a heavy blur, and sharp ribbons of fine lines with glassy blobs sometimes
 * laid over them. One palette feeds the whole scene, and one random hue turn is applied to all its
 * colours, so they keep their relation to each other. Most values are drawn in sequence from a
 * single generator, so adding or moving a draw changes what comes after it, while each ribbon
 * draws from its own fork.
 */
import { type Hex, lighten, mix, shiftHue } from '../lib/color';
import type { Rng } from '../lib/random';
import { closedBlob, frac, linearGradient, n, type Point } from '../lib/svg';
import { spread } from '../lib/variety';
import { PICTURE_HEIGHT as H, PICTURE_WIDTH as W, type PicturePlace, type Scene } from './scene';

/** Curated sets: a dark ground, then the colours of the shapes. */
const PALETTES: readonly (readonly Hex[])[] = [
  ['#0d0a26', '#6a3cff', '#ff4fa3', '#ffb36b', '#2ad1ff'],
  ['#04151f', '#00c2a8', '#3a7bff', '#b2f5ea', '#7c3aed'],
  ['#1a0b12', '#ff5e5b', '#ffb400', '#ff8fb1', '#8338ec'],
  ['#0b1020', '#4361ee', '#4cc9f0', '#f72585', '#b5179e'],
  ['#10140d', '#a7c957', '#f2e8cf', '#6a994e', '#bc4749'],
  ['#f4efe9', '#ff9a8b', '#ff6a88', '#ffd6a5', '#8ec5fc'],
  ['#0e0e12', '#f5c518', '#ff7b00', '#e85d75', '#5e60ce'],
  ['#eaf4f4', '#6bd4ff', '#a78bfa', '#fda4af', '#34d399'],
];

/**
 * Goes once round the centre in equal angle steps and moves each point in or out, so the points
 * stay in order and the outline does not tangle. The extra vertical factor can carry a point 1.3 ×
 * 1.4 = 1.82 radii up or down, but only 1.3 radii sideways.
 */
function blob(rng: Rng, cx: number, cy: number, radius: number): string {
  const count = rng.int(5, 8);
  const points: Point[] = Array.from({ length: count }, (_, i) => {
    const angle = (i / count) * Math.PI * 2;
    const r = radius * rng.range(0.6, 1.3);
    return { x: cx + Math.cos(angle) * r, y: cy + Math.sin(angle) * r * rng.range(0.7, 1.4) };
  });
  return closedBlob(points);
}

/** A bundle of near-parallel curves sweeping across the picture, like folded silk. */
function ribbon(rng: Rng, colours: readonly Hex[], id: string): string {
  const vertical = rng.chance(0.5);
  const lines = rng.int(26, 44);
  const start = {
    a: rng.range(0.1, 0.9),
    b: rng.range(0.1, 0.9),
    c: rng.range(0.1, 0.9),
    d: rng.range(0.1, 0.9),
  };
  const drift = {
    a: rng.range(-0.012, 0.012),
    b: rng.range(-0.02, 0.02),
    c: rng.range(-0.02, 0.02),
    d: rng.range(-0.012, 0.012),
  };
  const paths: string[] = [];
  for (let i = 0; i < lines; i++) {
    const f = (key: keyof typeof start) => start[key] + drift[key] * i;
    // Both ends lie 40 units outside the picture so that no stroke end shows. The control values
    // are stretched past the edges, here from 0..1 to -0.2..1.2 of the width, for a wider bend.
    const d = vertical
      ? `M${n(f('a') * W)} -40C${n(f('b') * W * 1.4 - W * 0.2)} ${n(H * 0.33)} ${n(f('c') * W * 1.4 - W * 0.2)} ${n(H * 0.66)} ${n(f('d') * W)} ${H + 40}`
      : `M-40 ${n(f('a') * H)}C${n(W * 0.33)} ${n(f('b') * H * 1.2 - H * 0.1)} ${n(W * 0.66)} ${n(f('c') * H * 1.2 - H * 0.1)} ${W + 40} ${n(f('d') * H)}`;
    // The sine is zero at both ends of the bundle, so the outer lines are 1.2 wide at opacity 0.25
    // and the middle ones reach about 3.4 at 0.85. The division needs at least two lines.
    const t = i / (lines - 1);
    paths.push(
      `<path d="${d}" fill="none" stroke="url(#${id})" stroke-width="${n(1.2 + Math.sin(t * Math.PI) * 2.2)}" stroke-opacity="${frac(0.25 + Math.sin(t * Math.PI) * 0.6)}"/>`,
    );
  }
  const [a, b] = [rng.pick(colours), rng.pick(colours)];
  return `<defs>${linearGradient(
    id,
    [
      { offset: 0, color: lighten(a, 0.3) },
      { offset: 0.5, color: '#ffffff' },
      { offset: 1, color: lighten(b, 0.2) },
    ],
    vertical ? [0, 0, 0, 1] : [0, 0, 1, 0],
  )}</defs>${paths.join('')}`;
}

/** Soft colour fields melting into each other, crossed by fine flowing lines. */
export function abstractFlow(rng: Rng, place: PicturePlace): Scene {
  const turn = rng.range(-14, 14);
  // The first entry becomes the ground and the others colour the shapes. The cast relies on a
  // palette having at least two entries.
  const [ground, first, ...others] = spread(place, PALETTES, 'palette').map((c) => shiftHue(c, turn)) as [
    Hex,
    Hex,
    ...Hex[],
  ];
  const colours = [first, ...others];
  const back =
    `<defs>${linearGradient(
      'ground',
      [
        { offset: 0, color: ground },
        { offset: 1, color: mix(ground, first, 0.35) },
      ],
      [0, 0, 1, 1],
    )}</defs>` + `<rect width="${W}" height="${H}" fill="url(#ground)"/>`;
  const blobs = Array.from({ length: rng.int(5, 8) }, () => {
    const colour = rng.pick(colours);
    return `<path d="${blob(rng, rng.range(-100, W + 100), rng.range(-100, H + 100), rng.range(220, 480))}" fill="${colour}" fill-opacity="${frac(rng.range(0.55, 0.95))}"/>`;
  }).join('');
  // The filter area is widened by half the group's size on each side, because a blur this strong
  // spreads far and would otherwise be cut off in a straight edge.
  const fields = `<defs><filter id="melt" x="-50%" y="-50%" width="200%" height="200%"><feGaussianBlur stdDeviation="110"/></filter></defs><g filter="url(#melt)">${blobs}</g>`;
  // These shapes are built before the chance that decides whether they are used, so their draws
  // are consumed either way.
  const glass = Array.from({ length: rng.int(1, 3) }, (_, i) => {
    const colour = rng.pick(colours);
    // The index keeps the gradient ids apart, since several of these shapes can share one layer.
    const id = `glass-${i}`;
    return (
      `<defs>${linearGradient(
        id,
        [
          { offset: 0, color: lighten(colour, 0.5), opacity: 0.55 },
          { offset: 1, color: colour, opacity: 0.08 },
        ],
        [0, 0, 1, 1],
      )}</defs>` +
      `<path d="${blob(rng, rng.range(150, W - 150), rng.range(300, H - 300), rng.range(140, 300))}" fill="url(#${id})" stroke="#ffffff" stroke-opacity="0.35" stroke-width="2"/>`
    );
  }).join('');
  const lines = Array.from({ length: rng.int(1, 2) }, (_, i) =>
    ribbon(rng.fork(`ribbon-${i}`), colours, `ribbon-${i}`),
  ).join('');
  return {
    width: W,
    height: H,
    layers: [
      { body: back },
      { body: fields, resolution: 0.125 },
      { body: lines + (rng.chance(0.6) ? glass : '') },
    ],
    grain: 0.9,
  };
}
