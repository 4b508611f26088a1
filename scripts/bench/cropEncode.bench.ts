/*
 * Serves the crop bench page from a temporary Vite server, opens it in headless Chromium and
 * prints the figures it returns. The timing happens inside the page; this side only starts it and
 * formats the result. Server and browser live for one call and are closed even when the page
 * fails.
 */
import { execFileSync } from 'node:child_process';
import { resolve } from 'node:path';
import { chromium } from '@playwright/test';
import { createServer } from 'vite';
import type { CropBenchFigures } from './crop/cropPage';

/**
 * CHROMIUM_PATH wins; otherwise `which` looks on the PATH, and its non-zero exit throws when there
 * is no chromium. The trim removes the trailing newline.
 */
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
}

/**
 * Crop and PNG encoding of a full 1080×1920 picture on the crop worker, beside Chromium's own
 * encoder on the same pixels, with the output size of both and the main thread's long tasks.
 */
export async function benchCropEncode(): Promise<void> {
  const server = await createServer({
    configFile: resolve('vite.config.ts'),
    logLevel: 'error',
    server: { host: '127.0.0.1', port: 0, strictPort: false, hmr: false },
  });
  await server.listen();
  const address = server.httpServer?.address();
  // Port 0 in the server settings lets the system pick a free port, so the real one is read back
  // here.
  const port = typeof address === 'object' && address ? address.port : 0;
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
  try {
    const page = await browser.newPage();
    await page.goto(`http://127.0.0.1:${port}/scripts/bench/crop/index.html`);
    // The bench function exists only once the page's module has run.
    await page.waitForFunction(() => 'runCropBench' in globalThis);
    const figures = await page.evaluate(() =>
      (globalThis as unknown as { runCropBench: () => Promise<CropBenchFigures> }).runCropBench(),
    );
    const row = (name: string, ms: number, bytes: number) =>
      `${name.padEnd(46)} ${ms.toFixed(1).padStart(10)} ms/op ${(bytes / 1024).toFixed(0).padStart(8)} KiB`;
    console.log(row('crop + PNG encode on the crop worker', figures.workerMeanMs, figures.workerBytes));
    console.log(
      `${row('reference: OffscreenCanvas.convertToBlob PNG', figures.nativeMeanMs, figures.nativeBytes)}   ` +
        `(subject takes ${(figures.workerMeanMs / figures.nativeMeanMs).toFixed(2)}× the reference)`,
    );
    // The observer also sees the warm-up crop, hence runs + 1.
    console.log(
      `main-thread long tasks during ${figures.runs + 1} crops: ${figures.longTasksDuringCrop}` +
        (figures.longTasksDuringCrop > 0 ? ` (longest ${figures.longestTaskMs.toFixed(0)} ms)` : ''),
    );
    console.log('');
  } finally {
    await browser.close();
    await server.close();
  }
}
