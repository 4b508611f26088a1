/*
 * Builds one large mountain as an SVG string from fractal lines that meet at a shared summit. The
 * left and right flanks give the outline, which also clips the snow and the shadow, so both can be
 * drawn roughly past its edges. Painting goes from back to front: far range, rock, snow, shadow,
 * fog, then hills with pines. Light from the right is made by mirroring the finished picture.
 */
import { darken, lighten, mix } from '../lib/color';
import type { Rng } from '../lib/random';
import type { SkyPalette } from '../lib/sky';
import { areaBelow, n, type Point, verticalGradient } from '../lib/svg';
import { ridgeLine, rollingLine } from '../lib/terrain';
import { pineRow } from '../lib/trees';
import { PICTURE_HEIGHT as H, PICTURE_WIDTH as W } from './scene';

/** A jagged line from a to b: midpoint displacement across the segment. */
function jagged(rng: Rng, a: Point, b: Point, roughness: number, levels = 6): Point[] {
  let points = [a, b];
  // Displacement starts at 12% of the segment's length and is multiplied by roughness after each
  // level, so later levels add finer detail. The end points stay put.
  let spread = Math.hypot(b.x - a.x, b.y - a.y) * 0.12;
  for (let level = 0; level < levels; level++) {
    const next: Point[] = [];
    for (let i = 0; i < points.length - 1; i++) {
      const p = points[i] as Point;
      const q = points[i + 1] as Point;
      // Coincident points would give a length of 0; the fallback of 1 avoids dividing by it.
      const length = Math.hypot(q.x - p.x, q.y - p.y) || 1;
      const offset = rng.range(-1, 1) * spread;
      next.push(p, {
        x: (p.x + q.x) / 2 + ((q.y - p.y) / length) * offset,
        y: (p.y + q.y) / 2 - ((q.x - p.x) / length) * offset,
      });
    }
    // The inner loop adds the start of each segment and its moved midpoint, so the final point
    // must be added here. Six levels turn 2 points into 65.
    next.push(points[points.length - 1] as Point);
    points = next;
    spread *= roughness;
  }
  return points;
}

/**
 * Leaves out the leading command, so callers put M or L in front and can chain several lines into
 * one path.
 */
const poly = (points: readonly Point[]) => points.map((p) => `${n(p.x)} ${n(p.y)}`).join('L');

/**
 * One great snowy mountain: lit flank and shadowed flank split by a crooked spine, snow above a
 * ragged snowline, hazy ranges behind and a dark forest at its feet. Lit from the left unless mirrored.
 */
export function greatPeak(rng: Rng, sky: SkyPalette, horizonY: number, lightFromLeft: boolean): string {
  const baseY = horizonY + 180;
  const summit = { x: W * rng.range(0.4, 0.62), y: H * rng.range(0.24, 0.34) };
  const left = jagged(rng, { x: -60, y: baseY + rng.range(-60, 40) }, summit, 0.55);
  const right = jagged(rng, summit, { x: W + 60, y: baseY + rng.range(-120, 20) }, 0.55);
  // Both flanks contain the summit, so the second copy is dropped: 65 + 64 points.
  const outline = [...left, ...right.slice(1)];
  const mountain = `M${poly(outline)}L${W + 60} ${H + 10}L-60 ${H + 10}Z`;
  const spine = jagged(rng, summit, { x: summit.x + rng.range(60, 260), y: H + 10 }, 0.5, 6);
  // Goes down the spine, across to the bottom right corner and back up the reversed right flank to
  // the summit, enclosing the flank that faces away from the light.
  const shadow = `M${poly(spine)}L${W + 60} ${H + 10}L${poly(right.slice().reverse())}Z`;
  const snowY = summit.y + (baseY - summit.y) * rng.range(0.28, 0.42);
  // A ragged snowline: coarse bays and fine couloirs, reaching lower on the sunny side.
  const snowEdge = jagged(rng, { x: -60, y: snowY + 120 }, { x: W + 60, y: snowY + 60 }, 0.62, 7).map(
    (p, i) => ({
      x: p.x,
      y: p.y + (i % 2 === 0 ? 0 : rng.range(0, 70)),
    }),
  );
  // Covers everything above the snowline. The edge is reversed because the path reaches it from
  // the right, while its points run from left to right.
  const snow = `M-60 -10L${W + 60} -10L${W + 60} ${n(snowY)}L${poly(snowEdge.slice().reverse())}Z`;

  const rock = mix(sky.haze, sky.ground, 0.55);
  const snowLit = mix('#ffffff', sky.light, 0.35);
  const far = ridgeLine(rng, {
    x0: -40,
    x1: W + 40,
    baseY: horizonY + 40,
    amplitude: 150,
    levels: 7,
    roughness: 0.55,
  });
  const hills = rollingLine(rng, -40, W + 40, H * 0.86, 50);
  const treeLine = (x: number) => H * 0.86 - Math.sin(x / 230) * 30;
  const body =
    `<defs>${verticalGradient(
      'rock',
      [
        { offset: 0, color: lighten(rock, 0.1) },
        { offset: 1, color: mix(rock, sky.haze, 0.45) },
      ],
      summit.y,
      baseY + 100,
    )}` +
    `${verticalGradient(
      'valley-fog',
      [
        { offset: 0, color: sky.haze, opacity: 0 },
        { offset: 1, color: sky.haze, opacity: 0.8 },
      ],
      baseY - 200,
      baseY + 160,
    )}` +
    `<clipPath id="mountain"><path d="${mountain}"/></clipPath></defs>` +
    `<path d="${areaBelow(far, H + 10, false)}" fill="${mix(sky.haze, sky.horizon, 0.35)}"/>` +
    `<path d="${mountain}" fill="url(#rock)"/>` +
    `<g clip-path="url(#mountain)"><path d="${snow}" fill="${snowLit}"/>` +
    `<path d="${shadow}" fill="${darken(mix(sky.ground, sky.zenith, 0.4), 0.1)}" fill-opacity="0.42"/></g>` +
    `<rect y="${n(baseY - 200)}" width="${W}" height="${n(H - baseY + 200)}" fill="url(#valley-fog)"/>` +
    `<path d="${areaBelow(hills, H + 10)}${pineRow(rng, treeLine, { count: 22, minHeight: 90, maxHeight: 200 })}" fill="${darken(sky.ground, 0.2)}"/>`;
  // The shadow is built on the right, so light from the right maps x to W - x for the whole group,
  // ranges and forest included.
  return lightFromLeft ? body : `<g transform="translate(${W} 0) scale(-1 1)">${body}</g>`;
}
