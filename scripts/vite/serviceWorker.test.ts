import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { build, createLogger } from 'vite';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { precacheReport, serviceWorker } from './serviceWorker';

// apps/second's logo, which the precache names by the configuration.
const LOGO = 'downloaded_assets/file_1721300500222.png';
const PICTURE = 'downloaded_assets/photogallery_1718090606_c63b5f4f0d/file_1718090734132.jpg';

let root: string;
beforeEach(() => {
  root = mkdtempSync(join(tmpdir(), 'service-worker-'));
  writeFileSync(join(root, 'index.html'), '<script type="module" src="/main.js"></script>');
  writeFileSync(join(root, 'main.js'), 'document.title = "app";');
});
afterEach(() => rmSync(root, { recursive: true, force: true }));

/** Files the build copies as they are, as a configuration folder's assets and the icons are. */
function packaged(files: Record<string, number>) {
  for (const [path, bytes] of Object.entries(files)) {
    const file = join(root, 'public', path);
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, Buffer.alloc(bytes, 1));
  }
}

/** Builds the page with the service worker; returns the lines it logged and the precache it wrote. */
async function buildWithServiceWorker(budgetBytes: number) {
  const lines: string[] = [];
  const logger = createLogger('silent');
  logger.info = (line) => void lines.push(line);
  await build({
    configFile: false,
    root,
    customLogger: logger,
    logLevel: 'info',
    plugins: [serviceWorker(resolve('apps/second'), { budgetBytes })],
    build: { outDir: join(root, 'dist'), reportCompressedSize: false },
  });
  const worker = readFileSync(join(root, 'dist', 'sw.js'), 'utf8');
  const precache = [...worker.matchAll(/\{url:"([^"]+)",revision:(null|"[^"]*")\}/g)].map(
    ([, url, revision]) => [url, revision !== 'null'] as const,
  );
  return { lines, precache };
}

describe('the service worker', () => {
  it('precaches what the app draws offline, and none of the pictures it keeps as they are seen', async () => {
    packaged({
      'manifest.webmanifest': 300,
      'icons/icon-192.png': 400,
      'assets/lato-latin-400-normal-a1b2c3.woff2': 500,
      [LOGO]: 600,
      [`renditions/${PICTURE}/cover204x204.webp`]: 700,
      // A screen-sized copy for the viewer, and the packaged picture itself.
      [`renditions/${PICTURE}/screen412.webp`]: 800,
      [PICTURE]: 900,
      'notes.txt': 10,
    });
    const { lines, precache } = await buildWithServiceWorker(6_000_000);
    // Hashed names need no revision; the rest carry their content's.
    expect([...precache].sort()).toEqual([
      [expect.stringMatching(/^assets\/index-[\w-]+\.js$/), false],
      ['assets/lato-latin-400-normal-a1b2c3.woff2', false],
      [LOGO, true],
      ['icons/icon-192.png', true],
      ['index.html', true],
      ['manifest.webmanifest', true],
      [`renditions/${PICTURE}/cover204x204.webp`, true],
    ]);
    expect(lines).toContainEqual(
      expect.stringMatching(`^service worker: precache of ${precache.length} files`),
    );
  }, 30_000);

  it.each([
    ['the precache outgrows the budget', { 'icons/b.png': 300, 'icons/c.png': 300 }, /outgrows its budget/],
    [
      'Workbox would leave a file bigger than the budget out',
      { 'icons/b.png': 2000 },
      /icons\/b\.png .*won't be precached/,
    ],
  ])(
    'stops the build when %s',
    async (_case, files, message) => {
      // One file of each kind the precache takes, so that only the case's own files can fail it.
      packaged({
        'manifest.webmanifest': 10,
        'icons/a.png': 10,
        [LOGO]: 10,
        [`renditions/${PICTURE}/cover204x204.webp`]: 10,
        ...files,
      });
      await expect(buildWithServiceWorker(1000)).rejects.toThrow(message);
    },
    30_000,
  );
});

describe('precacheReport', () => {
  it('stops the build one byte above the budget, and not at it', () => {
    expect(() => precacheReport(10, 6_000_000, 6_000_000)).not.toThrow();
    // One byte too many still reads as 6.00 MB after rounding, so both figures in the message look
    // equal.
    expect(() => precacheReport(10, 6_000_001, 6_000_000)).toThrow(
      'service worker: the precache outgrows its budget: 10 files, 6.00 MB of the 6.00 MB budget',
    );
  });
});
