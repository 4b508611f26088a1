// The crop's own thread: decoding, cutting and encoding a full-size picture takes far longer than a frame.
import type { CropAnswer, CropJob, PrepareJob } from './cropJob';
import { BAND_COUNT, encodeOnBandWorkers, prepareBandWorkers, startBandWorkers } from './bandEncoders';
import { cropToPng } from './cropToPng';
import { decodeRegionInBrowser } from './decodeRegionInBrowser';

self.addEventListener('message', (event: MessageEvent<CropJob | PrepareJob>) => {
  if ('prepare' in event.data) {
    prepareBandWorkers();
    return;
  }
  const { id, bytes, rect } = event.data;
  // The band workers start while the picture decodes, when the crop screen has not started them.
  startBandWorkers();
  cropToPng(bytes, rect, decodeRegionInBrowser, { bands: BAND_COUNT, encode: encodeOnBandWorkers }).then(
    (png) => {
      const answer: CropAnswer = { id, png: png.buffer as ArrayBuffer };
      self.postMessage(answer, { transfer: [answer.png] });
    },
    (error: unknown) => {
      const failure = error instanceof Error ? error : new Error(String(error));
      const answer: CropAnswer = { id, error: { name: failure.name, message: failure.message } };
      self.postMessage(answer);
    },
  );
});
