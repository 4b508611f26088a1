import { itemAt } from '../../../src/config/builders';
import { darken, type Hex, lighten, mix } from '../lib/color';
import type { Rng } from '../lib/random';
import { moon, SKIES, skyBackdrop, type SkyTime, stars, sun, varySky } from '../lib/sky';
import { areaBelow, n, type Point, smoothThrough, verticalGradient } from '../lib/svg';
import { hinted, TIME_WORDS } from '../lib/variety';
import { PICTURE_HEIGHT as H, PICTURE_WIDTH as W, type PicturePlace, type Scene } from './scene';

/** Sand lit by the sun and in its own shadow, per time of day. */
const SANDS: Readonly<Record<SkyTime, { lit: Hex; shade: Hex }>> = {
  golden: { lit: '#f2b56b', shade: '#a9573a' },
  sunset: { lit: '#ff9a5a', shade: '#6e2a44' },
  morning: { lit: '#f3cf97', shade: '#c27b4c' },
  dawn: { lit: '#f4b39a', shade: '#84496a' },
  dusk: { lit: '#8c6f9a', shade: '#352a52' },
  night: { lit: '#51557f', shade: '#1c1d3a' },
};
const TIMES = ['golden', 'sunset', 'morning', 'night', 'dawn', 'dusk'] as const;

interface Dune {
  readonly silhouette: Point[];
  readonly peaks: Point[];
}

/** Peaks and the valleys between them: long windward slopes, short steep slip faces. */
function duneLine(rng: Rng, baseY: number, height: number, width: number): Dune {
  const peaks: Point[] = [];
  const points: Point[] = [{ x: -200, y: baseY + rng.range(-0.2, 0.2) * height }];
  let x = -200 + rng.range(0.3, 0.9) * width;
  while (x < W + 400) {
    const peak = { x, y: baseY - height * rng.range(0.55, 1) };
    peaks.push(peak);
    points.push(peak);
    const gap = width * rng.range(0.7, 1.3);
    points.push({ x: x + gap * rng.range(0.22, 0.34), y: baseY + height * rng.range(0.05, 0.35) });
    x += gap;
  }
  return { silhouette: points, peaks };
}

/**
 * The shaded slip face beside each crest: a crescent bounded by the skyline from the peak down to
 * the valley and the crest line sweeping back up from the valley to the peak, bowed towards the
 * viewer. Both edges are curves, so no face shows a cut corner.
 */
function shadowFaces(dune: Dune, rng: Rng, depth: number): string {
  const { silhouette } = dune;
  return dune.peaks
    .map((peak) => {
      const index = silhouette.indexOf(peak);
      const valley = silhouette[index + 1] ?? { x: peak.x + 300, y: peak.y + 100 };
      const along = smoothThrough(silhouette.slice(index, index + 2), 0.6);
      const span = valley.x - peak.x;
      const drop = depth * rng.range(0.45, 0.8);
      const lean = rng.range(0.1, 0.3) * span;
      return (
        `M${n(peak.x)} ${n(peak.y)}${along}` +
        `C${n(valley.x - span * 0.55)} ${n(valley.y + drop * 0.6)} ${n(peak.x + lean * 0.3)} ${n(peak.y + drop * 1.1)} ${n(peak.x)} ${n(peak.y)}Z`
      );
    })
    .join('');
}

/** Wind ripples on the sand: faint curves following the dune's shape. */
function ripples(dune: Dune, bottom: number, colour: Hex, id: string): string {
  const lines: string[] = [];
  const start = itemAt(dune.silhouette, 0);
  for (let offset = 30; offset < bottom - start.y; offset += 26 + offset * 0.08) {
    const shifted = dune.silhouette.map((p) => ({ x: p.x, y: p.y + offset }));
    lines.push(`M${n(start.x)} ${n(start.y + offset)}${smoothThrough(shifted)}`);
  }
  return `<path d="${lines.join('')}" fill="none" stroke="${colour}" stroke-width="2" stroke-opacity="0.16" clip-path="url(#${id})"/>`;
}

/** Dune ridges under a warm sky, lit from one side, fading into the distance. */
export function desertDunes(rng: Rng, place: PicturePlace): Scene {
  const time = hinted(place, TIMES, TIME_WORDS, 'time');
  const sky = varySky(SKIES[time], rng, 10);
  const sand = SANDS[time];
  const horizonY = H * rng.range(0.5, 0.62);
  const bodyX = W * rng.range(0.15, 0.4);
  const bodyY = horizonY - rng.range(60, 480);

  let back = skyBackdrop('sky', sky, W, H, horizonY);
  if (sky.night) back += stars(rng.fork('stars'), 520, W, horizonY);
  back +=
    sky.body === 'sun'
      ? sun('sun', bodyX, bodyY, rng.range(50, 90), sky)
      : moon('moon', rng.fork('moon'), bodyX, bodyY, rng.range(40, 60), sky);

  const defs: string[] = [];
  const shapes: string[] = [];
  const layers = rng.int(3, 5);
  for (let k = 0; k < layers; k++) {
    const t = k / (layers - 1);
    const baseY = horizonY + 20 + Math.pow(t, 1.3) * (H * 0.86 - horizonY);
    const dune = duneLine(rng, baseY, 30 + t * 150, 420 + t * 700);
    const bottom = H + 10;
    const haze = 0.6 * Math.pow(1 - t, 1.4);
    const lit = mix(sand.lit, mix(sky.haze, sky.horizon, 0.5), haze);
    const shade = mix(sand.shade, sky.haze, haze);
    const top = Math.min(...dune.peaks.map((p) => p.y));
    defs.push(
      verticalGradient(
        `lit-${k}`,
        [
          { offset: 0, color: lighten(lit, 0.12) },
          { offset: 1, color: darken(lit, 0.15) },
        ],
        top,
        baseY + 300,
      ),
      verticalGradient(
        `shade-${k}`,
        [
          { offset: 0, color: darken(shade, 0.1) },
          { offset: 1, color: mix(shade, sky.zenith, 0.2) },
        ],
        top,
        baseY + 300,
      ),
      `<clipPath id="dune-${k}"><path d="${areaBelow(dune.silhouette, bottom)}"/></clipPath>`,
    );
    shapes.push(
      `<path d="${areaBelow(dune.silhouette, bottom)}" fill="url(#lit-${k})"/>`,
      `<path d="${shadowFaces(dune, rng, 50 + t * 330)}" fill="url(#shade-${k})" clip-path="url(#dune-${k})"/>`,
    );
    if (t > 0.4) shapes.push(ripples(dune, bottom, darken(shade, 0.3), `dune-${k}`));
  }
  // Light from the left: mirror the land when the sun stands on the right.
  const mirrored = rng.chance(0.5);
  const land = `<g${mirrored ? ` transform="translate(${W} 0) scale(-1 1)"` : ''}><defs>${defs.join('')}</defs>${shapes.join('')}</g>`;
  const skyLayer = mirrored ? `<g transform="translate(${W} 0) scale(-1 1)">${back}</g>` : back;
  return {
    width: W,
    height: H,
    layers: [{ body: skyLayer }, { body: land }],
    grain: 0.5,
  };
}
