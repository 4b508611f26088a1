/*
 * Times the app's crop worker against Chromium's own decoder and PNG encoder, then checks the PNG
 * the app made. The crop page is built with Vite, served from a local folder and driven by text
 * calls on globalThis.cropBench, so only plain data passes between Node and the page. Fresh pages
 * give the first-crop times; one further page gives the warm times and the output. A missed goal
 * or differing pixels are printed, not thrown.
 */
import { createHash } from 'node:crypto';
import { copyFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { deflateSync } from 'node:zlib';
import sharp from 'sharp';
import { build } from 'vite';
import { buildAppConfig } from '../../apps/aurora';
import { strictPngRead } from '../../src/wallpaper/png/testing/strictPngRead';
import { benchSettings } from './benchSettings';
import { chromiumPath } from './browser/chromium';
import { formatSpread, spreadOf } from './browser/spread';
import { launchChromium } from './browser/startupBench';
import { serveFolder } from './browser/staticServer';
import type { CropOutput, CropTimes } from './crop/cropPage';

/**
 * Must be kept in step by hand with the object cropPage.ts puts on globalThis: it is stored there
 * as unknown, so the compiler compares nothing.
 */
interface CropBench {
  first(prepared: boolean): Promise<CropTimes>;
  warm(runs: number): Promise<CropTimes>;
  output(): Promise<CropOutput>;
}
/**
 * Arguments are written into the expression as JSON: call('warm', 2) gives
 * globalThis.cropBench.warm(2).
 */
const call = <K extends keyof CropBench>(name: K, ...args: Parameters<CropBench[K]>) =>
  `globalThis.cropBench.${name}(${args.map((a) => JSON.stringify(a)).join(', ')})`;

/** The first packaged picture of the app's first gallery: a full-size JPEG as the app ships it. */
function packagedPicture(): string {
  for (const { config } of buildAppConfig().activities) {
    // A gallery without pictures gives undefined here, and the loop goes on to the next one.
    const first = config.kind === 'gallery' ? config.images.items[0] : undefined;
    if (first) return resolve('apps/aurora/assets', first.asset.path);
  }
  throw new Error('This build has no gallery picture to crop');
}

/** The crop page and its workers, built as the app is (production mode, same bundler). */
async function buildCropPage(): Promise<string> {
  const outDir = resolve('node_modules/.cache/bench-crop');
  const nodeEnv = process.env.NODE_ENV;
  process.env.NODE_ENV = 'production';
  await build({
    root: resolve('scripts/bench/crop'),
    configFile: false,
    logLevel: 'error',
    mode: 'production',
    build: { outDir, emptyOutDir: true },
    worker: { format: 'es' },
  }).finally(() => {
    // Assigning undefined to an environment variable would store the text "undefined", so one that
    // was unset is deleted, also after a failed build.
    if (nodeEnv === undefined) delete process.env.NODE_ENV;
    else process.env.NODE_ENV = nodeEnv;
  });
  // Copied only after the build, because emptyOutDir clears the folder first. The page fetches
  // this fixed name.
  copyFileSync(packagedPicture(), join(outDir, 'picture.jpg'));
  return outDir;
}

const row = (what: string, app: readonly number[], reference: readonly number[], goal: string) => {
  // Medians of 30 ms and 20 ms give 1.50×: above 1 the app is slower.
  const ratio = spreadOf(app).median / spreadOf(reference).median;
  console.log(
    `  ${what.padEnd(44)} ${formatSpread(spreadOf(app), 'ms').padStart(20)} (${ratio.toFixed(2)}×)`,
  );
  console.log(
    `  ${'  reference: convertToBlob PNG on a worker'.padEnd(44)} ${formatSpread(spreadOf(reference), 'ms').padStart(20)}          goal ${goal}`,
  );
};

/** What the app's PNG holds, checked as a strict decoder reads it, beside zlib level 6 on its own rows. */
async function checkOutput(output: CropOutput): Promise<void> {
  const png = Buffer.from(output.png, 'base64');
  const read = strictPngRead(png, output.width);
  const pixels = await sharp(png).raw().toBuffer({ resolveWithObject: true });
  const digest = createHash('sha256').update(pixels.data).digest('hex');
  // The page hashed getImageData's four bytes a pixel, so the digests can only agree if the PNG
  // also decodes to four channels.
  const exact = digest === output.pixelsDigest && pixels.info.channels === 4;
  // Filter type 4 is Paeth. The length is compared too, since every() is true for an empty list.
  const paeth = read.rowFilters.length === output.height && read.rowFilters.every((f) => f === 4);
  // Both streams hold the same filtered bytes, so their sizes differ by the compression alone:
  // 1020 bytes against 1000 prints 2.00 %.
  const level6 = deflateSync(read.filtered, { level: 6 }).length;
  const kib = (bytes: number) => `${(bytes / 1024).toFixed(0)} KiB`;
  console.log(
    `  output: ${exact ? 'exactly the picture’s pixels' : 'PIXELS DIFFER from the picture’s'}, ` +
      `${paeth ? 'Paeth on every row' : 'NOT PAETH ON EVERY ROW'}; PNG ${kib(png.length)}, ` +
      `reference ${kib(output.nativeBytes)}`,
  );
  console.log(
    `  zlib stream ${kib(read.zlibBytes)} beside zlib level 6 on the same filtered rows ${kib(level6)} ` +
      `(${((read.zlibBytes / level6 - 1) * 100).toFixed(2)} %; goal within 2 %)`,
  );
}

/**
 * Crop and PNG encoding of a whole packaged picture on the crop worker, beside Chromium's own
 * decoder and encoder on a worker, each the first crop of a fresh page and once warm.
 */
export async function benchCropEncode(): Promise<void> {
  const { runs } = benchSettings();
  const server = await serveFolder(await buildCropPage());
  const browser = await launchChromium(chromiumPath());
  const open = async () => {
    const page = await browser.newPage();
    await page.goto(`${server.origin}/index.html`);
    await page.waitForFunction('globalThis.cropBench !== undefined');
    return page;
  };
  try {
    const first = { prepared: [] as CropTimes[], cold: [] as CropTimes[] };
    for (let run = 0; run < runs; run++) {
      for (const prepared of [true, false]) {
        // The page keeps its workers between calls, so each first crop needs a new page.
        const page = await open();
        first[prepared ? 'prepared' : 'cold'].push(await page.evaluate<CropTimes>(call('first', prepared)));
        await page.close();
      }
    }
    const page = await open();
    // This result is dropped: it starts the workers and runs two crops of each, so the measured
    // runs exclude that cost.
    await page.evaluate(call('warm', 2));
    const warm = await page.evaluate<CropTimes>(call('warm', runs));
    const output = await page.evaluate<CropOutput>(call('output'));
    console.log(
      `Crop + PNG encode of a packaged ${output.width}×${output.height} JPEG, min–median–max of ${runs}`,
    );
    row(
      'first crop, workers started with the screen',
      first.prepared.flatMap((f) => f.appMs),
      first.prepared.flatMap((f) => f.nativeMs),
      '—',
    );
    row(
      'first crop, workers started with it',
      first.cold.flatMap((f) => f.appMs),
      first.cold.flatMap((f) => f.nativeMs),
      '—',
    );
    row('crop on the crop worker, warm', warm.appMs, warm.nativeMs, '≤ 1.5×');
    await checkOutput(output);
    console.log('');
  } finally {
    await browser.close();
    await server.close();
  }
}
