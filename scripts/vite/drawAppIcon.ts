import sharp from 'sharp';
import type { Color } from '../../src/config/primitives';
import type { AppIcon } from './webAppManifest';

/**
 * The share of a maskable icon the logo may fill: launchers cut the icon to shapes as small as the
 * central circle of 80 % of its side, so a logo of that diameter is never clipped.
 */
const MASKABLE_LOGO_SHARE = 0.8;

/** Draws one icon from the logo: alone on transparency, or centred in the safe zone over `background`. */
export async function drawAppIcon(logo: Buffer, icon: AppIcon, background: Color): Promise<Buffer> {
  const { size, purpose } = icon;
  const transparent = { r: 0, g: 0, b: 0, alpha: 0 };
  if (purpose === 'any') {
    return sharp(logo).resize(size, size, { fit: 'contain', background: transparent }).png().toBuffer();
  }
  const logoSize = Math.round(size * MASKABLE_LOGO_SHARE);
  const scaled = await sharp(logo)
    .resize(logoSize, logoSize, { fit: 'contain', background: transparent })
    .png()
    .toBuffer();
  const fill = { r: (background >>> 16) & 0xff, g: (background >>> 8) & 0xff, b: background & 0xff };
  return sharp({ create: { width: size, height: size, channels: 3, background: fill } })
    .composite([{ input: scaled, gravity: 'centre' }])
    .png()
    .toBuffer();
}
