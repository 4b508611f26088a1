import { frameOfPixels, hasFrames } from '../../lib/decodedImages';
import { encodeBand } from '../png/encodeBand';
import { readBandPixels } from './decodedRegion';

const WIDTH = 1080;
const ROWS = 64;

/**
 * Runs a band of noise through every step a crop's band takes, twice: a worker encodes only two
 * bands of a crop, so without this the first crop ran on code not yet compiled (in Chromium, 126
 * ms before, 89 ms after, for a 1080×1920 crop; the crop screen starts the workers while the
 * person frames the picture).
 */
export function warmUpBandEncoding(): void {
  void (async () => {
    if (!hasFrames()) return;
    const noise = new Uint8ClampedArray(WIDTH * (ROWS + 1) * 4);
    let seed = 1;
    for (let i = 0; i < noise.length; i++) {
      seed = (Math.imul(seed, 1_664_525) + 1_013_904_223) >>> 0;
      noise[i] = (seed >>> 28) * 17;
    }
    const band = { width: WIDTH, height: ROWS + 2, top: 1, rows: ROWS };
    for (let round = 0; round < 2; round++) {
      const frame = frameOfPixels(noise, WIDTH, ROWS + 1);
      if (!frame) return;
      await encodeBand(await readBandPixels({ kind: 'frame', frame, top: 0, rows: ROWS + 1 }), band);
    }
  })().catch(() => undefined);
}
