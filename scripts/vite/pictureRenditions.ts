import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import sharp from 'sharp';
import type { Plugin } from 'vite';
import { assetUrl } from '../../src/platform/browser/browserAssets.ts';
import { renditionPath } from '../../src/platform/renditionPath.ts';
import { splashRenditions, splashSizes, srcSet } from '../../src/ui/pictures/renditions.ts';
import { loadAppConfig } from './loadAppConfig.ts';
import { renditionJobs, type RenditionJob } from './renditionJobs.ts';

const WEBP_QUALITY = 78;
const PARALLEL = 8;

interface CutRendition {
  readonly file: string;
  readonly fileName: string;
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
  return { file, fileName };
}

async function cutAll(
  jobs: readonly RenditionJob[],
  assetsDir: string,
  cacheDir: string,
): Promise<CutRendition[]> {
  const done: CutRendition[] = [];
  let next = 0;
  const worker = async () => {
    for (let job = jobs[next++]; job; job = jobs[next++]) {
      const result = await cut(job, assetsDir, cacheDir);
      if (result) done.push(result);
    }
  };
  await Promise.all(Array.from({ length: PARALLEL }, worker));
  return done.sort((a, b) => a.fileName.localeCompare(b.fileName));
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
  const prepare = () => {
    ready ??= loadAppConfig(configFolder).then((app) => cutAll(renditionJobs(app), assetsDir, cacheDir));
    return ready;
  };
  return {
    name: 'picture-renditions',
    configResolved(config) {
      base = config.base;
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
    async generateBundle() {
      for (const { file, fileName } of await prepare()) {
        this.emitFile({ type: 'asset', fileName, source: readFileSync(file) });
      }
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
