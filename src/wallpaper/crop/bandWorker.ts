// One of the threads that compress a crop's rows side by side.
import { deflateBand, type ImageBand } from '../png/deflateBand';

export interface BandJob {
  readonly id: number;
  readonly band: ImageBand;
}

self.addEventListener('message', (event: MessageEvent<BandJob>) => {
  const { id, band } = event.data;
  const { deflated, adler, length } = deflateBand(band);
  self.postMessage({ id, deflated, adler, length }, { transfer: [deflated.buffer] });
});
