// The crop's own thread: decoding, cutting and encoding a full-size picture takes far longer than a frame.
import { answerPage, onPageMessage } from '../../lib/workers';
import type { CropAnswer, CropJob, PrepareJob } from './cropJob';
import { BAND_COUNT, encodeOnBandWorkers, prepareBandWorkers, startBandWorkers } from './bandEncoders';
import { cropToPng } from './cropToPng';
import { decodeRegionInBrowser } from './decodeRegionInBrowser';

onPageMessage<CropJob | PrepareJob>((order) => {
  if ('prepare' in order) {
    prepareBandWorkers();
    return;
  }
  const { id, bytes, rect } = order;
  // The band workers start while the picture decodes, when the crop screen has not started them.
  startBandWorkers();
  cropToPng(bytes, rect, decodeRegionInBrowser, { bands: BAND_COUNT, encode: encodeOnBandWorkers }).then(
    (png) => {
      const answer: CropAnswer = { id, png: png.buffer as ArrayBuffer };
      answerPage(answer, [answer.png]);
    },
    (error: unknown) => {
      const failure = error instanceof Error ? error : new Error(String(error));
      const answer: CropAnswer = { id, error: { name: failure.name, message: failure.message } };
      answerPage(answer);
    },
  );
});
