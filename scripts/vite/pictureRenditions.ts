import { createHash } from 'node:crypto';
import { copyFileSync, existsSync, mkdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import sharp from 'sharp';
import type { Logger, Plugin } from 'vite';
import { progressLine } from '../lib/progressLine.ts';
import { assetUrl } from '../../src/platform/services/assets/browser.ts';
import { renditionPath } from '../../src/platform/renditionPath.ts';
import { splashRenditions, splashSizes, srcSet } from '../../src/ui/pictures/renditions.ts';
import { loadAppConfig } from './loadAppConfig.ts';
import { renditionJobs, type RenditionJob } from './renditionJobs.ts';

const WEBP_QUALITY = 78;
const PARALLEL = 8;

interface CutRendition {
  readonly file: string;
  readonly fileName: string;
  /** Cut by this run rather than found in the cache. */
  readonly fresh?: boolean;
}

/** Cuts one rendition from the packaged picture, unless the cache already holds one newer than it. */
async function cut(
  job: RenditionJob,
  assetsDir: string,
  cacheDir: string,
): Promise<CutRendition | undefined> {
  const source = resolve(assetsDir, job.assetPath);
  if (!existsSync(source)) return undefined;
  const fileName = renditionPath(job.assetPath, job.rendition.name);
  const file = resolve(cacheDir, fileName);
  if (existsSync(file) && statSync(file).mtimeMs >= statSync(source).mtimeMs) return { file, fileName };
  const { width, height } = job.rendition;
  const resized =
    height === undefined
      ? sharp(source).resize({ width, withoutEnlargement: true })
      : sharp(source).resize(width, height, { fit: 'cover', position: 'centre' });
  const bytes = await resized.webp({ quality: WEBP_QUALITY, effort: 4 }).toBuffer();
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, bytes);
  return { file, fileName, fresh: true };
}

async function cutAll(
  jobs: readonly RenditionJob[],
  assetsDir: string,
  cacheDir: string,
  onProgress: (done: number, total: number) => void = () => {},
): Promise<CutRendition[]> {
  const done: CutRendition[] = [];
  let next = 0;
  let finished = 0;
  const worker = async () => {
    for (let job = jobs[next++]; job; job = jobs[next++]) {
      const result = await cut(job, assetsDir, cacheDir);
      if (result) done.push(result);
      onProgress(++finished, jobs.length);
    }
  };
  await Promise.all(Array.from({ length: PARALLEL }, worker));
  return done.sort((a, b) => a.fileName.localeCompare(b.fileName));
}

/** The build's one line about its renditions, in place of a line for each file written. */
function renditionsReport(written: number, bytes: number, fresh: number, seconds: number): string {
  const size = `${(bytes / 1_000_000).toFixed(1)} MB`;
  const made =
    fresh === 0
      ? 'all from the cache'
      : `${fresh} cut in ${seconds.toFixed(1)} s${fresh < written ? `, ${written - fresh} from the cache` : ''}`;
  return `renditions: ${written} written (${size}), ${made}`;
}

/**
 * Display renditions of the packaged pictures, sized for where the screens draw them: written into
 * the build output and served by the development server, cut once into a git-ignored cache. The
 * packaged pictures themselves are never touched.
 */
export function pictureRenditions(configFolder: string, root = process.cwd()): Plugin {
  const assetsDir = resolve(configFolder, 'assets');
  const folderKey = createHash('sha1').update(resolve(configFolder)).digest('hex').slice(0, 12);
  const cacheDir = resolve(root, 'node_modules/.cache/renditions', folderKey);
  let ready: Promise<CutRendition[]> | undefined;
  let base = '/';
  let logger: Logger | undefined;
  let showsInfo = false;
  let cutSeconds = 0;
  const prepare = () => {
    if (ready) return ready;
    // The first build of a checkout cuts every rendition (13 s for this app's 666): a count shows
    // it going; a cached build takes a moment.
    const progress = progressLine('renditions', {
      stream: showsInfo ? process.stdout : { write: () => true, isTTY: false },
    });
    const started = performance.now();
    ready = loadAppConfig(configFolder)
      .then((app) => cutAll(renditionJobs(app), assetsDir, cacheDir, progress.update))
      .then((renditions) => {
        cutSeconds = (performance.now() - started) / 1000;
        progress.finish();
        return renditions;
      });
    return ready;
  };
  return {
    name: 'picture-renditions',
    configResolved(config) {
      base = config.base;
      logger = config.logger;
      showsInfo = (config.logLevel ?? 'info') === 'info';
    },
    // The splash background is fetched with the page, not once the splash is drawn, and the static
    // launch screen already shows it: the same candidates and sizes as the splash's own picture, so
    // the browser fetches and decodes it once and the splash takes over without a change.
    transformIndexHtml: {
      order: 'post',
      async handler(html, context) {
        // Only the app's own page has the launch screen; other pages of a build get nothing.
        if (context.path !== '/index.html') return html;
        const { splash } = await loadAppConfig(configFolder);
        const url = (name: string) => assetUrl(base, renditionPath(splash.backgroundImage.path, name));
        const candidates = srcSet(splashRenditions(splash), url);
        const sizes = splashSizes(splash);
        const background =
          `<img class="launch__background" srcset="${candidates}" sizes="${sizes}" ` +
          `src="${assetUrl(base, splash.backgroundImage.path)}" alt="" fetchpriority="high" />`;
        return {
          html: html.replace(/(<div id="launch"[^>]*>)/, `$1${background}`),
          tags: [
            {
              tag: 'link',
              attrs: {
                rel: 'preload',
                as: 'image',
                type: 'image/webp',
                imagesrcset: candidates,
                imagesizes: sizes,
                fetchpriority: 'high',
              },
              injectTo: 'head',
            },
          ],
        };
      },
    },
    async buildStart() {
      await prepare();
    },
    // Copied into the output folder rather than emitted into the bundle, whose report would list
    // each of them: one line says what was written.
    async writeBundle(options) {
      const renditions = await prepare();
      const outDir = options.dir ?? '';
      let bytes = 0;
      for (const { file, fileName } of renditions) {
        const target = resolve(outDir, fileName);
        mkdirSync(dirname(target), { recursive: true });
        copyFileSync(file, target);
        bytes += statSync(target).size;
      }
      const fresh = renditions.filter((r) => r.fresh).length;
      logger?.info(renditionsReport(renditions.length, bytes, fresh, cutSeconds));
    },
    configureServer(server) {
      server.middlewares.use((request, response, next) => {
        const path = decodeURIComponent((request.url ?? '').split('?')[0] ?? '');
        if (!path.startsWith('/renditions/')) return next();
        void prepare().then((cutRenditions) => {
          const found = cutRenditions.find((r) => `/${r.fileName}` === path);
          if (!found) return next();
          response.setHeader('Content-Type', 'image/webp');
          response.end(readFileSync(found.file));
        }, next);
      });
    },
  };
}
