// One of the threads that compress a crop's rows side by side, one band at a time.
import { deflateBand, type ImageBand } from '../png/deflateBand';

self.addEventListener('message', (event: MessageEvent<ImageBand>) => {
  const { deflated, adler, length } = deflateBand(event.data);
  self.postMessage({ deflated, adler, length }, { transfer: [deflated.buffer] });
});
