/*
 * Composes a square badge as a single SVG layer: gradients and a circular clip first, then the
 * night disc, dots, ribbons, rock and snow, and last the rim. Coordinates are offsets from the
 * centre C, so the parts keep their places relative to one another. The seed affects the dots
 * alone; the rest is fixed.
 */
import { Rng } from '../lib/random';
import { linearGradient, n } from '../lib/svg';
import type { Scene } from './scene';

const SIZE = 512;
const C = SIZE / 2;
/**
 * The disc spans 24 to 488 on the 512 canvas. The rim is a 10-wide stroke at R - 5, so its outer
 * edge lands exactly on R.
 */
const R = 232;

/** The app's emblem: a round night badge with aurora ribbons over a snowy peak, on transparency. */
export function logoScene(seedKey: string): Scene {
  const rng = new Rng(`logo|${seedKey}`);
  // The top edge runs left to right, the bottom edge returns right to left, and Z closes the band.
  // With y 196 and amplitude 60, the top starts at 196 on the left and ends at 160 on the right.
  const ribbon = (y: number, amplitude: number, thickness: number, id: string, opacity: number) => {
    const top = `M${C - R} ${n(y)}C${C - 110} ${n(y - amplitude)} ${C + 40} ${n(y + amplitude)} ${C + R} ${n(y - amplitude * 0.6)}`;
    const bottom = `L${C + R} ${n(y - amplitude * 0.6 + thickness)}C${C + 40} ${n(y + amplitude + thickness * 0.4)} ${C - 110} ${n(y - amplitude + thickness)} ${C - R} ${n(y + thickness)}Z`;
    return `<path d="${top}${bottom}" fill="url(#${id})" fill-opacity="${opacity}"/>`;
  };
  // Dot centres stay inside the disc: the farthest corner of this box is about 227 from the
  // centre, against a radius of 232.
  const dots = Array.from({ length: 9 }, () => {
    const x = rng.range(C - 150, C + 150);
    const y = rng.range(C - 170, C - 90);
    return `<circle cx="${n(x)}" cy="${n(y)}" r="${n(rng.range(2.5, 5))}" fill="#ffffff" fill-opacity="${rng.range(0.5, 0.95).toFixed(2)}"/>`;
  }).join('');
  const body =
    `<defs>` +
    linearGradient('night', [
      { offset: 0, color: '#0a1230' },
      { offset: 1, color: '#12405a' },
    ]) +
    linearGradient(
      'green',
      [
        { offset: 0, color: '#3ff2a6', opacity: 0.1 },
        { offset: 0.5, color: '#3ff2a6' },
        { offset: 1, color: '#b6ffe0', opacity: 0.9 },
      ],
      [0, 0, 1, 0],
    ) +
    linearGradient(
      'violet',
      [
        { offset: 0, color: '#8f6bff', opacity: 0.9 },
        { offset: 1, color: '#4fd8ff', opacity: 0.2 },
      ],
      [0, 0, 1, 0],
    ) +
    linearGradient('snow', [
      { offset: 0, color: '#ffffff' },
      { offset: 1, color: '#b9d3e6' },
    ]) +
    linearGradient('rock', [
      { offset: 0, color: '#2b4f6b' },
      { offset: 1, color: '#0d2233' },
    ]) +
    `<clipPath id="badge"><circle cx="${C}" cy="${C}" r="${R}"/></clipPath></defs>` +
    `<circle cx="${C}" cy="${C}" r="${R}" fill="url(#night)"/>` +
    `<g clip-path="url(#badge)">${dots}` +
    ribbon(C - 60, 60, 46, 'violet', 0.85) +
    ribbon(C - 10, 70, 40, 'green', 0.95) +
    `<path d="M${C - R} ${C + 150}L${C - 120} ${C + 40}L${C - 70} ${C + 80}L${C + 20} ${C - 30}L${C + 150} ${C + 110}L${C + R} ${C + 70}L${C + R} ${C + R}L${C - R} ${C + R}Z" fill="url(#rock)"/>` +
    `<path d="M${C + 20} ${C - 30}L${C + 72} ${C + 20}L${C + 44} ${C + 12}L${C + 24} ${C + 34}L${C + 4} ${C + 10}L${C - 22} ${C + 22}Z" fill="url(#snow)"/>` +
    `<path d="M${C - 120} ${C + 40}L${C - 92} ${C + 68}L${C - 108} ${C + 64}L${C - 128} ${C + 78}L${C - 140} ${C + 60}Z" fill="url(#snow)" fill-opacity="0.9"/>` +
    `</g>` +
    `<circle cx="${C}" cy="${C}" r="${R - 5}" fill="none" stroke="#c9fff0" stroke-width="10" stroke-opacity="0.85"/>`;
  return { width: SIZE, height: SIZE, layers: [{ body }] };
}
