// The reference pages the browser benchmark measures the app beside: each does the least a page
// could do for the same figure, served the same way by the same server.

/** What a browser paints when a page draws almost nothing. */
export const BARE_PATH = '/__bench/bare.html';
/** A tile that, tapped, shows the picture named by `?picture=` over the whole page. */
export const BARE_VIEWER_PATH = '/__bench/viewer.html';
/** A pointer-driven pager over the pictures named by `?pictures=` (comma-separated addresses). */
export const BARE_PAGER_PATH = '/__bench/pager.html';

const head = (title: string) => `<!doctype html><html lang="en"><head><meta charset="UTF-8" />
<meta name="viewport" content="width=device-width, initial-scale=1.0" /><title>${title}</title></head>`;

const BARE_PAGE = `${head('Bare')}
<body style="margin:0;background:#000;color:#fff;font:16px sans-serif"><p>Bare page</p></body></html>`;

const BARE_VIEWER = `${head('Bare viewer')}
<body style="margin:0;background:#000">
<button id="tile" style="position:absolute;left:0;top:0;width:200px;height:200px">Picture</button>
<script>
  const picture = new URLSearchParams(location.search).get('picture');
  document.getElementById('tile').addEventListener('click', () => {
    const image = document.createElement('img');
    image.src = picture;
    image.style.cssText = 'position:fixed;inset:0;width:100%;height:100%;object-fit:contain;background:#000';
    document.body.append(image);
  });
</script></body></html>`;

const BARE_PAGER = `${head('Bare pager')}
<body style="margin:0;background:#000;overflow:hidden;touch-action:none">
<div id="strip" style="display:flex;height:100vh;will-change:transform"></div>
<script>
  const pictures = (new URLSearchParams(location.search).get('pictures') || '').split(',');
  const strip = document.getElementById('strip');
  const decoded = [];
  for (const src of pictures) {
    const image = document.createElement('img');
    // As a pager's pictures are: drawn once decoded, never holding a frame back.
    image.decoding = 'async';
    image.src = src;
    image.style.cssText = 'flex:0 0 100vw;height:100vh;object-fit:contain';
    strip.append(image);
    decoded.push(image.decode().catch(() => {}));
  }
  // The swipes start once every picture is ready to draw, as the viewer's neighbours are.
  globalThis.__pagerReady = Promise.all(decoded).then(() => undefined);
  let index = 0, startX = null, dx = 0;
  const place = (animate) => {
    strip.style.transition = animate ? 'transform 300ms ease-out' : 'none';
    strip.style.transform = 'translateX(' + (-index * innerWidth + dx) + 'px)';
  };
  addEventListener('pointerdown', (e) => { startX = e.clientX; dx = 0; });
  addEventListener('pointermove', (e) => { if (startX !== null) { dx = e.clientX - startX; place(false); } });
  addEventListener('pointerup', () => {
    if (Math.abs(dx) > innerWidth / 5) index = Math.max(0, Math.min(pictures.length - 1, index - Math.sign(dx)));
    startX = null; dx = 0; place(true);
  });
</script></body></html>`;

export const REFERENCE_PAGES: Readonly<Record<string, string>> = {
  [BARE_PATH]: BARE_PAGE,
  [BARE_VIEWER_PATH]: BARE_VIEWER,
  [BARE_PAGER_PATH]: BARE_PAGER,
};
