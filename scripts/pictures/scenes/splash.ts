/*
 * Composes the launch picture at a size chosen by the caller, around a waterline that separates
 * the scene from its reflection. Aurora and mountains are each generated once as markup and used
 * again upside down, so the mirror image matches. The sky and lake go at the bottom, the aurora's
 * light is screened over them, and the land is laid on top to hide the light behind it. The calm
 * spot influences both the height of the waterline and the dark patch that quiets the water.
 */
import { darken, mix } from '../lib/color';
import { Rng } from '../lib/random';
import { stars } from '../lib/sky';
import { areaBelow, n, radialGradient, verticalGradient } from '../lib/svg';
import { ridgeLine, rollingFn } from '../lib/terrain';
import { pineRow } from '../lib/trees';
import { auroraCurtains } from './aurora';
import type { Scene } from './scene';

const AURORA = ['#b8ffe0', '#34f0a0', '#7b5cff'] as const;

/**
 * The launch picture: aurora over snowy peaks mirrored in a still lake. The water around the
 * progress indicator's spot is kept smooth and dark so the indicator reads clearly on it.
 */
export function splashScene(
  seedKey: string,
  width: number,
  height: number,
  calm: { x: number; y: number },
): Scene {
  // The key string is the generator's input here, so another seedKey gives another variation of
  // the same scene.
  const rng = new Rng(`splash|${seedKey}`);
  // Keeps the waterline at least 260 above the calm spot, so that spot always lies on water. With
  // height 1920, calm.y 1500 gives 1190.4 (the 0.62 limit wins), while calm.y 1300 gives 1040.
  const lakeY = Math.min(calm.y - 260, height * 0.62);
  const zenith = '#02050f';
  const horizon = '#0f3346';
  const sky =
    `<defs>${verticalGradient(
      'sky',
      [
        { offset: 0, color: zenith },
        { offset: 0.6, color: '#071a33' },
        { offset: 1, color: horizon },
      ],
      0,
      lakeY,
    )}` +
    `${verticalGradient(
      'lake',
      [
        { offset: 0, color: '#0b2a3c' },
        { offset: 1, color: '#02070f' },
      ],
      lakeY,
      height,
    )}</defs>` +
    `<rect width="${width}" height="${height}" fill="url(#sky)"/>` +
    stars(rng.fork('stars'), 900, width, lakeY - 200) +
    `<rect y="${n(lakeY)}" width="${width}" height="${n(height - lakeY)}" fill="url(#lake)"/>`;

  const curtains = auroraCurtains(rng.fork('aurora'), {
    width,
    height,
    floor: lakeY - 330,
    colours: AURORA,
    ribbons: 3,
  });
  // Flips about the waterline by mapping y to 2 * lakeY - y, so a point 100 above the water lands
  // 100 below it.
  const mirror = `translate(0 ${n(lakeY * 2)}) scale(1 -1)`;
  const lights = `${curtains}<g transform="${mirror}" opacity="0.35">${curtains}</g>`;
  // A heavily blurred copy of the same curtains gives the wide haze. The blur is broad enough for
  // its layer to be drawn at an eighth of the size.
  const glow = `<defs><filter id="glow" x="-20%" y="-20%" width="140%" height="140%"><feGaussianBlur stdDeviation="60"/></filter></defs><g filter="url(#glow)" opacity="0.5">${curtains}</g>`;

  // A row of summits across the width, roughened by a fine ridge line.
  const summits = Array.from({ length: 4 }, (_, i) => ({
    x: ((i + rng.range(0.2, 0.8)) / 4) * width,
    height: rng.range(280, 560),
    left: rng.range(380, 620),
    right: rng.range(380, 620),
  }));
  // Takes the highest summit at x rather than the sum, so neighbours overlap without piling up. A
  // summit 400 high with a right reach of 500 still adds about 222 at 250 to its right. The inner
  // clamp to 0 matters: a negative number raised to 0.85 is NaN, which would spoil the whole
  // outline.
  const rise = (x: number) =>
    Math.max(
      0,
      ...summits.map(
        (s) => s.height * Math.pow(Math.max(0, 1 - Math.abs(x - s.x) / (x < s.x ? s.left : s.right)), 0.85),
      ),
    );
  const detail = ridgeLine(rng, {
    x0: -40,
    x1: width + 40,
    baseY: lakeY - 90,
    amplitude: 150,
    levels: 8,
    roughness: 0.62,
  });
  // The rise is subtracted because y grows downwards.
  const peaks = detail.map((p) => ({ x: p.x, y: p.y - rise(p.x) }));
  // Moonlight from the left: each summit's right flank lies in shadow.
  const shadows = summits
    .map((s) => {
      // Uses the same base as the ridge line but ignores its roughness, so the shadow starts 40
      // higher to reach the real peak. Whatever sticks out is cut off by the range clip path.
      const top = lakeY - 90 - rise(s.x);
      return `M${n(s.x)} ${n(top - 40)}L${n(s.x + s.right * 1.3)} ${n(lakeY)}L${n(s.x + s.right * rng.range(0.05, 0.3))} ${n(lakeY)}Z`;
    })
    .join('');
  const foothills = ridgeLine(rng, {
    x0: -40,
    x1: width + 40,
    baseY: lakeY - 30,
    amplitude: 70,
    levels: 6,
    roughness: 0.5,
  });
  // The gradient starts at the highest point actually drawn, so the pale snow colour belongs to
  // the top peaks and lower ones begin further down the scale.
  const peakTop = Math.min(...peaks.map((p) => p.y));
  const land =
    `<defs>${verticalGradient(
      'peaks',
      [
        { offset: 0, color: '#d8eef3' },
        { offset: 0.22, color: '#7fa3b4' },
        { offset: 0.5, color: '#24445a' },
        { offset: 1, color: '#0a1a26' },
      ],
      peakTop,
      lakeY,
    )}</defs>` +
    `<clipPath id="range"><path d="${areaBelow(peaks, lakeY + 2, false)}"/></clipPath>` +
    `<path d="${areaBelow(peaks, lakeY + 2, false)}" fill="url(#peaks)"/>` +
    `<path d="${shadows}" fill="#06121c" fill-opacity="0.45" clip-path="url(#range)"/>` +
    `<path d="${areaBelow(foothills, lakeY + 2, false)}" fill="#07131d"/>`;
  const reflection = `<g transform="${mirror}" opacity="0.4">${land}</g>`;

  // Calm water: whatever reflection reaches the indicator's spot is smoothed into the lake's colour.
  const still =
    `<defs>${radialGradient(
      'still',
      [
        { offset: 0, color: '#04111c', opacity: 0.75 },
        { offset: 0.6, color: '#04111c', opacity: 0.45 },
        { offset: 1, color: '#04111c', opacity: 0 },
      ],
      calm.x,
      calm.y,
      320,
    )}</defs>` + `<rect width="${width}" height="${height}" fill="url(#still)"/>`;

  const shoreY = height * 0.9;
  const shore = rollingFn(rng, shoreY, 40);
  const treeColour = darken(mix(horizon, zenith, 0.6), 0.5);
  const front =
    `<path d="${areaBelow(
      Array.from({ length: 25 }, (_, i) => ({
        x: -40 + ((width + 80) * i) / 24,
        y: shore(-40 + ((width + 80) * i) / 24),
      })),
      height + 10,
    )}" fill="${treeColour}"/>` +
    `<path d="${pineRow(rng, shore, { count: 4, minHeight: 420, maxHeight: 700, x0: -120, x1: width * 0.22 })}${pineRow(rng, shore, { count: 4, minHeight: 420, maxHeight: 700, x0: width * 0.78, x1: width + 120 })}" fill="${treeColour}"/>`;

  // Within the last layer the dark patch follows the reflection so that it can dim it, and the
  // shore and trees come after so that they are not dimmed.
  return {
    width,
    height,
    layers: [
      { body: sky },
      { body: glow, resolution: 0.125, blend: 'screen' },
      { body: lights, resolution: 0.5, blend: 'screen' },
      { body: reflection + land + still + front },
    ],
    grain: 0.3,
  };
}
