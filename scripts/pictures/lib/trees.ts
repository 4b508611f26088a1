/*
 * Outlines firs as SVG path data, not as finished elements. pineRow spreads trees along a ground
 * function and calls pine for each, then joins the closed subpaths into one string for a single
 * path's d attribute.
 */
import type { Rng } from './random';
import { n, type Point } from './svg';

/** A fir silhouette: tiers of drooping branches, widening downwards, on a short trunk. */
export function pine(rng: Rng, x: number, baseY: number, height: number, width: number): string {
  // One tier per 45 units of height, held between 4 and 12: a height of 360 gives 8, while 100
  // still gets 4.
  const tiers = Math.max(4, Math.min(12, Math.round(height / 45)));
  const top = baseY - height;
  const crown = height * 0.93;
  const right: Point[] = [];
  const left: Point[] = [];
  for (let i = 1; i <= tiers; i++) {
    const t = i / tiers;
    const y = top + crown * Math.pow(t, 0.95);
    const half = (width / 2) * (0.12 + 0.88 * t);
    const step = crown / tiers;
    const jitter = () => rng.range(0.82, 1.15);
    // Each tier adds a jittered branch tip, then a notch at 38% of the width and slightly higher,
    // which makes the branches droop.
    right.push({ x: x + half * jitter(), y }, { x: x + half * 0.38, y: y - step * 0.18 });
    left.push(
      { x: x - half * jitter(), y: y + step * rng.range(-0.15, 0.15) },
      { x: x - half * 0.38, y: y - step * 0.18 },
    );
  }
  // The notch after the lowest tip is dropped, so the outline runs from that tip straight to the
  // trunk.
  right.pop();
  left.pop();
  const trunk = Math.max(1.5, width * 0.05);
  const points = [
    { x, y: top },
    ...right,
    { x: x + trunk, y: top + crown },
    { x: x + trunk, y: baseY },
    { x: x - trunk, y: baseY },
    { x: x - trunk, y: top + crown },
    ...left.reverse(),
  ];
  return `M${points.map((p) => `${n(p.x)} ${n(p.y)}`).join('L')}Z`;
}

/** A row of firs standing on a ground line; returns one path (all trees share one fill). */
export function pineRow(
  rng: Rng,
  ground: (x: number) => number,
  options: {
    readonly count: number;
    readonly minHeight: number;
    readonly maxHeight: number;
    readonly x0?: number;
    readonly x1?: number;
  },
): string {
  const x0 = options.x0 ?? -60;
  const x1 = options.x1 ?? 1140;
  const paths: string[] = [];
  for (let i = 0; i < options.count; i++) {
    // Each tree stays inside its own slot, away from the slot's edges. With 10 trees over the
    // default span a slot is 120 wide, and the first tree falls between -48 and 48.
    const x = x0 + ((x1 - x0) * (i + rng.range(0.1, 0.9))) / options.count;
    const height = rng.range(options.minHeight, options.maxHeight);
    // y grows downwards, so adding 4% of the height sinks the trunk a little below the ground
    // line.
    paths.push(pine(rng, x, ground(x) + height * 0.04, height, height * rng.range(0.3, 0.42)));
  }
  return paths.join('');
}
