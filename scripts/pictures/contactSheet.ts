/**
 * For looking at the art: lays the tiles of a configuration folder side by side, one row per
 * gallery, plus the splash and logo. `tsx scripts/pictures/contactSheet.ts [folder] [out.png] [perRow]`
 * (run the generator first).
 */
import { join } from 'node:path';
import sharp, { type OverlayOptions } from 'sharp';
import type { AppConfig } from '../../src/config/appConfig';
import { configFolderOf, loadConfigFolder } from '../config-check/loadConfigFolder';
import { enumerateJobs, type PictureJob } from './jobs';

const [folderArg, out = '/tmp/pictures-contact-sheet.png', perRowText = '10'] = process.argv.slice(2);
const folder = configFolderOf(folderArg);
const perRow = Number(perRowText);
const tileW = 180;
const tileH = 320;
const gap = 6;

const jobs = enumerateJobs((await loadConfigFolder(folderArg)) as AppConfig);
const rows = new Map<string, PictureJob[]>();
for (const job of jobs) {
  const key = job.art.kind === 'gallery' ? job.art.galleryKey : 'launch';
  if (job.role === 'picture') continue;
  const row = rows.get(key) ?? [];
  if (row.length < perRow) row.push(job);
  rows.set(key, row);
}

const overlays: OverlayOptions[] = [];
let top = gap;
for (const row of rows.values()) {
  for (const [i, job] of row.entries()) {
    const input = await sharp(join(folder, 'assets', job.path))
      .resize(tileW, tileH, { fit: 'contain', background: '#202020' })
      .toBuffer();
    overlays.push({ input, left: gap + i * (tileW + gap), top });
  }
  top += tileH + gap;
}
await sharp({
  create: { width: gap + perRow * (tileW + gap), height: top, channels: 3, background: '#202020' },
})
  .composite(overlays)
  .png()
  .toFile(out);
console.log(`wrote ${out}`);
