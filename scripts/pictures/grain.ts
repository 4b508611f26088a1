import { Rng } from './lib/random';

const TILE = 192;
const cache = new Map<number, Buffer>();

/**
 * A tileable RGBA noise square: black or white pixels whose alpha carries the noise, so laying it
 * "over" a picture nudges each pixel a few levels up or down. Same strength, same bytes.
 */
export function grainTile(
  strength: number,
  width: number,
  height: number,
): { data: Buffer; width: number; height: number } {
  const key = Math.round(strength * 1000);
  let data = cache.get(key);
  if (!data) {
    const rng = new Rng(0x6a7a11 + key);
    data = Buffer.alloc(TILE * TILE * 4);
    for (let i = 0; i < TILE * TILE; i++) {
      const g = rng.gauss();
      const level = g > 0 ? 255 : 0;
      data[i * 4] = level;
      data[i * 4 + 1] = level;
      data[i * 4 + 2] = level;
      data[i * 4 + 3] = Math.min(255, Math.round(Math.abs(g) * strength * 14));
    }
    cache.set(key, data);
  }
  if (width >= TILE && height >= TILE) return { data, width: TILE, height: TILE };
  // A picture smaller than the tile takes its top-left corner (compositing needs the overlay to fit).
  const w = Math.min(TILE, width);
  const h = Math.min(TILE, height);
  const corner = Buffer.alloc(w * h * 4);
  for (let y = 0; y < h; y++) data.copy(corner, y * w * 4, y * TILE * 4, (y * TILE + w) * 4);
  return { data: corner, width: w, height: h };
}
