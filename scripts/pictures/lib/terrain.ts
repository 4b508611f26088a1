import type { Rng } from './random';
import type { Point } from './svg';

export interface RidgeOptions {
  readonly x0: number;
  readonly x1: number;
  /** The ridge's mean height line. */
  readonly baseY: number;
  /** How far peaks rise above (and dips fall below) the base line at the coarsest level. */
  readonly amplitude: number;
  /** 2^levels segments. */
  readonly levels: number;
  /** How much each finer level keeps of the previous one's displacement (0.4 smooth … 0.65 craggy). */
  readonly roughness: number;
}

/** A mountain ridge by midpoint displacement: big shapes first, finer detail at each halving. */
export function ridgeLine(rng: Rng, options: RidgeOptions): Point[] {
  const count = 2 ** options.levels;
  const heights = new Array<number>(count + 1).fill(0);
  heights[0] = rng.range(-1, 1) * options.amplitude;
  heights[count] = rng.range(-1, 1) * options.amplitude;
  let step = count;
  let spread = options.amplitude;
  while (step > 1) {
    const half = step / 2;
    for (let i = half; i < count; i += step) {
      heights[i] = ((heights[i - half] ?? 0) + (heights[i + half] ?? 0)) / 2 + rng.range(-1, 1) * spread;
    }
    spread *= options.roughness;
    step = half;
  }
  return heights.map((h, i) => ({
    x: options.x0 + ((options.x1 - options.x0) * i) / count,
    y: options.baseY - h,
  }));
}

/** Gentle rolling land as a function of x: a sum of a few seeded sines. */
export function rollingFn(rng: Rng, baseY: number, amplitude: number): (x: number) => number {
  const waves = Array.from({ length: 3 }, (_, i) => ({
    length: rng.range(500, 1400) / (i + 1),
    phase: rng.range(0, Math.PI * 2),
    height: amplitude / (i + 1),
  }));
  return (x) =>
    baseY - waves.reduce((sum, w) => sum + Math.sin((x / w.length) * Math.PI * 2 + w.phase) * w.height, 0);
}

/** Rolling land sampled for drawing. */
export function rollingLine(
  rng: Rng,
  x0: number,
  x1: number,
  baseY: number,
  amplitude: number,
  steps = 24,
): Point[] {
  const at = rollingFn(rng, baseY, amplitude);
  return Array.from({ length: steps + 1 }, (_, i) => {
    const x = x0 + ((x1 - x0) * i) / steps;
    return { x, y: at(x) };
  });
}

export const topOf = (points: readonly Point[]): number => Math.min(...points.map((p) => p.y));
