import sharp, { type OverlayOptions } from 'sharp';
import { grainTile } from './grain';
import type { Scene, SceneLayer } from './scenes/scene';

export type PictureFormat = 'jpeg' | 'png' | 'webp';

export interface Encoding {
  readonly format: PictureFormat;
  /** JPEG/WebP quality, or the palette quality of a PNG. */
  readonly quality: number;
}

function layerSvg(scene: Scene, layer: SceneLayer, width: number, height: number): Buffer {
  return Buffer.from(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" ` +
      `viewBox="0 0 ${scene.width} ${scene.height}" preserveAspectRatio="xMidYMid slice">${layer.body}</svg>`,
  );
}

async function rasterise(scene: Scene, layer: SceneLayer, width: number, height: number): Promise<Buffer> {
  const resolution = layer.resolution ?? 1;
  if (resolution >= 1)
    return sharp(layerSvg(scene, layer, width, height))
      .ensureAlpha()
      .raw()
      .toBuffer();
  const smallWidth = Math.max(1, Math.ceil(width * resolution));
  const smallHeight = Math.max(1, Math.ceil(height * resolution));
  // Rasterise small first: resizing an SVG input directly would make sharp render it at full size.
  const small = await sharp(layerSvg(scene, layer, smallWidth, smallHeight))
    .ensureAlpha()
    .raw()
    .toBuffer();
  return sharp(small, { raw: { width: smallWidth, height: smallHeight, channels: 4 } })
    .resize(width, height, { fit: 'fill', kernel: 'cubic' })
    .raw()
    .toBuffer();
}

/** Rasterises the scene's layers at the output size, stacks them, adds grain and encodes the result. */
export async function renderScene(
  scene: Scene,
  width: number,
  height: number,
  encoding: Encoding,
): Promise<Buffer> {
  const [base, ...rest] = scene.layers;
  if (!base) throw new Error('a scene needs at least one layer');
  const raw = { width, height, channels: 4 as const };
  const overlays: OverlayOptions[] = await Promise.all(
    rest.map(async (layer) => ({
      input: await rasterise(scene, layer, width, height),
      raw,
      blend: layer.blend ?? 'over',
    })),
  );
  if (scene.grain) {
    const tile = grainTile(scene.grain, width, height);
    overlays.push({
      input: tile.data,
      raw: { width: tile.width, height: tile.height, channels: 4 },
      tile: true,
    });
  }
  // Flatten the stack first so encoding sees a single opaque (or, for the logo, transparent) image.
  const stacked = await sharp(await rasterise(scene, base, width, height), { raw })
    .composite(overlays)
    .raw()
    .toBuffer();
  const image = sharp(stacked, { raw });
  switch (encoding.format) {
    case 'jpeg':
      return image
        .flatten({ background: '#000000' })
        .jpeg({ quality: encoding.quality, mozjpeg: true })
        .toBuffer();
    case 'webp':
      return image
        .flatten({ background: '#000000' })
        .webp({ quality: encoding.quality, effort: 4 })
        .toBuffer();
    case 'png':
      return image
        .png({ compressionLevel: 9, palette: true, quality: encoding.quality, effort: 8, dither: 1 })
        .toBuffer();
  }
}
