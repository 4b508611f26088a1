/*
 * Builds three sea pictures as SVG strings, with sizes, positions and colour turns drawn from the
 * caller's rng. Every picture works in the shared W by H space, where y grows downwards, and
 * returns its markup as layers stacked bottom to top. Inside a layer, the order in which strings
 * are joined is the painting order, so moving one piece changes what hides what. Gradients and
 * filters are referred to by id, so a definition and the url() that names it must be changed
 * together. Outlines run 40 units past the canvas so that their ends stay out of sight.
 */
import { darken, type Hex, lighten, mix, shiftHue } from '../lib/color';
import type { Rng } from '../lib/random';
import { glow, skyBackdrop, type SkyPalette } from '../lib/sky';
import { areaBelow, blurFilter, frac, linearGradient, n, sample, verticalGradient } from '../lib/svg';
import { PICTURE_HEIGHT as H, PICTURE_WIDTH as W, type Scene } from './scene';

/**
 * Leaves the path open, with no closing Z, so callers can stroke it as it is or append further
 * points, as waterEdge and the foam do. It needs at least one point: an empty list would give a
 * bare "M".
 */
const line = (points: readonly { x: number; y: number }[]) =>
  `M${points.map((p) => `${n(p.x)} ${n(p.y)}`).join('L')}`;

/** Stacked paper-cut wave bands under a big low sun, each casting a soft shadow on the one behind. */
export function paperWaves(rng: Rng, sky: SkyPalette): Scene {
  const top = H * rng.range(0.4, 0.5);
  const bands = rng.int(7, 9);
  const farColour = mix(shiftHue('#9be7e0', rng.range(-15, 15)), sky.horizon, 0.3);
  const nearColour = sky.night ? '#06162e' : shiftHue('#0b3f66', rng.range(-20, 20));
  const sunX = W * rng.range(0.3, 0.7);
  const sunR = rng.range(120, 190);
  let body =
    skyBackdrop('sky', sky, W, H, top + 80) +
    glow('sun-glow', sunX, top - sunR * 0.3, sunR * 3.5, sky.light, 0.45) +
    `<circle cx="${n(sunX)}" cy="${n(top - sunR * 0.3)}" r="${n(sunR)}" fill="${lighten(sky.light, 0.35)}" fill-opacity="0.92"/>`;
  const defs: string[] = [];
  for (let k = 0; k < bands; k++) {
    // Runs from 0 for the farthest band to 1 for the nearest and drives height, swell and colour
    // together. With 9 bands, k = 4 gives 0.5. The divisor cannot reach zero because there are at
    // least 7 bands.
    const t = k / (bands - 1);
    // The 0.88 keeps the nearest crest line on the canvas: with top at 864 the last band sits at
    // 864 + 1056 * 0.88, about 1793 of 1920.
    const baseY = top + Math.pow(t, 1.1) * (H - top) * 0.88;
    const amplitude = 26 + t * 60;
    const length = rng.range(110, 190) * (1 + t);
    const phase = rng.range(0, 6.3);
    // Two sines of different length keep the crest from looking regular. The second has a quarter
    // of the height, so a point strays at most 1.25 times the amplitude from baseY.
    const points = sample(-40, W + 40, 48, (x) => {
      return (
        baseY -
        Math.sin(x / length + phase) * amplitude -
        Math.sin(x / (length * 0.45) + phase * 2) * amplitude * 0.25
      );
    });
    const colour = mix(farColour, nearColour, Math.pow(t, 0.9));
    defs.push(
      verticalGradient(
        `band-${k}`,
        [
          { offset: 0, color: lighten(colour, 0.12) },
          { offset: 1, color: darken(colour, 0.15) },
        ],
        baseY - amplitude,
        baseY + 240,
      ),
    );
    const edge = line(points);
    // Three black strokes, wide to narrow, stack into a soft shadow without a blur filter. Close
    // to the edge they add up to about 0.2 opacity, while the widest alone reaches 29 units above
    // it (half of 46, plus the shift of 6). They must come before the band's fill, which then
    // hides the lower half and leaves shade only on what lies behind.
    for (const [width, opacity] of [
      [46, 0.05],
      [28, 0.07],
      [12, 0.1],
    ] as const) {
      body += `<path d="${edge}" fill="none" stroke="#000000" stroke-width="${width}" stroke-opacity="${opacity}" transform="translate(0 -6)"/>`;
    }
    body += `<path d="${areaBelow(points, H + 10)}" fill="url(#band-${k})"/>`;
    body += `<path d="${edge}" fill="none" stroke="${lighten(colour, 0.5)}" stroke-width="2.5" stroke-opacity="0.55"/>`;
  }
  return { width: W, height: H, layers: [{ body: `<defs>${defs.join('')}</defs>${body}` }], grain: 0.6 };
}

/** Below the surface: light shafts from above, rising bubbles, a small shoal and kelp on the rocks. */
export function underwater(rng: Rng): Scene {
  // Turns the three water colours together so they stay related, and serves again below as the
  // phase of the rock outline.
  const turn = rng.range(-25, 25);
  const [surface, middle, deep] = ['#7fe3e6', '#0b77a3', '#021a36'].map((c) => shiftHue(c, turn)) as [
    Hex,
    Hex,
    Hex,
  ];
  const back =
    `<defs>${verticalGradient(
      'water',
      [
        { offset: 0, color: surface },
        { offset: 0.35, color: middle },
        { offset: 1, color: deep },
      ],
      0,
      H,
    )}</defs>` +
    `<rect width="${W}" height="${H}" fill="url(#water)"/>` +
    glow('surface-glow', W * rng.range(0.3, 0.7), -80, 700, '#ffffff', 0.6);

  // The shafts fan out from this x: one starting to the right of it leans right, one to the left
  // leans left. With origin 540, a shaft at x 900 ends 324 units further right.
  const origin = W * rng.range(0.3, 0.7);
  const shafts = Array.from({ length: rng.int(9, 14) }, () => {
    const x = rng.range(-100, W + 100);
    const width = rng.range(30, 110);
    const lean = (x - origin) * 0.9;
    const length = rng.range(H * 0.6, H * 1.05);
    // The foot is 2.2 times as wide as the top (1.6 + 0.6), so the light spreads as it sinks. The
    // top edge lies at -20, above the canvas, which hides the cut.
    return `<path d="M${n(x - width / 2)} -20L${n(x + width / 2)} -20L${n(x + lean + width * 1.6)} ${n(length)}L${n(x + lean - width * 0.6)} ${n(length)}Z" fill="url(#shaft)" fill-opacity="${frac(rng.range(0.3, 0.75))}"/>`;
  }).join('');
  const rays =
    `<defs>${linearGradient('shaft', [
      { offset: 0, color: '#ffffff', opacity: 0.55 },
      { offset: 1, color: '#ffffff', opacity: 0 },
    ])}${blurFilter('ray-blur', 12)}</defs>` + `<g filter="url(#ray-blur)">${shafts}</g>`;

  const front: string[] = [];
  const floorY = H * rng.range(0.84, 0.9);
  // Rock tops stay between floorY - 120 and floorY: up to 90 from the sine and up to 30 from the
  // random roughness.
  const rocks = sample(
    -40,
    W + 40,
    24,
    (x) => floorY - Math.abs(Math.sin(x / 160 + turn)) * 90 - rng.range(0, 30),
  );
  for (let i = 0; i < rng.int(6, 11); i++) {
    const x = rng.range(0, W);
    const height = rng.range(260, 620);
    const sway = rng.range(-90, 90);
    // The two control points swing to opposite sides, which bends the stalk into an S. It starts
    // 40 below floorY so that the rocks, added afterwards, cover its root.
    const d = `M${n(x)} ${n(floorY + 40)}C${n(x + sway)} ${n(floorY - height * 0.35)} ${n(x - sway)} ${n(floorY - height * 0.7)} ${n(x + sway * 0.6)} ${n(floorY - height)}`;
    front.push(
      `<path d="${d}" fill="none" stroke="${darken(middle, 0.55)}" stroke-width="${n(rng.range(9, 18))}" stroke-linecap="round" stroke-opacity="0.9"/>`,
    );
  }
  front.push(`<path d="${areaBelow(rocks, H + 10)}" fill="${darken(deep, 0.5)}"/>`);
  const shoalX = rng.range(200, W - 200);
  const shoalY = rng.range(H * 0.35, H * 0.6);
  // One direction for the whole shoal. The fish is drawn with its nose at x -22 and its tail at
  // 28, so 1 swims left and -1 mirrors it to swim right.
  const facing = rng.chance(0.5) ? 1 : -1;
  for (let i = 0; i < rng.int(12, 22); i++) {
    const x = shoalX + rng.gauss() * 150;
    const y = shoalY + rng.gauss() * 90;
    const s = rng.range(0.6, 1.2);
    front.push(
      `<path transform="translate(${n(x)} ${n(y)}) scale(${n(facing * s)} ${n(s)})" d="M-22 0C-12 -10 8 -10 16 0C8 10 -12 10 -22 0ZM16 0L28 -9L26 0L28 9Z" fill="${darken(middle, 0.45)}" fill-opacity="0.75"/>`,
    );
  }
  for (let i = 0; i < 46; i++) {
    const column = rng.pick([0.2, 0.5, 0.8]);
    const y = rng.range(80, floorY);
    // Bubbles shrink with depth, as y grows downwards: the drawn radius is scaled by 0.75 at y 960
    // and by 0.6 at y 1536.
    const r = rng.range(2.5, 14) * (1 - y / H / 2);
    front.push(
      `<circle cx="${n(W * column + rng.gauss() * 50 + Math.sin(y / 90) * 20)}" cy="${n(y)}" r="${n(r)}" fill="#ffffff" fill-opacity="0.08" stroke="#ffffff" stroke-width="1.5" stroke-opacity="${frac(rng.range(0.25, 0.6))}"/>`,
    );
  }
  // The shafts are screened over the water, so they can only brighten it, and they can be drawn at
  // a quarter of the size because they are blurred. Kelp, rocks, fish and bubbles come last at
  // full size to stay sharp.
  return {
    width: W,
    height: H,
    layers: [{ body: back }, { body: rays, resolution: 0.25, blend: 'screen' }, { body: front.join('') }],
    grain: 0.5,
  };
}

/** Looking straight down at a shore: sand, turquoise shallows, foam lines and deep water beyond. */
export function aerialShore(rng: Rng): Scene {
  const turn = rng.range(-18, 18);
  const sand = shiftHue('#ecd3a6', turn * 0.3);
  const [shallow, reef, deep] = ['#6fe6d5', '#17a7c4', '#0a3f7d'].map((c) => shiftHue(c, turn)) as [
    Hex,
    Hex,
    Hex,
  ];
  const baseX = W * rng.range(0.3, 0.42);
  const phase = rng.range(0, 6.3);
  // Gives the shore's x at a height y, moved out to sea by offset. Sea, foam, reefs and sparkles
  // all go through this one curve, which is what keeps them parallel to the beach. The last term
  // slants the shore by about 115 units either way between the middle and the top or bottom.
  const shoreAt = (y: number, offset: number) =>
    baseX + offset + Math.sin(y / 260 + phase) * 70 + Math.sin(y / 97 + phase * 2) * 18 + (y - H / 2) * 0.12;
  const shore = (offset: number) =>
    Array.from({ length: 49 }, (_, i) => {
      const y = -40 + ((H + 80) * i) / 48;
      return { x: shoreAt(y, offset), y };
    });
  // Closes the shore line along the right side of the canvas, so the filled area is the water. The
  // points run from top to bottom, hence the bottom corner comes first; swapping the corners would
  // make the outline cross itself.
  const waterEdge = (offset: number) => {
    const points = shore(offset);
    return `${line(points)}L${W + 40} ${H + 40}L${W + 40} -40Z`;
  };
  // Uses canvas coordinates rather than the shape's own box, so the shallow colour begins at the
  // mean shore position whatever the outline's extent.
  const defs =
    `<linearGradient id="sea" gradientUnits="userSpaceOnUse" x1="${n(baseX)}" y1="0" x2="${W}" y2="0">` +
    `<stop offset="0" stop-color="${shallow}"/><stop offset="0.4" stop-color="${reef}"/><stop offset="1" stop-color="${deep}"/></linearGradient>` +
    linearGradient(
      'sand',
      [
        { offset: 0, color: lighten(sand, 0.15) },
        { offset: 1, color: darken(sand, 0.08) },
      ],
      [0, 0, 1, 0],
    );
  // The darker strip starts 26 units further up the beach than the sea. The sea is painted over
  // it, so only that margin shows, as wet sand.
  const ground =
    `<defs>${defs}</defs><rect width="${W}" height="${H}" fill="url(#sand)"/>` +
    `<path d="${waterEdge(-26)}" fill="${darken(sand, 0.18)}" fill-opacity="0.6"/>` +
    `<path d="${waterEdge(0)}" fill="url(#sea)"/>`;
  let foam = '';
  // Foam: bands between two wobbling copies of the shore line, thinning out to sea.
  for (let i = 0; i < 6; i++) {
    // The gaps widen with the square of i: the first band starts 6 to 18 units from the shore, the
    // last 406 to 418.
    const offset = 6 + i * i * 16 + rng.range(0, 12);
    const width = (12 - i * 1.5) * rng.range(0.7, 1.3);
    const wobble = rng.range(0, 6.3);
    const inner = shore(offset);
    const outer = shore(offset + width).map((p) => ({
      x: p.x + Math.sin(p.y / 53 + wobble) * width * 0.6,
      y: p.y,
    }));
    // Goes down the inner line and back up the outer one to enclose a thin band. The spread makes
    // a copy because reverse() changes an array in place.
    const d = `${line(inner)}L${[...outer]
      .reverse()
      .map((p) => `${n(p.x)} ${n(p.y)}`)
      .join('L')}Z`;
    foam += `<path d="${d}" fill="#ffffff" fill-opacity="${frac(0.9 - i * 0.14)}"/>`;
  }
  // Maps x to W - x, putting the land on the right. The same value has to wrap the group in every
  // layer, or foam and reefs would part from the shore.
  const flip = rng.chance(0.5) ? ` transform="translate(${W} 0) scale(-1 1)"` : '';
  const patches = Array.from({ length: rng.int(4, 8) }, () => {
    const y = rng.range(0, H);
    const x = shoreAt(y, rng.range(260, 700));
    return `<ellipse cx="${n(x)}" cy="${n(y)}" rx="${n(rng.range(60, 180))}" ry="${n(rng.range(90, 260))}" fill="${darken(reef, 0.35)}" fill-opacity="${frac(rng.range(0.25, 0.5))}"/>`;
  }).join('');
  const reefs = `<defs>${blurFilter('reef-blur', 40)}</defs><g${flip}><g filter="url(#reef-blur)">${patches}</g></g>`;
  const sparkle = Array.from({ length: 140 }, () => {
    const y = rng.range(0, H);
    const x = shoreAt(y, rng.range(90, 900));
    return `<rect x="${n(x)}" y="${n(y)}" width="${n(rng.range(6, 22))}" height="2" rx="1" fill="#ffffff" fill-opacity="${frac(rng.range(0.15, 0.5))}"/>`;
  }).join('');
  return {
    width: W,
    height: H,
    layers: [
      { body: `<g${flip}>${ground}</g>` },
      { body: reefs, resolution: 0.25 },
      { body: `<g${flip}>${foam}${sparkle}</g>` },
    ],
    grain: 0.5,
  };
}
