// One of the threads that compress a crop's rows side by side, one band at a time.
import { deflateBand, type ImageBand } from '../png/deflateBand';

/**
 * Filters and compresses a few made-up bands as soon as the worker starts: the code's first runs
 * are several times slower than once the engine has optimised it, and a person often crops just once.
 */
function warmUp(): void {
  const width = 256;
  const rows = 64;
  const rgba = new Uint8Array(width * 4 * (rows + 1));
  let seed = 1;
  for (let i = 0; i < rgba.length; i++) {
    seed = (seed * 1103515245 + 12345) >>> 0;
    // A slope with grain, like a photo's rows, so the compressor finds matches and literals both.
    rgba[i] = ((i >> 6) + (seed >>> 29)) & 0xff;
  }
  for (let i = 0; i < 8; i++) deflateBand({ width, rgba, rows, hasRowAbove: true, last: i % 2 === 0 });
}

warmUp();

self.addEventListener('message', (event: MessageEvent<ImageBand>) => {
  const { deflated, adler, length } = deflateBand(event.data);
  self.postMessage({ deflated, adler, length }, { transfer: [deflated.buffer] });
});
