import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { drawAppIcon } from './drawAppIcon';

/** A logo of 100 × 60: red, filling its whole box, so every pixel shows where it went. */
const logo = () =>
  sharp({ create: { width: 100, height: 60, channels: 4, background: { r: 255, g: 0, b: 0, alpha: 1 } } })
    .png()
    .toBuffer();

async function pixels(png: Buffer) {
  const { data, info } = await sharp(png).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
  const at = (x: number, y: number) =>
    Array.from(data.subarray((y * info.width + x) * 4, (y * info.width + x) * 4 + 4));
  return { width: info.width, height: info.height, at };
}

describe('drawAppIcon', () => {
  it('draws the logo alone at the icon size, kept in proportion on transparency', async () => {
    const icon = await pixels(
      await drawAppIcon(await logo(), { fileName: 'a.png', size: 50, purpose: 'any' }, 0xff000000),
    );
    expect([icon.width, icon.height]).toEqual([50, 50]);
    expect(icon.at(25, 25)).toEqual([255, 0, 0, 255]);
    // 100 × 60 fits as 50 × 30: the bands above and below stay clear.
    expect(icon.at(25, 5)).toEqual([0, 0, 0, 0]);
    expect(icon.at(25, 44)).toEqual([0, 0, 0, 0]);
  });

  it('keeps a maskable icon’s logo inside the safe zone, over the opaque page background', async () => {
    const icon = await pixels(
      await drawAppIcon(await logo(), { fileName: 'm.png', size: 100, purpose: 'maskable' }, 0xff1b20c6),
    );
    const background = [0x1b, 0x20, 0xc6, 255];
    expect(icon.at(0, 0)).toEqual(background);
    expect(icon.at(99, 99)).toEqual(background);
    expect(icon.at(50, 50)).toEqual([255, 0, 0, 255]);
    // The logo is 80 wide: from 10 to 90, nothing of it in the outer tenth a launcher may cut away.
    expect(icon.at(9, 50)).toEqual(background);
    expect(icon.at(11, 50)).toEqual([255, 0, 0, 255]);
    expect(icon.at(90, 50)).toEqual(background);
  });
});
