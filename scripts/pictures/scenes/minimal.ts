/*
 * Paints soft colour fields: a palette is chosen through spread and shifted in hue, a linear
 * gradient forms the base, and three fading radial gradients lie over it. The accent shape goes on
 * top, in colours derived from the same palette. Draws come from one shared rng in sequence, so
 * moving or adding one changes what the later ones yield.
 */
import { type Hex, lighten, mix, shiftHue } from '../lib/color';
import type { Rng } from '../lib/random';
import { linearGradient, n, radialGradient } from '../lib/svg';
import { spread } from '../lib/variety';
import { PICTURE_HEIGHT as H, PICTURE_WIDTH as W, type PicturePlace, type Scene } from './scene';

/** Gentle pairs and accents for soft mesh-like fields. */
const PALETTES: readonly (readonly [Hex, Hex, Hex, Hex])[] = [
  ['#ffd1c1', '#ff8fab', '#a0c4ff', '#fff1e6'],
  ['#1e2a78', '#6a4cff', '#ff6ec7', '#ffb199'],
  ['#c9f2e9', '#7fd1c7', '#8aa8ff', '#f3fff9'],
  ['#f6e7cb', '#f4a261', '#e76f51', '#fff8ec'],
  ['#0f1a2b', '#1f6f8b', '#99e1d9', '#f0f7ee'],
  ['#e7d9ff', '#b8a1ff', '#ffc6e5', '#fdfbff'],
];

type Accent = 'sun' | 'arc' | 'horizon' | 'pair' | 'wave' | 'none';

/**
 * Position is drawn before the switch, so x and y use up two draws even for kinds that ignore
 * them, such as horizon and wave.
 */
function accent(kind: Accent, rng: Rng, light: Hex, deep: Hex): string {
  const x = W * rng.range(0.3, 0.7);
  const y = H * rng.range(0.3, 0.6);
  switch (kind) {
    case 'sun': {
      // The faint deep-coloured circle sits 24 lower and is painted first, so it shows as a shadow
      // under the disc.
      const r = rng.range(160, 260);
      return (
        `<defs>${linearGradient('disc', [
          { offset: 0, color: lighten(light, 0.4), opacity: 0.95 },
          { offset: 1, color: light, opacity: 0.35 },
        ])}</defs>` +
        `<circle cx="${n(x)}" cy="${n(y + 24)}" r="${n(r)}" fill="${deep}" fill-opacity="0.12"/>` +
        `<circle cx="${n(x)}" cy="${n(y)}" r="${n(r)}" fill="url(#disc)"/>`
      );
    }
    case 'arc': {
      const r = rng.range(300, 460);
      // Dash and gap add up to 6.3 r, just over the circumference of about 6.28 r, so a single
      // dash shows: an arc of roughly 240 degrees, turned at random.
      return `<circle cx="${n(x)}" cy="${n(y)}" r="${n(r)}" fill="none" stroke="${lighten(light, 0.5)}" stroke-width="3" stroke-opacity="0.55" stroke-dasharray="${n(r * 4.2)} ${n(r * 2.1)}" transform="rotate(${n(rng.range(0, 360))} ${n(x)} ${n(y)})"/>`;
    }
    case 'horizon': {
      const at = H * rng.range(0.58, 0.7);
      return `<rect y="${n(at)}" width="${W}" height="${n(H - at)}" fill="${deep}" fill-opacity="0.16"/><rect y="${n(at)}" width="${W}" height="2" fill="${lighten(light, 0.6)}" fill-opacity="0.5"/>`;
    }
    case 'pair': {
      const r = rng.range(170, 240);
      return `<circle cx="${n(x - r * 0.45)}" cy="${n(y)}" r="${n(r)}" fill="${lighten(light, 0.5)}" fill-opacity="0.28"/><circle cx="${n(x + r * 0.45)}" cy="${n(y + r * 0.3)}" r="${n(r)}" fill="${deep}" fill-opacity="0.16"/>`;
    }
    case 'wave': {
      const at = H * rng.range(0.6, 0.72);
      const a = rng.range(60, 120);
      // The path runs 20 past the left, right and bottom edges, so no side of the filled shape
      // shows inside the picture.
      return `<path d="M-20 ${n(at)}C${n(W * 0.3)} ${n(at - a)} ${n(W * 0.6)} ${n(at + a)} ${W + 20} ${n(at - a * 0.4)}L${W + 20} ${H + 20}L-20 ${H + 20}Z" fill="${deep}" fill-opacity="0.14"/>`;
    }
    case 'none':
      return '';
  }
}

/** Smooth colour fields (a base gradient under a few wide radial glows) with one quiet shape. */
export function minimalGradients(rng: Rng, place: PicturePlace): Scene {
  const turn = rng.range(-12, 12);
  // One shared turn for the four colours keeps the hue distances within the palette. The cast
  // restores the tuple type that map widens to an array.
  const [a, b, c, light] = spread(place, PALETTES, 'palette').map((x) => shiftHue(x, turn)) as [
    Hex,
    Hex,
    Hex,
    Hex,
  ];
  // The two x values mirror around 0.5: near 0 or 1 the base gradient runs along opposite
  // diagonals, and at 0.5 it runs straight down.
  const angle = rng.range(0, 1);
  const defs = [
    linearGradient(
      'base',
      [
        { offset: 0, color: a },
        { offset: 1, color: b },
      ],
      [angle, 0, 1 - angle, 1],
    ),
    ...[b, c, light].map((colour, i) =>
      radialGradient(
        `field-${i}`,
        [
          { offset: 0, color: colour, opacity: 0.85 },
          { offset: 1, color: colour, opacity: 0 },
        ],
        rng.range(0, W),
        rng.range(0, H),
        rng.range(0.45, 0.8) * H,
      ),
    ),
  ];
  // These indexes must match the field ids defined above, one for b, c and light. The fields fade
  // to zero opacity, which lets the base show between them.
  const fields = [0, 1, 2].map((i) => `<rect width="${W}" height="${H}" fill="url(#field-${i})"/>`).join('');
  const kind = spread(place, ['sun', 'arc', 'horizon', 'pair', 'wave', 'none'] as const, 'accent');
  const body = `<defs>${defs.join('')}</defs><rect width="${W}" height="${H}" fill="url(#base)"/>${fields}${accent(kind, rng, light, mix(a, '#000000', 0.5))}`;
  return { width: W, height: H, layers: [{ body }], grain: 0.8 };
}
