// One of the threads that encode a crop's rows side by side, one band at a time.
import { encodeBand } from '../png/encodeBand';
import type { BandAnswer, BandOrder, WarmUpOrder } from './bandOrder';
import { readBandPixels } from './decodedRegion';
import { warmUpBandEncoding } from './warmUpBandEncoding';

self.addEventListener('message', (event: MessageEvent<BandOrder | WarmUpOrder>) => {
  if ('warmUp' in event.data) {
    warmUpBandEncoding();
    return;
  }
  const { band, pixels } = event.data;
  readBandPixels(pixels)
    .then((rgba) => encodeBand(rgba, band))
    .then(
      (encoded) => self.postMessage(encoded satisfies BandAnswer, { transfer: [encoded.chunk.buffer] }),
      (error: unknown) => {
        const failure = error instanceof Error ? error : new Error(String(error));
        const answer: BandAnswer = { error: { name: failure.name, message: failure.message } };
        self.postMessage(answer);
      },
    );
});
