// One of the threads that encode a crop's rows side by side, one band at a time.
import { answerPage, onPageMessage } from '../../lib/workers';
import { encodeBand } from '../png/encodeBand';
import type { BandAnswer, BandOrder, WarmUpOrder } from './bandOrder';
import { readBandPixels } from './decodedRegion';
import { warmUpBandEncoding } from './warmUpBandEncoding';

onPageMessage<BandOrder | WarmUpOrder>((order) => {
  // A warm-up order carries no band, so this branch returns without posting an answer.
  if ('warmUp' in order) {
    warmUpBandEncoding();
    return;
  }
  const { band, pixels } = order;
  // One rejection handler covers both reading and encoding. The encoded chunk's buffer is
  // transferred, not copied, so this thread cannot read it afterwards.
  readBandPixels(pixels)
    .then((rgba) => encodeBand(rgba, band))
    .then(
      (encoded) => answerPage(encoded satisfies BandAnswer, [encoded.chunk.buffer]),
      (error: unknown) => {
        // A rejection can carry any value, so one that is not an Error is wrapped to give it a
        // name and message.
        const failure = error instanceof Error ? error : new Error(String(error));
        const answer: BandAnswer = { error: { name: failure.name, message: failure.message } };
        answerPage(answer);
      },
    );
});
