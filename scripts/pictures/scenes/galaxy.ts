/*
 * Builds a spiral galaxy as one SVG string. The loop scatters 3600 small squares along the arms
 * and groups them by tint, so the clouds need at most three paths. Those paths are painted twice,
 * under a wide and then a narrow blur, between a halo glow and a core glow.
 */
import { type Hex, lighten, mix } from '../lib/color';
import type { Rng } from '../lib/random';
import { glow } from '../lib/sky';
import { n } from '../lib/svg';

/** A tilted spiral galaxy: a bright core and two or three arms of scattered star clouds. */
export function spiralGalaxy(
  rng: Rng,
  cx: number,
  cy: number,
  size: number,
  colours: readonly [Hex, Hex],
): string {
  const arms = rng.int(2, 3);
  const twist = rng.range(2.4, 3.4);
  const buckets: Record<string, string[]> = {};
  const tints = [lighten(colours[1], 0.55), '#ffffff', lighten(colours[0], 0.5)];
  for (let i = 0; i < 3600; i++) {
    const arm = i % arms;
    // An exponent below 1 pushes t outwards, so a draw of 0.5 becomes about 0.62.
    const t = Math.pow(rng.next(), 0.7);
    const angle = (arm / arms) * Math.PI * 2 + t * twist * Math.PI;
    const radius = t * size;
    const scatter = (0.12 + t * 0.22) * size * 0.35;
    const x = Math.cos(angle) * radius + rng.gauss() * scatter;
    const y = Math.sin(angle) * radius + rng.gauss() * scatter;
    const s = rng.range(2, 6) * (1.3 - t * 0.6);
    const tint = rng.pick(tints);
    (buckets[tint] ??= []).push(`M${n(x)} ${n(y)}h${n(s)}v${n(s)}h${n(-s)}Z`);
  }
  const clouds = Object.entries(buckets)
    .map(([tint, parts]) => `<path d="${parts.join('')}" fill="${tint}" fill-opacity="0.7"/>`)
    .join('');
  // SVG applies the group's transforms from right to left: the disc is squashed along its own
  // axis, then tilted, then moved from the origin to the centre.
  const tilt = rng.range(-40, 40);
  const squash = rng.range(0.35, 0.6);
  return (
    `<defs><filter id="haze" x="-20%" y="-20%" width="140%" height="140%"><feGaussianBlur stdDeviation="2.5"/></filter>` +
    `<filter id="arm-glow" x="-30%" y="-30%" width="160%" height="160%"><feGaussianBlur stdDeviation="22"/></filter></defs>` +
    glow('halo', cx, cy, size * 1.3, mix(colours[1], '#ffffff', 0.3), 0.35) +
    `<g transform="translate(${n(cx)} ${n(cy)}) rotate(${n(tilt)}) scale(1 ${n(squash)})">` +
    `<g filter="url(#arm-glow)">${clouds}</g><g filter="url(#haze)">${clouds}</g></g>` +
    glow('core', cx, cy, size * 0.35, '#fff4e0', 0.95)
  );
}
