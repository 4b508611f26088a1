// The reference: the browser's own decoder and PNG encoder, on a worker as the app's crop runs.
import type { Rect } from '../../../src/wallpaper/crop/pixelRect';

self.addEventListener('message', async (event: MessageEvent<{ bytes: ArrayBuffer; rect: Rect }>) => {
  const { bytes, rect } = event.data;
  const bitmap = await createImageBitmap(new Blob([bytes]), rect.left, rect.top, rect.width, rect.height, {
    premultiplyAlpha: 'none',
    colorSpaceConversion: 'none',
  });
  const canvas = new OffscreenCanvas(rect.width, rect.height);
  canvas.getContext('2d')?.drawImage(bitmap, 0, 0);
  bitmap.close();
  const png = await canvas.convertToBlob({ type: 'image/png' });
  self.postMessage(png.size);
});
