import { itemAt } from '../../../src/config/builders';

/** Small builders for SVG text; numbers are rounded so the markup stays short and stable. */

export interface Point {
  readonly x: number;
  readonly y: number;
}

export interface Stop {
  readonly offset: number;
  readonly color: string;
  readonly opacity?: number;
}

export const n = (value: number): string => {
  const rounded = Math.round(value * 10) / 10;
  return Object.is(rounded, -0) ? '0' : String(rounded);
};

/** Offsets and opacities need finer steps than coordinates. */
export const frac = (value: number): string => String(Math.round(value * 1000) / 1000);

function stopTags(stops: readonly Stop[]): string {
  return stops
    .map(
      (s) =>
        `<stop offset="${frac(s.offset)}" stop-color="${s.color}"${s.opacity === undefined ? '' : ` stop-opacity="${frac(s.opacity)}"`}/>`,
    )
    .join('');
}

/** A gradient along the line (x1, y1) → (x2, y2), in fractions of the shape's bounding box. */
export function linearGradient(
  id: string,
  stops: readonly Stop[],
  [x1, y1, x2, y2]: readonly [number, number, number, number] = [0, 0, 0, 1],
): string {
  return `<linearGradient id="${id}" x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}">${stopTags(stops)}</linearGradient>`;
}

/** A radial gradient in picture coordinates, centred on (cx, cy). */
export function radialGradient(
  id: string,
  stops: readonly Stop[],
  cx: number,
  cy: number,
  r: number,
): string {
  return `<radialGradient id="${id}" gradientUnits="userSpaceOnUse" cx="${n(cx)}" cy="${n(cy)}" r="${n(r)}">${stopTags(stops)}</radialGradient>`;
}

/** A vertical gradient fixed in picture coordinates (from y1 to y2), whatever shape it fills. */
export function verticalGradient(id: string, stops: readonly Stop[], y1: number, y2: number): string {
  return `<linearGradient id="${id}" gradientUnits="userSpaceOnUse" x1="0" y1="${n(y1)}" x2="0" y2="${n(y2)}">${stopTags(stops)}</linearGradient>`;
}

export function blurFilter(id: string, deviation: number | string): string {
  return `<filter id="${id}" x="-50%" y="-50%" width="200%" height="200%"><feGaussianBlur stdDeviation="${deviation}"/></filter>`;
}

/** A smooth curve through the points (Catmull-Rom turned into cubic Béziers), without the leading "M". */
export function smoothThrough(points: readonly Point[], tension = 1): string {
  const parts: string[] = [];
  for (let i = 0; i < points.length - 1; i++) {
    const p1 = itemAt(points, i);
    const p2 = itemAt(points, i + 1);
    const p0 = points[i - 1] ?? p1;
    const p3 = points[i + 2] ?? p2;
    const k = tension / 6;
    parts.push(
      `C${n(p1.x + (p2.x - p0.x) * k)} ${n(p1.y + (p2.y - p0.y) * k)} ${n(p2.x - (p3.x - p1.x) * k)} ${n(p2.y - (p3.y - p1.y) * k)} ${n(p2.x)} ${n(p2.y)}`,
    );
  }
  return parts.join('');
}

/** The area under a curve through `points`, closed down to `bottom`. */
export function areaBelow(points: readonly Point[], bottom: number, smooth = true): string {
  const first = itemAt(points, 0);
  const last = itemAt(points, points.length - 1);
  const top = smooth
    ? smoothThrough(points)
    : points
        .slice(1)
        .map((p) => `L${n(p.x)} ${n(p.y)}`)
        .join('');
  return `M${n(first.x)} ${n(bottom)}L${n(first.x)} ${n(first.y)}${top}L${n(last.x)} ${n(bottom)}Z`;
}

/** A closed smooth blob through the points (wrapping around). */
export function closedBlob(points: readonly Point[]): string {
  const count = points.length;
  const at = (i: number) => itemAt(points, ((i % count) + count) % count);
  let d = `M${n(at(0).x)} ${n(at(0).y)}`;
  for (let i = 0; i < count; i++) {
    const [p0, p1, p2, p3] = [at(i - 1), at(i), at(i + 1), at(i + 2)];
    d += `C${n(p1.x + (p2.x - p0.x) / 6)} ${n(p1.y + (p2.y - p0.y) / 6)} ${n(p2.x - (p3.x - p1.x) / 6)} ${n(p2.y - (p3.y - p1.y) / 6)} ${n(p2.x)} ${n(p2.y)}`;
  }
  return `${d}Z`;
}

/** Samples y = f(x) from x0 to x1 in `steps` equal steps. */
export function sample(x0: number, x1: number, steps: number, f: (x: number) => number): Point[] {
  return Array.from({ length: steps + 1 }, (_, i) => {
    const x = x0 + ((x1 - x0) * i) / steps;
    return { x, y: f(x) };
  });
}
